/*
 * Offers the delivery days with their slots, and a send-now card below them. The chosen day and
 * slot are kept as positions in the view model, and picks are reported back to it. Slots and
 * send-now share selectedTimeIndex, where sendNowIndex stands for the card, so choosing one takes
 * the mark off the other. When the times are null, a message with a retry replaces the whole
 * section.
 */
import { IonButton } from '@ionic/react';
import { BaseState } from '../../../../core/base/base_state';
import type { DeliveryTime } from '../../../../entities/model/delivery_time';
import { sendNowIndex, type DeliveryViewModel } from '../../viewmodel/delivery_view_model';

/**
 * Exported so that a test can look for the same words that are shown here.
 */
export const timesFailedText = 'Teslimat zamanları yüklenemedi.';

/** Step 1 of a regional delivery: a day and one of its slots, or send-now. */
export function DeliveryTimeSection({ model }: { model: DeliveryViewModel }) {
  const times = model.deliveryTimes;
  // Null alone leads here. Loaded times with an empty day list go on to the normal section, which
  // then draws just send-now and the continue button.
  if (!times) {
    return (
      <section className="checkout-section checkout-empty" role="alert">
        <p>{timesFailedText}</p>
        <IonButton onClick={() => void model.reloadShippingTimes()}>Tekrar Dene</IonButton>
      </section>
    );
  }
  // Undefined when the index points outside the list, for example with no days; the tiles then
  // fall back to an empty list.
  const day = times.deliveryDates[model.selectedDateIndex];
  const next = () => {
    // A returned toast is the reason for not moving on; without one there is nothing to show.
    const toast = model.continueFromTime();
    if (toast) BaseState.showNotification(toast);
  };
  // Tiles are marked by their position within the selected day, and the pick passes both slot and
  // position. The price is drawn in parentheses, "15.0" as "(15.0)", and left out when null.
  return (
    <section className="checkout-section">
      {times.deliveryDates.length > 0 && (
        <div className="checkout-raised-card">
          <div className="checkout-date-strip" role="tablist">
            {times.deliveryDates.map((d, index) => (
              <button
                type="button"
                role="tab"
                key={`${d.dateText}-${index}`}
                aria-selected={index === model.selectedDateIndex}
                className={`checkout-date-box${index === model.selectedDateIndex ? ' checkout-date-box-selected' : ''}`}
                onClick={() => model.changeSelectedDateIndex(index)}
              >
                <strong>{d.dayName}</strong>
                <span>{d.dateText}</span>
              </button>
            ))}
          </div>
          <hr className="checkout-thin-line" />
          <div className="checkout-time-tiles">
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
        className={`checkout-raised-card checkout-send-now ${tileClass(times.sendNow, model.selectedTimeIndex === sendNowIndex)}`}
        disabled={times.sendNow.flagAvaliable === false}
        aria-pressed={model.selectedTimeIndex === sendNowIndex}
        onClick={() => model.setSendItNow(times.sendNow)}
      >
        <span className="checkout-tile-circle" />
        <strong>{times.sendNow.displayTime}</strong>
        {times.sendNowPrice !== null && (
          <strong className="checkout-send-now-price">({times.sendNowPrice})</strong>
        )}
      </button>
      <IonButton expand="block" className="checkout-next" onClick={next}>
        DEVAM ET
      </IonButton>
    </section>
  );
}

/**
 * Unavailable wins over chosen, so a slot that is both looks disabled. The comparison is with
 * false itself: a slot without a flag counts as available.
 */
function tileClass(slot: DeliveryTime, chosen: boolean): string {
  if (slot.flagAvaliable === false) return 'checkout-tile-disabled';
  return chosen ? 'checkout-tile-chosen' : 'checkout-tile-plain';
}

/**
 * Uses the same strict test for the disabled attribute as tileClass does for the look, so the two
 * must change together.
 */
function TimeTile({ slot, chosen, onPick }: { slot: DeliveryTime; chosen: boolean; onPick: () => void }) {
  return (
    <button
      type="button"
      className={`checkout-time-tile ${tileClass(slot, chosen)}`}
      disabled={slot.flagAvaliable === false}
      aria-pressed={chosen}
      onClick={onPick}
    >
      <span className="checkout-tile-circle" />
      <strong>{slot.displayTime}</strong>
    </button>
  );
}
