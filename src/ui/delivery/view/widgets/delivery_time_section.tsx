import { IonButton } from '@ionic/react';
import { BaseState } from '../../../../core/base/base_state';
import type { DeliveryTime } from '../../../../entities/model/delivery_time';
import { sendNowIndex, type DeliveryViewModel } from '../../viewmodel/delivery_view_model';

export const timesFailedText = 'Teslimat zamanları yüklenemedi.';

/** Step 1 of a regional delivery: a day and one of its slots, or send-now. */
export function DeliveryTimeSection({ model }: { model: DeliveryViewModel }) {
  const times = model.deliveryTimes;
  if (!times) {
    return (
      <section className="checkout-section checkout-empty" role="alert">
        <p>{timesFailedText}</p>
        <IonButton onClick={() => void model.reloadShippingTimes()}>Tekrar Dene</IonButton>
      </section>
    );
  }
  const day = times.deliveryDates[model.selectedDateIndex];
  const next = () => {
    const toast = model.continueFromTime();
    if (toast) BaseState.showNotification(toast);
  };
  return (
    <section className="checkout-section">
      {times.deliveryDates.length > 0 && (
        <div className="raised-card">
          <div className="date-strip" role="tablist">
            {times.deliveryDates.map((d, index) => (
              <button
                type="button"
                role="tab"
                key={`${d.dateText}-${index}`}
                aria-selected={index === model.selectedDateIndex}
                className={`date-box${index === model.selectedDateIndex ? ' date-box-selected' : ''}`}
                onClick={() => model.changeSelectedDateIndex(index)}
              >
                <strong>{d.dayName}</strong>
                <span>{d.dateText}</span>
              </button>
            ))}
          </div>
          <hr className="thin-line" />
          <div className="time-tiles">
            {(day?.times ?? []).map((slot, index) => (
              <TimeTile
                key={`${slot.shippingTimeId}-${index}`}
                slot={slot}
                chosen={index === model.selectedTimeIndex}
                onPick={() => model.changeSelectedDeliveryTime(slot, index)}
              />
            ))}
          </div>
        </div>
      )}
      <button
        type="button"
        className={`raised-card send-now ${tileClass(times.sendNow, model.selectedTimeIndex === sendNowIndex)}`}
        disabled={times.sendNow.flagAvaliable === false}
        aria-pressed={model.selectedTimeIndex === sendNowIndex}
        onClick={() => model.setSendItNow(times.sendNow)}
      >
        <span className="tile-circle" />
        <strong>{times.sendNow.displayTime}</strong>
        {times.sendNowPrice !== null && <strong className="send-now-price">({times.sendNowPrice})</strong>}
      </button>
      <IonButton expand="block" className="checkout-next" onClick={next}>
        DEVAM ET
      </IonButton>
    </section>
  );
}

function tileClass(slot: DeliveryTime, chosen: boolean): string {
  if (slot.flagAvaliable === false) return 'tile-disabled';
  return chosen ? 'tile-chosen' : 'tile-plain';
}

function TimeTile({ slot, chosen, onPick }: { slot: DeliveryTime; chosen: boolean; onPick: () => void }) {
  return (
    <button
      type="button"
      className={`time-tile ${tileClass(slot, chosen)}`}
      disabled={slot.flagAvaliable === false}
      aria-pressed={chosen}
      onClick={onPick}
    >
      <span className="tile-circle" />
      <strong>{slot.displayTime}</strong>
    </button>
  );
}
