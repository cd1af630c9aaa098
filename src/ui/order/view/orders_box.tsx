import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { OrderCustomerResponse } from '../../../entities/model/order_customer_response';
import { OrderFormat } from './order_format';

const statusShadow = (statusId: number | null) =>
  statusId === 5 ? '#4CAF50' : statusId === 7 ? '#F44336' : '#2196F3';

/** One order of the order history; the card opens the details, "Tekrarla" re-orders. */
export function OrdersBox({
  order,
  onTap,
  onReorder,
  canReorder,
}: {
  order: OrderCustomerResponse;
  onTap: () => void;
  onReorder: () => void;
  canReorder: boolean;
}) {
  // A tap anywhere on the card opens it; the keyboard reaches it through its text, a button of its own beside
  // "Tekrarla" (a control inside a control is lost to screen readers).
  return (
    <div
      className="orders-box"
      data-order-id={order.orderId ?? ''}
      style={{ boxShadow: `0 2px 8px ${statusShadow(order.statusId)}66` }}
      onClick={onTap}
    >
      <div className="orders-box-column">
        <button type="button" className="orders-box-open app-plain-button">
          <span>
            <b>Sipariş Kodu : </b>
            <b>{OrderFormat.orderId(order.orderId)}</b>
          </span>
          <span>
            <b>Restaurant : </b>
            <b>{order.companyName ?? ''}</b>
          </span>
          <span className="orders-box-row">
            <span className="orders-box-grey">{OrderFormat.listDate(order.orderDate)}</span>
            <span>
              <span className="orders-box-grey">Toplam : </span>
              <b>{OrderFormat.amount(order.total)}</b>
            </span>
          </span>
        </button>
        {canReorder && (
          <button
            type="button"
            className="orders-box-reorder"
            onClick={(e) => {
              e.stopPropagation();
              onReorder();
            }}
          >
            Tekrarla
          </button>
        )}
      </div>
      <IonIcon icon={chevronForward} className="orders-box-arrow" aria-hidden="true" />
    </div>
  );
}
