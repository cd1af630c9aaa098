/*
 * Lists a section's orders under a bar that folds them away. ActiveOrders and UnevaluatedOrders
 * each filter and order the items, then pass their rows to the shared OrderSectionFrame, which
 * holds only the open or closed state. What a button does is left to the callbacks from the
 * parent; nothing here navigates or loads.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { StringExtensions } from '../../../core/extensions/string_extensions';
import { OrderInfo } from '../../../entities/model/order_info';
import type { Section } from '../../../entities/model/section';
import { ExpandedSection } from '../expanded_section/expanded_section';
import './sections.css';

/**
 * The filter returns a new array, even when each item passes. The callers rely on that: reverse
 * and sort work in place and would otherwise reorder section.items on each render.
 */
const ordersOf = (section: Section) =>
  (section.items ?? []).filter((i): i is OrderInfo => i instanceof OrderInfo);

/** The black header bar with the count, the title and an arrow, over a card that opens and closes. */
function OrderSectionFrame({
  count,
  title,
  testId,
  children,
}: {
  /**
   * Both callers pass the length of the filtered list, so items that are not OrderInfo are not
   * counted.
   */
  count: number;
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // Starts open on each mount. The state belongs to one frame, so folding one section leaves the
  // others as they are.
  const [expanded, setExpanded] = useState(true);
  return (
    <section className="section-order" data-testid={testId}>
      <button
        type="button"
        className={`section-order-bar${expanded ? ' section-order-bar-open' : ''}`}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span className="section-order-count">{count}</span>
        <span className="section-order-title">{title}</span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      <div className="section-order-card">
        <ExpandedSection expand={expanded} isStatic={false}>
          <div className="section-order-rows">{children}</div>
        </ExpandedSection>
      </div>
    </section>
  );
}

/** The customer's active orders, newest last from the server, listed in reverse. */
export function ActiveOrders({
  section,
  goToOrderDetails,
}: {
  section: Section;
  /**
   * Receives the order's id as it is, so the handler must cope with null. The text button and the
   * arrow both call it with the same value.
   */
  goToOrderDetails: (orderId: number | null) => void;
}) {
  // Orders A, B, C from the server are shown as C, B, A. Because ordersOf builds a fresh array, a
  // second render starts from A, B, C again and does not flip the list back.
  const orders = ordersOf(section).reverse();
  // The first line of a row joins only its non-empty parts, so the separator appears just when
  // both exist: 'Hazırlanıyor' with a date reads 'Hazırlanıyor.   05-03-2024 14:07', and either
  // part alone stands without dots.
  return (
    <OrderSectionFrame count={orders.length} title={section.title ?? 'Aktif Sipariş'} testId="active-orders">
      {orders.map((order, index) => (
        <div key={index} className="section-order-row">
          <div className="section-order-row-text">
            <span className="section-order-row-line1">
              {[order.stateName ?? '', order.orderDate ? StringExtensions.simpleDate(order.orderDate) : '']
                .filter((part) => part !== '')
                .join('.   ')}
            </span>
            <span className="section-order-row-line2">{order.companyName ?? ''}</span>
          </div>
          <div className="section-order-row-actions">
            <button
              type="button"
              className="section-order-row-button"
              onClick={() => goToOrderDetails(order.orderId)}
            >
              Detay
            </button>
            <button
              type="button"
              className="section-order-row-arrow"
              aria-label="Detay"
              onClick={() => goToOrderDetails(order.orderId)}
            >
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </button>
          </div>
        </div>
      ))}
    </OrderSectionFrame>
  );
}

/** Orders not rated yet, highest order id first. */
export function UnevaluatedOrders({
  section,
  onEvaluate,
}: {
  section: Section;
  /**
   * Gets the whole order rather than its id, unlike the callback of ActiveOrders.
   */
  onEvaluate: (order: OrderInfo) => void;
}) {
  // Orders without an id go last.
  const orders = ordersOf(section)
    .reverse()
    .sort((a, b) => (b.orderId ?? -Infinity) - (a.orderId ?? -Infinity));
  // Ids 103, 250, 171 are reversed to 171, 250, 103 and then sorted to 250, 171, 103. The sort is
  // stable, so the reversal still decides between equal ids. Two missing ids subtract to NaN,
  // which sort treats as equal, so they too stay in reversed server order. A row without a date
  // shows '-'.
  return (
    <OrderSectionFrame
      count={orders.length}
      title={section.title ?? 'Değerlendirilmemiş Siparişler'}
      testId="unevaluated-orders"
    >
      {orders.map((order, index) => (
        <div key={index} className="section-order-row">
          <div className="section-order-row-text">
            <span className="section-order-row-line2">{order.companyName ?? ''}</span>
            <span className="section-order-row-date">
              {order.orderDate ? StringExtensions.simpleDate(order.orderDate) : '-'}
            </span>
          </div>
          <button type="button" className="section-order-row-button" onClick={() => onEvaluate(order)}>
            Değerlendir
          </button>
        </div>
      ))}
    </OrderSectionFrame>
  );
}
