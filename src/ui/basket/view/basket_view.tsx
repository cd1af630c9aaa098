/*
 * Renders the basket: the loaded lines as cards, the server's notes above them, and below them a
 * warning, the coupon row, the price breakdown and the button on to checkout. The components read
 * the basket from the view model on each render and keep no copy of it; the one piece of local
 * state is whether the breakdown is open. Taps go back to the model as line changes, coupon calls
 * or the checkout request, and the reloaded basket then comes down again through the same props.
 * With no basket, or one without lines, an animation replaces the list and the whole bottom area.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { TextLimits } from '../../../core/config/text_limits';
import { cart, checkmarkCircle, chevronDown, chevronUp, informationCircle, pricetag } from 'ionicons/icons';
import { useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { Config } from '../../../core/config/config';
import { ViewState } from '../../../core/enum/types';
import { UpdateTypeEnum } from '../../../core/enum/update_type_enum';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BasketCard } from '../../widgets/basket_card/basket_card';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { ExpandedSection } from '../../widgets/expanded_section/expanded_section';
import { LottieAnimation } from '../../widgets/lottie_animation/lottie_animation';
import { shownDiscount } from '../viewmodel/basket_discount';
import { BasketViewModel } from '../viewmodel/basket_view_model';
import './basket_view.css';
import { money } from '../../../core/utils/money';

/**
 * Goes into the bottom padding of the loading overlay, giving "0 0 56px 0".
 */
const appBarHeight = '56px';

/** The basket screen (route "basket", sliding up). */
export function BasketView() {
  // The view model is handed over as a factory and not as an instance. The promise of init is
  // dropped on purpose: loading shows through the model's busy states, not through a result here.
  return (
    <BaseView
      viewModel={() => BasketViewModel.create()}
      initCallback={(model) => void model.init()}
      builder={(_context, model) => <BasketBody model={model} />}
    />
  );
}

/**
 * Chooses between the empty animation and the list with its bottom area, and lays the loading
 * overlay over the latter.
 */
function BasketBody({ model }: { model: BasketViewModel }) {
  const basket = model.current.basket;
  // A basket that has not been loaded counts as empty too, so code in the other branch may rely on
  // at least one line being present in the basket.
  const empty = !basket || basket.items.length === 0;
  // Two separate flags feed the overlay: page load and coupon calls set state, while a line change
  // sets pageState. Testing just one would leave the other kind of request without its overlay.
  const busy = model.state === ViewState.Busy || model.pageState === ViewState.Busy;
  return (
    <main className="basket-view">
      <BackAppBar
        title={<strong>Sepetim</strong>}
        heading="Sepetim"
        leading="close"
        shadow
        onBack={() => model.navigationService.goBack()}
      />
      <div className="basket-body">
        {empty ? (
          <div className="basket-empty">
            <LottieAnimation path={Config.vendor.emptyBasketAnimation} size={240} label="Sepetiniz boş" />
          </div>
        ) : (
          <>
            <div className="basket-scroll">
              {model.current.infoMessages.map((info, index) => (
                <div key={index} className="basket-note">
                  <IonIcon icon={informationCircle} aria-hidden="true" />
                  <strong>{info.message}</strong>
                </div>
              ))}
              {model.items.map((item, index) => (
                <BasketCard
                  // The same card (and its focused button) across reloads; it keeps no count of its own, so the
                  // counter always shows the line as loaded.
                  key={item.id ?? `line-${index}`}
                  item={item}
                  onIncrease={() => void model.updateCard(item, UpdateTypeEnum.Increase)}
                  onDecrease={() => void model.updateCard(item, UpdateTypeEnum.Descrease)}
                  onRemove={() => model.removeItem(item)}
                />
              ))}
            </div>
            <BasketBottom model={model} />
          </>
        )}
        {!empty && busy && <BlurLoading padding={`0 0 ${appBarHeight} 0`} />}
      </div>
    </main>
  );
}

/**
 * Mounted only while the basket has lines, so its local state is lost once the basket becomes
 * empty, and the breakdown starts closed when lines come back.
 */
function BasketBottom({ model }: { model: BasketViewModel }) {
  const [isExpanded, setExpanded] = useState(false);
  const current = model.current;
  const basket = current.basket;
  // Null leaves the discount row out, while a negative amount stays in: 15.46 and -2.5 both get a
  // row, 0 and 0.004 do not.
  const discount = shownDiscount(basket);
  return (
    <div className="basket-bottom">
      {current.hasWarning && (
        <div className="basket-warning" role="alert">
          {current.warningMessage?.message ?? ''}
        </div>
      )}
      {current.flagCoupon !== false && current.showCouponModule === true && <CouponArea model={model} />}
      <ExpandedSection expand={isExpanded}>
        <div className="basket-breakdown">
          <div className="basket-breakdown-row">
            <span>Ürünler Toplamı:</span>
            <span>{money(basket?.totalRegularPrice)}</span>
          </div>
          <div className="basket-breakdown-row">
            <span>Teslimat Ücreti :</span>
            <span>{money(basket?.totalShip)}</span>
          </div>
          {discount !== null && (
            <div className="basket-breakdown-row">
              <span>İndirimi Tutarı:</span>
              <span>{money(discount)}</span>
            </div>
          )}
          <div className="basket-breakdown-row basket-breakdown-total">
            <span>Toplam Tutar:</span>
            <span>{money(basket?.totalPayment)}</span>
          </div>
        </div>
      </ExpandedSection>
      <div className="basket-total-bar">
        <button
          type="button"
          className="basket-total"
          aria-expanded={isExpanded}
          onClick={() => setExpanded((open) => !open)}
        >
          <IonIcon icon={isExpanded ? chevronDown : chevronUp} aria-hidden="true" />
          <span className="basket-total-label">Toplam</span>
          <strong className="basket-total-amount">{money(basket?.totalPayment)}</strong>
        </button>
        <IonButton className="basket-complete" onClick={() => model.completeOrderPressed()}>
          <IonIcon slot="start" icon={cart} aria-hidden="true" />
          Siparişi Tamamla
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Shows either the code field or the applied coupon, never both. Both sides call the same model
 * method; only the remove button passes flagRemoveCoupon.
 */
function CouponArea({ model }: { model: BasketViewModel }) {
  const current = model.current;
  // An id of 1 or more means a coupon is applied, unless the last verdict called it invalid. So
  // null, 0, or 3 with the invalid flag true give the field, while 3 with the flag false or null
  // gives the applied view.
  const entry = current.couponId === null || current.couponId < 1 || current.flagInvalidCoupon === true;
  return (
    <div className="basket-coupon">
      <div className="basket-coupon-title">
        <IonIcon icon={pricetag} aria-hidden="true" />
        <strong>İndirim Kuponu</strong>
      </div>
      {entry ? (
        <div className="basket-coupon-row">
          <input
            className="basket-coupon-field"
            placeholder="Kupon Kodu"
            maxLength={TextLimits.coupon}
            aria-label="Kupon Kodu"
            value={model.couponCode ?? ''}
            enterKeyHint="go"
            onChange={(e) => model.setCouponCode(e.target.value)}
            onKeyDown={(e) => {
              // Other keys must pass untouched, or typing in the field would stop working.
              if (e.key !== 'Enter') return;
              e.preventDefault();
              // Same path as the apply button, so an empty code ends in the model's toast here as
              // well.
              void model.applyOrRemoveCouponCode();
            }}
          />
          <IonButton
            fill="clear"
            className="basket-coupon-apply"
            onClick={() => void model.applyOrRemoveCouponCode()}
          >
            Uygula
          </IonButton>
        </div>
      ) : (
        <>
          <div className="basket-coupon-row">
            <strong className="basket-coupon-code">{(current.couponNo ?? '').toLocaleUpperCase('tr')}</strong>
            <IonButton
              fill="clear"
              color="danger"
              onClick={() => void model.applyOrRemoveCouponCode({ flagRemoveCoupon: true })}
            >
              Kaldır
            </IonButton>
          </div>
          <div className="basket-coupon-applied">
            <IonIcon icon={checkmarkCircle} color="success" aria-hidden="true" />
            <span>Kupon Kodu Uygulandı !</span>
          </div>
        </>
      )}
    </div>
  );
}
