/*
 * Covers the payment step from what it shows to what it sends: totals, door options, order note
 * and the switch between door and card tabs. Setup replaces the pay options before configureModel
 * runs, because the model loads them there. Order tests click through the section and then read
 * the OrderModel handed to the mocked setOrder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderModel } from '../../../../entities/request/order_model';
import { checkout, method, option, type Checkout } from '../../viewmodel/__tests__/delivery_fixture';
import { Live } from './live_section';
import { PaymentSection } from '../widgets/payment_section';

let c: Checkout;
beforeEach(async () => {
  c = await checkout();
  // The door options as a store sends them: an id is not its position.
  c.service.getPayOptions.mockResolvedValue([
    option(1, 'Nakit'),
    option(2, 'Kapıda Kredi Kartı'),
    option(7, 'Kapıda Yemek Kartı'),
  ]);
  await c.model.configureModel();
});
afterEach(() => vi.restoreAllMocks());

/** The amount beside a row's label in the payment step's totals box. */
const rowAmount = (label: string) =>
  screen.getByText(label, { exact: true }).closest('.checkout-payment-row')?.lastElementChild?.textContent;

describe('payment step totals', () => {
  it('each row reads its own total of a basket with a fee and a coupon', () => {
    // The basket is changed in place before the draw, since nothing announces this change. The
    // figures fit together: 219.90 - 21.99 = 197.91, and 197.91 + 19.90 = 217.81.
    Object.assign(c.session.currentBasket.basket!, {
      totalRegularPrice: 219.9,
      totalPrice: 197.91,
      totalShip: 19.9,
      totalDiscount: 21.99,
      totalPayment: 217.81,
    });
    // Drawn without Live, as nothing changes after the first render.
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

  // The later option stands at position 2 but has id 7, so sending the position in place of the id
  // would fail here.
  it.each([
    ['the first option, chosen at start', null, 1],
    ['a later option', 'Kapıda Yemek Kartı', 7],
  ])('a door order is placed with %s', async (_case, picked, payOptionId) => {
    render(<Live model={c.model} part={PaymentSection} />);
    // Null means no click, which leaves the option that was chosen during setup.
    if (picked) fireEvent.click(screen.getByText(picked));
    fireEvent.click(screen.getByLabelText('Koşulları kabul ediyorum'));
    // The button starts completeOrder without awaiting it; the async act gives that work time to
    // reach setOrder before the mock is read.
    await act(async () => fireEvent.click(screen.getByText('SİPARİŞİ TAMAMLA')));
    const [order] = c.service.setOrder.mock.calls[0] as unknown as [OrderModel];
    expect([order.payMethodId, order.payOptionId]).toEqual([6, payOptionId]);
  });

  it('the typed order note goes out with the order', async () => {
    render(<Live model={c.model} part={PaymentSection} />);
    // The note lives in the section's own state and reaches the model as the argument of
    // completeOrder.
    fireEvent.change(screen.getByLabelText('Sipariş notu'), { target: { value: 'Zili çalmayın' } });
    fireEvent.click(screen.getByLabelText('Koşulları kabul ediyorum'));
    await act(async () => fireEvent.click(screen.getByText('SİPARİŞİ TAMAMLA')));
    const [order] = c.service.setOrder.mock.calls[0] as unknown as [OrderModel];
    expect(order.orderNote).toBe('Zili çalmayın');
  });

  it('the door tab shows its options and no card form; the card tab the card form and no options', () => {
    render(<Live model={c.model} part={PaymentSection} />);
    // A pair of flags: door options on screen, then card form on screen.
    const shown = () => [
      screen.queryByText('Kapıda Yemek Kartı') !== null,
      screen.queryByLabelText('CVV') !== null,
    ];
    expect(shown()).toEqual([true, false]);
    fireEvent.click(screen.getByText('Kredi Kartı'));
    expect(shown()).toEqual([false, true]);
    fireEvent.click(screen.getByText('Kapıda Ödeme'));
    expect(shown()).toEqual([true, false]);
  });

  it('an inactive tab says "Yakında" and keeps the chosen method', async () => {
    c.service.getPayMethodVendors.mockResolvedValue([method(6, true), method(3, false, false)]);
    // The titles from setup are dropped first, so the tabs drawn below come from the second
    // answer, where method 3 is inactive.
    c.model.payTitles = [];
    await c.model.getPayMethods();
    render(<Live model={c.model} part={PaymentSection} />);
    const cardTab = screen.getByText('Kredi Kartı').closest('[role="tab"]')!;
    expect(cardTab).toHaveTextContent('Yakında');
    expect(screen.getByText('Kapıda Ödeme').closest('[role="tab"]')).not.toHaveTextContent('Yakında');
    // The tab is marked aria-disabled but not disabled, so the click does reach changePaymentType;
    // it is the view model that keeps method 6.
    fireEvent.click(cardTab);
    expect(c.model.selectedPayMethod.payMethodId).toBe(6);
    expect(screen.queryByLabelText('CVV')).toBeNull();
  });
});
