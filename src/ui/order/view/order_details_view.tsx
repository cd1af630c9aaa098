/*
 * Lays out one order from top to bottom: state, shipment link, product lines, address and payment.
 * The server's object comes in as a prop and nothing here changes it or loads more. The few values
 * that need a choice are worked out before the markup, and numbers, states and links go through
 * OrderFormat. Missing texts, amounts and lists turn into empty output, so a partly filled order
 * still draws. The view's two actions are going back and launching the shipment address.
 */
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { Fragment } from 'react';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { OrderStateExtensions } from '../../../core/extensions/enum extensions/order_state_extensions';
import { IntExtension } from '../../../core/extensions/int_extensions';
import { StringExtensions } from '../../../core/extensions/string_extensions';
import { NavigationService } from '../../../core/services/navigation_service';
import type { OrderDetailsResponseDto } from '../../../entities/dto/order_details_response_dto';
import { UrlLauncher } from '../../shared/url_launcher';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import './order.css';
import { OrderFormat } from './order_format';

/** One order as the server describes it (route "order-details"); it only shows what it is handed. */
export function OrderDetailsView({ orderDetails }: { orderDetails: OrderDetailsResponseDto }) {
  // Only the width is used, to size product pictures at a tenth of it: a width of 390 gives a
  // square of 39 pixels. As a hook it has to stay at the top level, ahead of the return.
  const context = useScreenContext();
  const d = orderDetails;
  // The colour lookup gets 0 for a missing state, while the text lookup gets the null itself and
  // returns an empty text. The one colour is shared by the icon and the state text.
  const color = IntExtension.convertOrderStateColor(d.stateId ?? 0);
  // A null shipUrl hides the whole shipment section, heading included. An empty string is not null
  // and passes this part of the test; the click handler below then launches nothing for it.
  const showShipment = d.shipUrl !== null && d.stateId !== OrderStateExtensions.rawValue;
  // Truthiness is tested here, not just null, so an empty payOption also falls back to payType.
  // With payOption '' and payType 'Kart' the row shows 'Kart'; with both missing it stays blank.
  const payment = d.payOption ? d.payOption : (d.payType ?? '');

  // Lines and options are keyed by position, which suits a list that is drawn once and not
  // reordered here. A null items list draws an empty box, but optionTitles and options are mapped
  // directly, so they must be arrays.
  return (
    <div className="order-details-view">
      <BackAppBar
        title={
          <span style={{ color: 'var(--app-secondary-variant, var(--ion-color-secondary))' }}>
            Sipariş Detayı
          </span>
        }
        heading="Sipariş Detayı"
        onBack={() => NavigationService.instance.goBack()}
      />
      <div className="order-details-body">
        <div className="order-details-section-title">Sipariş Durumu</div>
        <div className="order-box order-status">
          <IonIcon
            icon={informationCircle}
            className="order-status-icon"
            style={{ color }}
            aria-hidden="true"
          />
          <div>
            <div style={{ color, fontWeight: 700 }} data-testid="order-state">
              {OrderFormat.stateText(d.stateId)}
            </div>
            <div style={{ color: '#424242', fontWeight: 700 }}>{d.companyName ?? ''}</div>
            <div style={{ color: '#757575' }}>
              {d.createdDate ? StringExtensions.simpleDate(d.createdDate) : ''}
            </div>
          </div>
        </div>

        {showShipment && (
          <>
            <div className="order-details-section-title">Kargom Nerede?</div>
            <div className="order-box">
              <div>Kargonuzun durumunu görüntülemek için Göster butonuna basınız</div>
              <button
                type="button"
                className="order-show-button"
                onClick={() => {
                  // The null test sits in showShipment, and the compiler does not carry it into
                  // this callback, hence the fallback. An empty text fails the address test on the
                  // next line.
                  const url = d.shipUrl ?? '';
                  if (OrderFormat.isWebAddress(url)) void UrlLauncher.launch(url);
                }}
              >
                Göster
              </button>
            </div>
          </>
        )}

        <div className="order-details-section-title">Ürünler</div>
        <div className="order-box">
          {(d.items ?? []).map((item, index) => (
            <Fragment key={index}>
              <div className="order-line-row" data-testid="order-line">
                {item.itemPath ? (
                  <img
                    src={item.itemPath}
                    alt=""
                    style={{ width: context.width / 10, height: context.width / 10, objectFit: 'cover' }}
                  />
                ) : null}
                <span className="order-line-name">{item.itemName ?? ''}</span>
                <span className="order-line-count">{`${OrderFormat.count(item.itemCount)}  adet`}</span>
                <span>{OrderFormat.amount(item.itemTotal)}</span>
              </div>
              <hr className="order-divider" />
              {item.optionTitles.map((title, t) => (
                <div className="order-option-row" key={t}>
                  <b>{`${title.titleName ?? ''} :`}</b>
                  <div className="order-option-values">
                    {title.options.map((option, o) => (
                      <span key={o}>{option.value ?? ''}</span>
                    ))}
                  </div>
                </div>
              ))}
            </Fragment>
          ))}
        </div>

        <div className="order-details-section-title">Adres Bilgileri</div>
        <div className="order-box order-pay-row">
          <b style={{ whiteSpace: 'pre' }}>{'Adres Seçimi     '}</b>
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{d.userAddress ?? ''}</span>
        </div>

        <div className="order-details-section-title">Ödeme Detayı</div>
        <div className="order-box">
          <div className="order-pay-row">
            <b>Ödeme Yöntemi</b>
            <b>{payment}</b>
          </div>
          <hr className="order-divider" />
          <div className="order-pay-row">
            <b>Ödenen Tutar</b>
            <b style={{ color: 'var(--ion-color-primary)' }}>{OrderFormat.amount(d.total)}</b>
          </div>
        </div>
      </div>
    </div>
  );
}
