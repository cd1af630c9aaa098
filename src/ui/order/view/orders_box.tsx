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
  return (
    <div
      className="orders-box"
      role="button"
      tabIndex={0}
      data-order-id={order.orderId ?? ''}
      style={{ boxShadow: `0 2px 8px ${statusShadow(order.statusId)}66` }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className="orders-box-column">
        <div>
          <b>Sipariş Kodu : </b>
          <b>{OrderFormat.orderId(order.orderId)}</b>
        </div>
        <div>
          <b>Restaurant : </b>
          <b>{order.companyName ?? ''}</b>
        </div>
        <div className="orders-box-row">
          <span className="orders-box-grey">{OrderFormat.listDate(order.orderDate)}</span>
          <span>
            <span className="orders-box-grey">Toplam : </span>
            <b>{OrderFormat.amount(order.total)}</b>
          </span>
        </div>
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
