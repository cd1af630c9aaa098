import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaySecureResultModel } from '../../../../entities/model/pay_secure_result_model';
import type { CreditCardModel } from '../../../../entities/request/credit_card_model';
import type { OrderModel } from '../../../../entities/request/order_model';
import { AppViewModel } from '../../../app/viewmodel/app_viewmodel';
import { checkout, order, typeCard, type Checkout } from './delivery_fixture';

// The fixture's customer: addresses 1 and 3 in the chosen region, 2 outside it (billing only).
let c: Checkout;
beforeEach(async () => {
  AppViewModel.resetForTests();
  c = await checkout();
  await c.model.configureModel();
});
afterEach(() => vi.restoreAllMocks());

const byId = (id: number) => c.session.user!.addresses.find((a) => a.addressId === id)!;
const off = () => c.model.changeCheckedValue();
const pick = (id: number) => c.model.selectAddress(byId(id));
const bill = (id: number) => c.model.selectBill(byId(id));

/** Leaves the address step, picks the first slot, ticks the terms and presses "SİPARİŞİ TAMAMLA". */
async function placeOrder(pay: 'door' | 'card'): Promise<{ shipAdrId: unknown; billAdrId: unknown }> {
  expect(c.model.continueFromAddress()).toBeNull();
  await vi.waitFor(() => expect(c.model.currentStep).toBe(1));
  c.model.changeSelectedDeliveryTime(c.model.deliveryTimes!.deliveryDates[0].times[0], 0);
  c.model.continueFromTime();
  if (pay === 'card') {
    c.model.changePaymentType(c.model.payTitles.find((t) => t.type === 2)!);
    typeCard(c);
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
