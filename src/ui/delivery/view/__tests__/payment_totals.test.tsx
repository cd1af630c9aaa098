/*
 * Checks that the payment step puts the basket's regular price, discount, shipping fee and payable
 * total in the right rows. The five totals differ from one another, so a row reading the wrong
 * field shows a wrong amount.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkout, type Checkout } from '../../viewmodel/__tests__/delivery_fixture';
import { PaymentSection } from '../widgets/payment_section';

let c: Checkout;
beforeEach(async () => {
  c = await checkout();
  await c.model.configureModel();
});
afterEach(() => vi.restoreAllMocks());

/** The amount beside a row's label in the payment step's totals box. */
const rowAmount = (label: string) =>
  screen.getByText(label, { exact: true }).closest('.checkout-payment-row')?.lastElementChild?.textContent;

describe('payment step totals', () => {
  it('each row reads its own total of a basket with a fee and a coupon', () => {
    // Must precede render, because the section reads the basket while drawing and is not
    // subscribed here. The discounted price 197.91 has no row of its own; adding the 19.90 fee
    // gives the 217.81 shown last.
    Object.assign(c.session.currentBasket.basket!, {
      totalRegularPrice: 219.9,
      totalPrice: 197.91,
      totalShip: 19.9,
      totalDiscount: 21.99,
      totalPayment: 217.81,
    });
    render(<PaymentSection model={c.model} />);
    expect(
      ['Sipariş Tutarı', 'İndirimi Tutarı', 'Teslimat Ücreti', 'Toplam'].map((label) => [
        label,
        rowAmount(label),
      ]),
    ).toEqual([
      ['Sipariş Tutarı', '219.90 TL'],
      ['İndirimi Tutarı', '21.99 TL'],
      ['Teslimat Ücreti', '19.90 TL'],
      ['Toplam', '217.81 TL'],
    ]);
  });
});
