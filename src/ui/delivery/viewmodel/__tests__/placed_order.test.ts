/*
 * Drives the checkout view model from address choice to order placement and checks what reaches
 * the mocked service: address ids, time slot, payment method and charged amount. Each test starts
 * from a freshly configured checkout held in a shared variable, so choices never carry over. The
 * helpers follow the step order 0 to 3, because each step's selection is checked before the next
 * opens. Assertions then read the first recorded call of a service mock, or the toasts, dialogs
 * and step left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaySecureResultModel } from '../../../../entities/model/pay_secure_result_model';
import type { CreditCardModel } from '../../../../entities/request/credit_card_model';
import type { OrderModel } from '../../../../entities/request/order_model';
import { AppViewModel } from '../../../app/viewmodel/app_viewmodel';
import { orderFailedText, gatewayFailedText } from '../delivery_view_model';
import { checkout, gatewayReply, method, order, typeCard, type Checkout } from './delivery_fixture';

// The fixture's customer: addresses 1 and 3 in the chosen region, 2 outside it (billing only).
let c: Checkout;
// configureModel has to finish first: it loads the delivery times and payment tabs that the tests
// index without checks, and raises stepCount to 4, which makes step 3 the last one.
beforeEach(async () => {
  AppViewModel.resetForTests();
  c = await checkout();
  await c.model.configureModel();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Searches the user's full list, since the model's own addresses are filtered by neighbourhood and
 * would lack address 2.
 */
const byId = (id: number) => c.session.user!.addresses.find((a) => a.addressId === id)!;
/**
 * A toggle, not a setter. Switching off clears the billing address, so it must run before bill();
 * a second call copies the delivery address back into billing.
 */
const off = () => c.model.changeCheckedValue();
const pick = (id: number) => c.model.selectAddress(byId(id));
const bill = (id: number) => c.model.selectBill(byId(id));

/** Leaves the address step, picks the first slot, ticks the terms and presses "SİPARİŞİ TAMAMLA". */
async function placeOrder(pay: 'door' | 'card'): Promise<{ shipAdrId: unknown; billAdrId: unknown }> {
  expect(c.model.continueFromAddress()).toBeNull();
  // The step change is started without being awaited, and in cargo mode it loads shipping
  // companies first, so the step is polled.
  await vi.waitFor(() => expect(c.model.currentStep).toBe(1));
  c.model.changeSelectedDeliveryTime(c.model.deliveryTimes!.deliveryDates[0].times[0], 0);
  c.model.continueFromTime();
  if (pay === 'card') {
    // A tap on an inactive tab is ignored, so this relies on the card tab being active.
    c.model.changePaymentType(c.model.payTitles.find((t) => t.type === 2)!);
    typeCard(c);
    // Stands in for the bank page. The verdict must be a PaySecureResultModel instance; anything
    // else leaves the payment undecided and step 3 is not reached.
    vi.spyOn(c.navigation, 'navigateTo').mockResolvedValue(PaySecureResultModel.paid());
  }
  c.model.changeTermCheckedValue();
  await c.model.completeOrder('');
  expect(c.model.currentStep).toBe(3);
  const [order] = c.service.setOrder.mock.calls[0] as unknown as [OrderModel];
  const { shipAdrId, billAdrId } = order.toMap();
  return { shipAdrId, billAdrId };
}

describe('the order goes to the delivery address and is billed to the billing address', () => {
  // The last column is a function because the checkout exists only once beforeEach has run. In the
  // fifth row, pick(1) then pick(3) moves delivery to 3, while billing stays 1 because the switch
  // is off. In the sixth, the second off() overwrites billing 2 with delivery 3.
  it.each([
    ['door', 'the switch off, delivery picked first', 3, 2, () => (off(), pick(3), bill(2))],
    ['door', 'the switch off, billing picked first', 3, 2, () => (off(), bill(2), pick(3))],
    ['card', 'the switch off', 3, 2, () => (off(), pick(3), bill(2))],
    ['door', 'the same address for both', 3, 3, () => pick(3)],
    [
      'door',
      'the delivery address changed after the billing one',
      3,
      1,
      () => (off(), bill(1), pick(1), pick(3)),
    ],
    [
      'door',
      'the switch off and on again (billing follows delivery)',
      3,
      3,
      () => (off(), bill(2), pick(3), off()),
    ],
  ])('%s payment, %s: shipAdrId %s, billAdrId %s', async (pay, _case, ship, billed, choose) => {
    choose();
    expect(await placeOrder(pay as 'door' | 'card')).toEqual({ shipAdrId: ship, billAdrId: billed });
  });
});

describe('the amount the bank is asked for', () => {
  it("is the basket's amount to pay (fee in, coupon off), not its items total or the placed order's figure", async () => {
    // The figures add up, 219.9 + 19.9 - 21.99 = 217.81, and differ from the placed order's 199,
    // so a total taken from the wrong source fails the test.
    Object.assign(c.session.currentBasket.basket!, {
      totalRegularPrice: 219.9,
      totalShip: 19.9,
      totalDiscount: 21.99,
      totalPayment: 217.81,
    });
    c.service.setOrder.mockResolvedValue(Object.assign(order(77), { totalPayment: 199 }));
    pick(3);
    await placeOrder('card');
    const [card] = c.service.sendCreditCard.mock.calls[0] as unknown as [CreditCardModel];
    expect(card.toMap().TotalAmount).toEqual(expect.objectContaining({ value: 217.81 }));
  });
});

describe('what the order goes out with after a step back or a default method', () => {
  it('back from the payment step to the time step keeps both addresses for the order', async () => {
    off();
    pick(3);
    bill(2);
    expect(c.model.continueFromAddress()).toBeNull();
    await vi.waitFor(() => expect(c.model.currentStep).toBe(1));
    c.model.changeSelectedDeliveryTime(c.model.deliveryTimes!.deliveryDates[0].times[0], 0);
    c.model.continueFromTime();
    // False means the screen stays open. Going back to step 1 clears the time index and the terms
    // tick; only a return to step 0 clears the addresses.
    expect(c.model.goBack()).toBe(false);
    expect(c.model.currentStep).toBe(1);
    c.model.changeSelectedDeliveryTime(c.model.deliveryTimes!.deliveryDates[0].times[1], 1);
    c.model.continueFromTime();
    c.model.changeTermCheckedValue();
    await c.model.completeOrder('');
    const [sent] = c.service.setOrder.mock.calls[0] as unknown as [OrderModel];
    // Going back keeps the old slot object, so id 4 shows that the second choice replaced it.
    expect([sent.shipAdrId, sent.billAdrId, sent.shippingTimeId]).toEqual([3, 2, 4]);
  });

  it('a default door method listed after the card goes out as a door order with its first option', async () => {
    c.service.getPayMethodVendors.mockResolvedValue([method(3), method(6, true)]);
    // getPayMethods appends to the tabs and keeps an existing door tab, so those loaded in
    // beforeEach are dropped first.
    c.model.payTitles = [];
    await c.model.getPayMethods();
    pick(3);
    // No tab is tapped on the door path, so the method sent is the one flagged as default,
    // although it is listed second.
    const sent = await placeOrder('door');
    expect(sent).toEqual({ shipAdrId: 3, billAdrId: 3 });
    const [placed] = c.service.setOrder.mock.calls[0] as unknown as [OrderModel];
    expect([placed.payMethodId, placed.payOptionId]).toEqual([6, 1]);
    expect(c.service.sendCreditCard).not.toHaveBeenCalled();
  });
});

describe('a card flow that cannot go on', () => {
  // Stops just before completeOrder, so each test can first set the reply that breaks the flow.
  const toPayment = async () => {
    pick(3);
    expect(c.model.continueFromAddress()).toBeNull();
    await vi.waitFor(() => expect(c.model.currentStep).toBe(1));
    c.model.changeSelectedDeliveryTime(c.model.deliveryTimes!.deliveryDates[0].times[0], 0);
    c.model.continueFromTime();
    c.model.changePaymentType(c.model.payTitles.find((t) => t.type === 2)!);
    typeCard(c);
    c.model.changeTermCheckedValue();
  };

  it('an order that is not placed asks the bank for nothing', async () => {
    await toPayment();
    c.service.setOrder.mockResolvedValue(null);
    await c.model.completeOrder('');
    expect(c.toasts).toEqual([orderFailedText]);
    expect(c.service.sendCreditCard).not.toHaveBeenCalled();
  });

  it('a gateway reply without a payment id opens no bank page and links no payment', async () => {
    await toPayment();
    // Without a payment id the flow ends before the order is remembered as pending or the bank
    // page is opened.
    c.service.sendCreditCard.mockResolvedValue(Object.assign(gatewayReply(), { paymentId: null }));
    const open = vi.spyOn(c.navigation, 'navigateTo').mockResolvedValue(null);
    await c.model.completeOrder('');
    expect(c.dialogs).toEqual([gatewayFailedText]);
    expect(open).not.toHaveBeenCalledWith('payment-secure', expect.anything());
    expect(c.service.createOrderPayment).not.toHaveBeenCalled();
  });

  it('a verdict that is neither paid nor refused completes nothing and keeps the basket', async () => {
    await toPayment();
    // Result 1 matches neither the paid nor the unpaid code, so the order is left undecided and
    // the checkout stays on step 2.
    vi.spyOn(c.navigation, 'navigateTo').mockResolvedValue(new PaySecureResultModel(1, null));
    await c.model.completeOrder('');
    expect(c.service.completeOrder).not.toHaveBeenCalled();
    expect([c.model.currentStep, c.session.currentBasket.basket?.basketId]).toEqual([2, 5321]);
  });
});
