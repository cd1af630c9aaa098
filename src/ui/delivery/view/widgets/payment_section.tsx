/*
 * Draws the last step before the order is placed: pay method tabs, the chosen method's details, a
 * note, the totals and the agreements. The selected method's id in the view model decides whether
 * door options or the card form appear. Amounts are read from the session's basket and formatted,
 * not calculated here. Apart from the note, which is local until the order button passes it on,
 * the section's input goes directly to the model.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { TextLimits } from '../../../../core/config/text_limits';
import { card, wallet } from 'ionicons/icons';
import { useState } from 'react';
import { buildSettings } from '../../../../core/config/build_settings';
import type { PayTitle } from '../../model/pay_title';
import { cardCode, cashCode, type DeliveryViewModel } from '../../viewmodel/delivery_view_model';
import { CardForm } from './card_form';
import { money } from '../../../../core/utils/money';
import { shownDiscount } from '../../../basket/viewmodel/basket_discount';

/**
 * Like the path below, appended directly to buildSettings.mediaUrl; the leading slash is the
 * separator between them.
 */
const kvkkPath = '/pirsola/kvkk.pdf';
const agreementPath = '/pirsola/kullanicisozlesmesi.pdf';

/** Step 2: pay method, card data, note, totals, the agreements and "SİPARİŞİ TAMAMLA". */
export function PaymentSection({ model }: { model: DeliveryViewModel }) {
  // Kept in the component, so it is lost when the step is left and the section unmounts.
  // completeOrder receives it as an argument, since the model does not see it earlier.
  const [note, setNote] = useState('');
  // cashCode brings up the door options, cardCode the card form, and another id neither of them.
  const chosen = model.selectedPayMethod.payMethodId;
  const basket = model.session.currentBasket.basket;
  // Null leaves the discount row out; a number, zero included, would draw it.
  const discount = shownDiscount(basket);
  // A door option is marked by its position, while the pick hands over the option as well, whose
  // payOptionId need not equal that position. The order button is not tied to the terms box or the
  // card fields here: a press calls completeOrder in either case.
  return (
    <section className="checkout-section">
      <h2 className="checkout-heading">Ödeme Yönteminizi Seçiniz</h2>
      <div className="checkout-pay-tabs" role="tablist">
        {model.payTitles.map((title, index) => (
          <PayTab key={title.type} title={title} model={model} index={index} count={model.payTitles.length} />
        ))}
      </div>
      {chosen === cashCode &&
        model.doorOptions.map((option, index) => (
          <label key={option.payOptionId} className="checkout-address-box">
            <input
              type="radio"
              name="door-option"
              checked={index === model.selectedPayOptionIndex}
              onChange={() => model.selectPaymentType(option, index)}
            />
            <strong>{option.payOptionName}</strong>
          </label>
        ))}
      {chosen === cardCode && <CardForm model={model} />}
      <textarea
        className="checkout-outlined-field checkout-order-note"
        rows={3}
        placeholder="Sipariş notunuzu girin..."
        maxLength={TextLimits.note}
        aria-label="Sipariş notu"
        value={note}
        onChange={(e) => setNote(e.target.value)}
      />
      <div className="checkout-payment-details">
        <div className="checkout-payment-row">
          <strong>Sipariş Tutarı</strong>
          <strong>{money(basket?.totalRegularPrice)}</strong>
        </div>
        {discount !== null && (
          <div className="checkout-payment-row">
            <strong>İndirimi Tutarı</strong>
            <strong>{money(discount)}</strong>
          </div>
        )}
        <div className="checkout-payment-row checkout-payment-row-ruled">
          <strong>Teslimat Ücreti</strong>
          <strong>{money(basket?.totalShip)}</strong>
        </div>
        <div className="checkout-payment-row">
          <strong>Toplam</strong>
          <strong>{money(basket?.totalPayment)}</strong>
        </div>
        <div className="checkout-check-row">
          <input
            type="checkbox"
            aria-label="Koşulları kabul ediyorum"
            checked={model.termsAccepted}
            onChange={() => model.changeTermCheckedValue()}
          />
          <span>
            <button
              type="button"
              className="checkout-link-text"
              onClick={() => model.readInfo(buildSettings.mediaUrl + kvkkPath)}
            >
              KVKK Metnini
            </button>
            {' ve '}
            <button
              type="button"
              className="checkout-link-text"
              onClick={() => model.readInfo(buildSettings.mediaUrl + agreementPath)}
            >
              Kullanıcı Sözleşmesi
            </button>
            {"'ni okudum, onaylıyorum"}
          </span>
        </div>
      </div>
      <IonButton expand="block" className="checkout-next" onClick={() => void model.completeOrder(note)}>
        SİPARİŞİ TAMAMLA
      </IonButton>
    </section>
  );
}

/**
 * One tab of the pay method strip. It reports a press to the model and keeps no selection of its
 * own.
 */
function PayTab({
  title,
  model,
  index,
  count,
}: {
  title: PayTitle;
  model: DeliveryViewModel;
  /**
   * Together with count, tells whether the tab has a neighbour on its left or right.
   */
  index: number;
  count: number;
}) {
  // Compared by method id and not by object, so a title matches even if the selected method is a
  // different instance.
  const chosen = title.payMethod.payMethodId === model.selectedPayMethod.payMethodId;
  // The side classes go where the chosen tab meets a neighbour. Of two tabs, the first gets just
  // the right class and the second just the left; a middle one of three gets both, and a lone tab
  // none.
  const sides = chosen
    ? `${index > 0 ? ' checkout-pay-tab-left' : ''}${index < count - 1 ? ' checkout-pay-tab-right' : ''}`
    : '';
  // An inactive tab is announced as disabled and says "Yakında", yet it stays clickable, so
  // changePaymentType must deal with titles that are not active.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      aria-disabled={!title.isActive}
      className={`checkout-pay-tab${chosen ? ' checkout-pay-tab-chosen' : ''}${sides}`}
      onClick={() => model.changePaymentType(title)}
    >
      <IonIcon icon={title.icon === 'wallet' ? wallet : card} aria-hidden="true" />
      <span>{title.title}</span>
      {!title.isActive && <span className="checkout-pay-tab-soon">Yakında</span>}
    </button>
  );
}
