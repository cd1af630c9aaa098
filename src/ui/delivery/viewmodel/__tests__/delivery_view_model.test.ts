/*
 * Drives the checkout view model from loading to the thank-you step and checks what it sends,
 * shows and remembers. Each test gets a new fixture in `c`, changes a mocked reply where needed,
 * acts through the model and then reads the mocks' recorded calls. The later groups deal with
 * money: an order is stored as pending before its outcome is known, and that record decides
 * whether the next press or the next opening completes the old order, ends it as unpaid, waits, or
 * places a new one. Reopening is played by a second `checkout` on the same storage box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../core/enum/types';
import { toWireJson } from '../../../../core/network/wire_json';
import { PaySecureResultModel } from '../../../../entities/model/pay_secure_result_model';
import type { CreditCardModel } from '../../../../entities/request/credit_card_model';
import type { OrderModel } from '../../../../entities/request/order_model';
import { debugPrints } from '../../../../test/debug_prints';
import { AppViewModel } from '../../../app/viewmodel/app_viewmodel';
import { stepCircle } from '../../model/checkout_steps';
import { doorNotCompletedText } from '../../model/payment_notices';
import {
  cardIncompleteText,
  gatewayFailedText,
  orderFailedText,
  paymentUnknownText,
  termsText,
} from '../delivery_view_model';
import {
  checkout,
  address,
  Failure,
  gatewayReply,
  method,
  order,
  onPaymentStep,
  option,
  typeCard,
  type Checkout,
} from './delivery_fixture';

let c: Checkout;
beforeEach(async () => {
  // The shell's view model is a singleton that the fixture does not reset, so a tab chosen in one
  // test would otherwise carry over into the next.
  AppViewModel.resetForTests();
  c = await checkout();
});
// Removes the spies placed on shared singletons such as the toast and dialog services, which
// outlive a single test.
afterEach(() => vi.restoreAllMocks());

/**
 * The mock is declared without parameters, so its recorded arguments have to be cast. Throws when
 * call `i` was never made.
 */
const sentOrder = (i = 0) => (c.service.setOrder.mock.calls[i] as unknown as [OrderModel])[0].toMap();
const sentCard = () => (c.service.sendCreditCard.mock.calls[0] as unknown as [CreditCardModel])[0];
/**
 * Compares the exact wire text, because number formatting counts: the order and basket ids go out
 * as doubles (77.0) and the company id as an integer (1105). `flagSuccess` tells a completed order
 * from one ended as unpaid.
 */
const completions = () =>
  c.service.completeOrder.mock.calls.map((call) =>
    toWireJson((call as unknown as [{ toMap(): object }])[0].toMap()),
  );

describe('loading', () => {
  it('loads times, addresses and pay methods one after the other, under the loading layer', async () => {
    const states: ViewState[] = [];
    // Subscribed before the load so that the first notification is caught; it must already carry
    // the busy state.
    c.model.subscribe(() => states.push(c.model.state));
    await c.model.configureModel();
    expect([states[0], c.model.state, c.model.stepCount]).toEqual([ViewState.Busy, ViewState.Idle, 4]);
    expect(c.model.addresses.map((a) => a.addressId)).toEqual([1, 3]);
    expect(c.model.payTitles.map((t) => [t.type, t.title])).toEqual([
      [1, 'Kapıda Ödeme'],
      [2, 'Kredi Kartı'],
    ]);
    expect(c.model.selectedPayMethod.payMethodId).toBe(6);
    expect(c.model.selectedPayOption.payOptionId).toBe(1);
    // Options are requested for the door method 6; their first entry becomes the selected option
    // checked above.
    expect(c.service.getPayOptions).toHaveBeenCalledWith(1105, 6);
  });

  it.each([
    ['a door method without options offers no door tab', [method(6, true), method(3)], [], [2], 6],
    [
      'the first method is chosen when none is default',
      [method(3), method(6)],
      [option(1, 'Nakit')],
      [2, 1],
      3,
    ],
    ['other methods offer no tab', [method(1, true), method(3)], [option(1, 'Nakit')], [2], 1],
  ])('%s', async (_case, methods, options, tabs, chosen) => {
    // Columns are methods, options, expected tab types and chosen method id. Method 6 gives tab 1
    // only when it has options, method 3 gives tab 2, and tabs keep the order of the methods: [3,
    // 6] gives [2, 1]. Method 1 can be the chosen method without having a tab.
    c.service.getPayMethodVendors.mockResolvedValue(methods);
    c.service.getPayOptions.mockResolvedValue(options);
    await c.model.configureModel();
    expect(c.model.payTitles.map((t) => t.type)).toEqual(tabs);
    expect(c.model.selectedPayMethod.payMethodId).toBe(chosen);
  });

  it('offers no delivery address in cargo mode', async () => {
    c.session.cargoMode = true;
    await c.model.configureModel();
    expect(c.model.addresses).toEqual([]);
  });

  // Counted from the fixture's clock and not the real date: 2027 plus 19 further years ends at
  // 2046.
  it('runs the expiry years from the current year for 20 years', () => {
    expect([c.model.years[0], c.model.years.at(-1), c.model.years.length]).toEqual(['2027', '2046', 20]);
    expect(c.model.months).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  it('an inactive tab ignores taps; a tab without the flag counts as active', async () => {
    c.service.getPayMethodVendors.mockResolvedValue([method(6, true), method(3, false, false)]);
    await c.model.configureModel();
    c.model.changePaymentType(c.model.payTitles[1]);
    expect(c.model.selectedPayMethod.payMethodId).toBe(6);
    c.service.getPayMethodVendors.mockResolvedValue([method(6, true), method(3, false, null)]);
    // Emptied so that index 1 below is a tab of this second load and not one left from the first.
    // With a null flag the tap now works, while false blocked it above.
    c.model.payTitles = [];
    await c.model.getPayMethods();
    c.model.changePaymentType(c.model.payTitles[1]);
    expect(c.model.selectedPayMethod.payMethodId).toBe(3);
  });
});

describe('steps and back', () => {
  it.each([
    [0, 0, 4, 'reached'],
    [1, 0, 4, 'ahead'],
    [2, 3, 4, 'reached'],
    [3, 3, 4, 'finished'],
    [3, 2, 4, 'ahead'],
  ])('circle %i on step %i of %i is %s', (index, current, count, state) => {
    // A circle already passed is still 'reached' (2 on step 3). The last one becomes 'finished' as
    // soon as it is the current step, since nothing follows it.
    expect(stepCircle(index, current, count)).toBe(state);
  });

  it('back from the payment step clears the slot, the agreement and the card; again clears the addresses', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    // False means the model handled the press itself and the page must stay. True, seen further
    // down on step 0, means there is no earlier step to return to.
    expect(c.model.goBack()).toBe(false);
    expect([c.model.currentStep, c.model.selectedTimeIndex, c.model.termsAccepted]).toEqual([1, -1, false]);
    expect([
      c.model.cardHolderName,
      c.model.cardNumber,
      c.model.cvv,
      c.model.expireMonth,
      c.model.expireYear,
    ]).toEqual([null, null, null, null, null]);
    // Only the index is reset to -1 here; the slot object survives going back. A day switch, by
    // contrast, clears both.
    expect(c.model.selectedDeliveryTime?.shippingTimeId).toBe(3);
    expect(c.model.goBack()).toBe(false);
    expect([c.model.currentStep, c.model.deliveryAddress, c.model.billAddress]).toEqual([0, null, null]);
    expect(c.model.goBack()).toBe(true);
  });

  it('back on the thank-you step goes to the Home tab of the shell and refreshes the home page', async () => {
    await onPaymentStep(c);
    await c.model.completeOrder('');
    expect(c.model.currentStep).toBe(3);
    // Spied on only after the order is through, so the recorded calls come from the back press
    // alone.
    const toHome = vi.spyOn(AppViewModel.instance, 'changeSelectedTab');
    const popTo = vi.spyOn(c.navigation, 'goBackUntil');
    expect(c.model.goBack()).toBe(false);
    expect(toHome).toHaveBeenCalledWith('BottomTabs.Home');
    expect(popTo).toHaveBeenCalledWith('/');
    expect(c.home.refresh).toHaveBeenCalled();
    c.model.continueShopping();
    expect(c.home.reloadPage).toHaveBeenCalled();
  });

  it('back does nothing while a payment flow runs', async () => {
    await onPaymentStep(c);
    // Set only once the mocked completion is called, so the test must wait for that call before
    // using it. Until then the payment flow hangs in the middle, which is the state under test.
    let release!: () => void;
    c.service.completeOrder.mockImplementation(() => new Promise((r) => (release = () => r(null))));
    const flow = c.model.completeOrder('');
    await vi.waitFor(() => expect(c.service.completeOrder).toHaveBeenCalled());
    expect(c.model.goBack()).toBe(false);
    expect(c.model.currentStep).toBe(2);
    // Lets the held flow finish, proving that the ignored back press did not disturb it: the step
    // moves from 2 to 3.
    release();
    await flow;
    expect(c.model.currentStep).toBe(3);
  });
});

describe('address step', () => {
  beforeEach(() => c.model.configureModel());

  it.each([
    ['nothing chosen, billing list shown', false, null, null, 'Fatura adresi seçmelisiniz'],
    ['billing chosen, no delivery address', false, null, 2, 'Teslimat adresi seçmelisiniz'],
    ['nothing chosen, same billing', true, null, null, 'Teslimat adresi seçmelisiniz'],
    ['both chosen', false, 1, 2, null],
  ])('"DEVAM ET" with %s', (_case, same, deliveryId, billId, toast) => {
    // The "same address" tick is on at the start, so one toggle turns it off and shows the billing
    // list.
    if (!same) c.model.changeCheckedValue();
    // Taken from the user's full list, because billing address 2 lies outside the region and is
    // missing from the model's delivery addresses.
    const all = c.session.user!.addresses;
    if (deliveryId !== null) c.model.selectAddress(all.find((a) => a.addressId === deliveryId)!);
    if (billId !== null) c.model.selectBill(all.find((a) => a.addressId === billId)!);
    // Returns the message to show, or null when the step may be left. With the billing list shown,
    // a missing billing address is reported before a missing delivery address; with the tick on,
    // only the delivery address is asked for.
    expect(c.model.continueFromAddress()).toBe(toast);
  });

  it('the billing address follows the delivery address while ticked; turning it off clears the choice', () => {
    // Identity is checked, not equality: billing points to the very same address object, and
    // ticking the box again restores it from the delivery choice.
    const [first] = c.model.addresses;
    c.model.selectAddress(first);
    expect(c.model.billAddress).toBe(first);
    c.model.changeCheckedValue();
    expect(c.model.billAddress).toBeNull();
    c.model.changeCheckedValue();
    expect(c.model.billAddress).toBe(first);
  });
});

describe('new addresses and shipping companies', () => {
  it('opens the checkout address form and reloads the candidates when it closes, keeping the choices', async () => {
    await c.model.configureModel();
    c.model.selectAddress(c.model.addresses[0]);
    // Plays the form being filled in: the new address reaches the session before navigation
    // resolves. The model therefore has to read the session again after the form closes, or
    // address 4 would not appear.
    const open = vi.spyOn(c.navigation, 'navigateTo').mockImplementation(async () => {
      c.session.user!.addresses.push(address(4, 34011));
      return null;
    });
    await c.model.goToAddAddress(true);
    expect(open.mock.calls[0][0]).toBe('new-address');
    expect(open.mock.calls[0][1]).toMatchObject({
      isOrderAddress: true,
      isBillingAddress: true,
      preselectFirst: true,
    });
    expect(c.model.addresses.map((a) => a.addressId)).toEqual([1, 3, 4]);
    expect(c.model.deliveryAddress?.addressId).toBe(1);
  });

  it('in cargo mode loads the companies of the delivery district after the address step and prices the first', async () => {
    c.session.cargoMode = true;
    await c.model.configureModel();
    // Picked from the session, since the model offers no delivery addresses of its own in cargo
    // mode.
    c.model.selectAddress(c.session.user!.addresses[0]);
    await c.model.goStepAfterAddress();
    // Company 7 is first in the mocked list, so it is selected and priced without a tap. Choosing
    // company 9 afterwards replaces it and must leave the price area idle again.
    expect(c.session.selectedShipCompany?.shipCompId).toBe(7);
    expect(c.service.setBasketShipTotal).toHaveBeenCalledWith(7);
    await c.model.selectShipCompany(c.model.shipCompanies[1]);
    expect([c.session.selectedShipCompany?.shipCompId, c.model.productState]).toEqual([9, ViewState.Idle]);
    expect(c.model.currentStep).toBe(1);
  });
});

describe('delivery time step', () => {
  beforeEach(() => c.model.configureModel());

  it('send-now twice stays chosen; a day switch drops the chosen slot and asks for one', () => {
    const sendNow = c.model.deliveryTimes!.sendNow;
    c.model.setSendItNow(sendNow);
    c.model.setSendItNow(sendNow);
    // -20 marks send-now and -1 marks no choice, so both stay clear of real slot indexes, which
    // start at 0. The second tap must not act as a toggle.
    expect(c.model.selectedTimeIndex).toBe(-20);
    c.model.changeSelectedDeliveryTime(c.model.deliveryTimes!.deliveryDates[0].times[1], 1);
    c.model.changeSelectedDateIndex(1);
    expect([c.model.selectedTimeIndex, c.model.selectedDeliveryTime]).toEqual([-1, null]);
    expect(c.model.continueFromTime()).toBe('Teslimat Zamanı Seçmelisiniz');
    // Still 0 because this test never went through the address step; a refused continue must not
    // move the step.
    expect(c.model.currentStep).toBe(0);
  });

  it('a failed load can be retried', async () => {
    // Fails a single load only. The slots loaded in `beforeEach` are dropped rather than kept as
    // stale data, and the next call gets the default reply again.
    c.service.getShippingTimes.mockResolvedValueOnce(null as never);
    await c.model.reloadShippingTimes();
    expect(c.model.deliveryTimes).toBeNull();
    await c.model.reloadShippingTimes();
    expect(c.model.deliveryTimes?.deliveryDates).toHaveLength(2);
  });
});

describe('payment at the door', () => {
  it('asks for the agreement first and sends nothing without it', async () => {
    await onPaymentStep(c);
    // The helper has already ticked the terms, so this call removes the tick.
    c.model.changeTermCheckedValue();
    await c.model.completeOrder('');
    expect(c.toasts).toEqual([termsText]);
    expect(c.service.setOrder).not.toHaveBeenCalled();
  });

  it.each([
    ['a slot', false, { shippingTimeType: 2, shippingTimeId: 3 }],
    ['send-now', true, { shippingTimeType: 1, shippingTimeId: 0 }],
  ])('places the order with %s, completes it and shows the thank-you step', async (_case, sendNow, time) => {
    await onPaymentStep(c);
    // Replaces the slot chosen by the helper. A slot is sent as type 2 with its own id, send-now
    // as type 1 with id 0.
    if (sendNow) c.model.setSendItNow(c.model.deliveryTimes!.sendNow);
    await c.model.completeOrder('Zili çalmayın');
    expect(sentOrder()).toMatchObject({
      userId: 501,
      companyId: 1105,
      billAdrId: 1,
      shipAdrId: 1,
      payMethodId: 6,
      shipCompanyId: 0,
      shippingMethod: 2,
      payOptionId: 1,
      orderNote: 'Zili çalmayın',
      appSourceId: 2,
      ...time,
    });
    expect(completions()).toEqual(['{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}']);
    expect([c.model.currentStep, c.session.currentBasket.basket, c.model.state]).toEqual([
      3,
      null,
      ViewState.Idle,
    ]);
    // A door order writes nothing to the remote log; its only trace is the debug line below. The
    // card flow does log its stages.
    expect(c.setLog).not.toHaveBeenCalled();
    expect(debugPrints()).toEqual(['order placed 77']);
  });

  it('a double tap places one order', async () => {
    await onPaymentStep(c);
    // The second call starts as soon as the first reaches its first await, so the model has to
    // mark itself as running before that point. Otherwise both calls would place an order.
    await Promise.all([c.model.completeOrder(''), c.model.completeOrder('')]);
    expect(c.service.setOrder).toHaveBeenCalledTimes(1);
  });

  it('an order that is not placed shows the error toast and keeps the basket', async () => {
    await onPaymentStep(c);
    // Null means no order exists, so there is nothing to complete; the basket must stay for
    // another try.
    c.service.setOrder.mockResolvedValue(null);
    await c.model.completeOrder('');
    expect(c.toasts).toEqual([orderFailedText]);
    expect([c.model.currentStep, c.session.currentBasket.basket?.basketId]).toEqual([2, 5321]);
  });

  it.each([
    ['with the server message', new Failure(null, 'Sipariş tamamlanamadı.'), 'Sipariş tamamlanamadı.', 2],
    ['without a message', new Failure(null, null), orderFailedText, 2],
  ])(
    'a refused completion shows the dialog %s; the next press places a new order',
    async (_c, failure, text, orders) => {
      await onPaymentStep(c);
      // The server did answer and refused, so this order is finished and the next press places a
      // second one. Compare the -2020 case below, where the outcome is unknown and the same order
      // is reused.
      c.service.completeOrder.mockResolvedValueOnce(failure);
      await c.model.completeOrder('');
      expect(c.dialogs).toEqual([text]);
      expect([c.model.currentStep, c.session.currentBasket.basket?.basketId]).toEqual([2, 5321]);
      await c.model.completeOrder('');
      expect(c.service.setOrder).toHaveBeenCalledTimes(orders);
    },
  );

  it('a completion without a reply is sent again for the same order on the next press', async () => {
    await onPaymentStep(c);
    // Code -2020 stands for no usable reply. The order may or may not be completed on the server,
    // so the next press repeats the same completion instead of calling `setOrder` again.
    c.service.completeOrder.mockResolvedValueOnce(new Failure(-2020, null));
    await c.model.completeOrder('');
    expect(c.dialogs).toEqual([doorNotCompletedText]);
    await c.model.completeOrder('');
    expect(c.service.setOrder).toHaveBeenCalledTimes(1);
    expect(completions()).toEqual([
      '{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}',
      '{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}',
    ]);
    expect(c.model.currentStep).toBe(3);
  });

  it('is remembered on the device before its completion is sent; after a reload the checkout completes it instead of placing another', async () => {
    await onPaymentStep(c);
    let stored: string | undefined;
    // Looks at the storage from inside the request, the only moment that shows the record was
    // written before sending and not after. Waiting one promise turn lets a write already under
    // way land.
    c.service.completeOrder.mockImplementationOnce(async () => {
      await Promise.resolve();
      stored = c.box.data.get('pending-payment');
      return new Failure(-2020, null);
    });
    await c.model.completeOrder('');
    // A door order has no payment, hence the null `paymentId`.
    expect(stored).toBe(`[{"orderId":77,"paymentId":null,"userId":501,"startedAt":${c.clock.now}}]`);
    c.model.dispose();

    // The same box with new services plays the reload. The counts below belong to the new fixture,
    // so the one completion was sent by the reopened checkout while it loaded.
    const again = await checkout(c.box);
    await again.model.configureModel();
    expect(again.service.setOrder).not.toHaveBeenCalled();
    expect(again.service.completeOrder).toHaveBeenCalledTimes(1);
    expect([again.model.currentStep, again.payments.pending]).toEqual([3, null]);
  });
});

describe('card payment', () => {
  // Stands in for the bank page: navigation resolves at once with the given result, and null means
  // that the customer left without one.
  const verdict = (result: PaySecureResultModel | null) =>
    vi.spyOn(c.navigation, 'navigateTo').mockResolvedValue(result);

  it.each([
    ['nothing typed', () => undefined],
    ['no holder', () => (typeCard(c), c.model.changeCardHolderName(''))],
    ['15 digits', () => typeCard(c, '4111 1111 1111 111')],
    ['a 2-digit CVV', () => (typeCard(c), c.model.changeCvv('12'))],
    ['a CVV with a letter', () => (typeCard(c), c.model.changeCvv('1a2'))],
    ['no expiry year', () => (typeCard(c), (c.model.expireYear = null))],
  ])('incomplete card data (%s) toasts and sends nothing', async (_case, fill) => {
    await onPaymentStep(c, 'card');
    // Run here and not in the table, because the table is built before `c` exists. The CVV '1a2'
    // counts as incomplete since it is reduced to '12', which is only two digits.
    fill();
    await c.model.completeOrder('');
    expect(c.toasts).toEqual([cardIncompleteText]);
    expect(c.service.setOrder).not.toHaveBeenCalled();
  });

  it.each([
    ['1a2', '12'],
    ['12 3', '123'],
    ['98765', '987'],
  ])('the CVV keeps digits only: %s holds %s', (typed, held) => {
    // Non-digits are dropped first and the rest is cut to three: '12 3' becomes '123' and '98765'
    // becomes '987'.
    c.model.changeCvv(typed);
    expect(c.model.cvv).toBe(held);
  });

  it('a default method without a tab asks for card data', async () => {
    c.service.getPayMethodVendors.mockResolvedValue([method(1, true)]);
    // Taps no tab, so method 1 stays selected. It is not the door method, and the model therefore
    // treats it as a card payment and wants card data.
    await onPaymentStep(c);
    await c.model.completeOrder('');
    expect(c.toasts).toEqual([cardIncompleteText]);
  });

  it('pays through the bank page and completes the order on a paid verdict; no card data in the log', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    const open = verdict(PaySecureResultModel.paid());
    await c.model.completeOrder('');
    expect(sentOrder()).toMatchObject({ payMethodId: 3, payOptionId: null });
    const card = sentCard().toMap();
    expect(card).toMatchObject({
      CardHolderName: 'Ayşe Yılmaz',
      CardNumber: '4111 1111 1111 1111',
      ExpireMonth: 12,
    });
    // The expiry year typed as '2030' is sent as a number, while the CVV stays a string, so that a
    // leading zero would not be lost.
    expect([card.ExpireYear, card.CvvCode, toWireJson(card.orderId), toWireJson(card.TotalAmount)]).toEqual([
      2030,
      '123',
      '77.0',
      '120.0',
    ]);
    expect(c.service.createOrderPayment).toHaveBeenCalledWith(77, 8812);
    expect(open).toHaveBeenCalledWith('payment-secure', expect.objectContaining({ paymentId: 8812 }));
    expect(c.setLog.mock.calls.map((call) => call[0])).toEqual([
      'setOrder response',
      'sendCreditCard',
      'paymentSecure sayfasından data ile donuldu',
    ]);
    // Serialises the arguments of all log calls, so card data nested deep inside a logged object
    // would be found too.
    const logged = JSON.stringify(c.setLog.mock.calls);
    expect(logged).not.toMatch(/4111|Ayşe|"123"/);
    expect(completions()).toEqual(['{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}']);
    expect([c.model.currentStep, c.session.currentBasket.basket]).toEqual([3, null]);
    expect(c.model.cardNumber).toBeNull();
  });

  it.each([
    [
      'a refusal ends the order, since nothing can be paid for it',
      new Failure(null, 'Kartınız reddedildi.'),
      ['{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":false}'],
    ],
    [
      'no reply or HTTP 500 ends it too: no bank page was shown, so nothing can be paid for it',
      new Failure(-2020, null),
      ['{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":false}'],
    ],
  ])(
    'a failed gateway request shows the payment dialog and keeps the basket: %s',
    async (_c, failure, done) => {
      await onPaymentStep(c, 'card');
      typeCard(c);
      // Unlike a door completion with -2020, both failures end the order with `flagSuccess` false.
      // The customer never saw a bank page, so no charge can follow, and keeping the order pending
      // would only block the next try.
      c.service.sendCreditCard.mockResolvedValue(failure);
      await c.model.completeOrder('');
      expect(c.dialogs).toEqual([gatewayFailedText]);
      expect(c.setLog.mock.calls.map((call) => [call[0], call[1]])).toEqual([
        ['setOrder response', expect.objectContaining({ orderId: expect.anything() })],
        ['sendCreditCard', null],
      ]);
      expect(completions()).toEqual(done);
      expect([c.model.currentStep, c.model.state, c.session.currentBasket.basket?.basketId]).toEqual([
        2,
        ViewState.Idle,
        5321,
      ]);
      // With the record gone, the next press can place a new order without asking for a verdict
      // first.
      expect(c.payments.pending).toBeNull();
    },
  );

  it('a failed verdict completes the order as unpaid and shows its message', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    // A definite "not paid" from the bank page ends the order on the server but leaves the basket,
    // so the customer can pay again.
    verdict(PaySecureResultModel.notPaid());
    await c.model.completeOrder('');
    expect(completions()).toEqual([
      '{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":false}',
    ]);
    expect(c.dialogs).toEqual(['Ödeme işlemi başarısız. Tekrar deneyin']);
    expect(c.session.currentBasket.basket?.basketId).toBe(5321);
  });

  it('a bank page left without a verdict completes nothing, says the payment is being checked and keeps the order pending', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    verdict(null);
    await c.model.completeOrder('');
    expect(c.service.completeOrder).not.toHaveBeenCalled();
    expect([c.model.state, c.toasts]).toEqual([ViewState.Idle, []]);
    // The bank's session window from the start (00:00 on the device): when ordering is possible again.
    expect(c.dialogs).toEqual([
      `${paymentUnknownText} Saat 00:17 itibarıyla yeniden sipariş verebilirsiniz.`,
    ]);
    // The record is kept because the charge may still go through. The 00:17 in the message is this
    // start time, midnight on the fixture's clock, plus 17 minutes.
    expect(c.payments.pending).toEqual({ orderId: 77, paymentId: 8812, userId: 501, startedAt: c.clock.now });
  });

  it('a paid order whose completion failed is completed on the next press, never charged again', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    verdict(PaySecureResultModel.paid());
    c.service.completeOrder.mockResolvedValueOnce(new Failure(null, 'Sunucu hatası'));
    await c.model.completeOrder('');
    expect(c.dialogs).toEqual(['Sunucu hatası']);
    // The next press asks for the verdict again before doing anything else. The fixture's default
    // 1 would leave the payment undecided, so the mock has to say paid.
    c.isVerify.mockResolvedValue(2);
    await c.model.completeOrder('');
    expect(c.service.setOrder).toHaveBeenCalledTimes(1);
    expect(c.service.sendCreditCard).toHaveBeenCalledTimes(1);
    expect(c.service.completeOrder).toHaveBeenCalledTimes(2);
    expect(c.model.currentStep).toBe(3);
  });

  it('clears the card data when the checkout closes', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    // Covers closing the page in the middle of a payment, where neither a back press nor a
    // finished order has cleared the card fields.
    c.model.dispose();
    expect([c.model.cardHolderName, c.model.cardNumber, c.model.cvv]).toEqual([null, null, null]);
  });
});

describe('a card payment that may have been taken', () => {
  const leaveBankPage = () => vi.spyOn(c.navigation, 'navigateTo').mockResolvedValue(null);
  const unpaid = '{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":false}';
  const paid = '{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}';

  // Hands the test a promise it settles itself, to hold a request open. `resolve` is already set
  // on return because the promise constructor runs its callback synchronously.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('is remembered with its ids, and no card data, before the bank page opens', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    let stored: string | undefined;
    // Reads the storage at the moment the bank page would open. If the app were closed on that
    // page, this record is what the next opening would work from.
    vi.spyOn(c.navigation, 'navigateTo').mockImplementation(async () => {
      await Promise.resolve();
      stored = c.box.data.get('pending-payment');
      return PaySecureResultModel.paid();
    });
    await c.model.completeOrder('');
    expect(stored).toBe(`[{"orderId":77,"paymentId":8812,"userId":501,"startedAt":${c.clock.now}}]`);
    expect(c.payments.pending).toBeNull();
    expect(c.model.currentStep).toBe(3);
  });

  it.each([
    ['paid: completes it and shows the thank-you step without loading', 2, [paid], 3, [], 0],
    [
      'not decided: loads the checkout and says so',
      1,
      [],
      0,
      [`${paymentUnknownText} Saat 00:17 itibarıyla yeniden sipariş verebilirsiniz.`],
      1,
    ],
    ['not paid: ends it as failed and loads the checkout quietly', 3, [unpaid], 0, [], 1],
  ])('opening the checkout settles it first; %s', async (_c, verdict, sent, step, dialogs, loads) => {
    // Plants a pending payment directly, as if an earlier visit had left it. The columns after the
    // verdict are the completions sent, the final step, the dialogs and the number of
    // shipping-time loads; only the paid case skips loading.
    c.payments.remember(77, 8812);
    c.isVerify.mockResolvedValue(verdict);
    await c.model.configureModel();
    expect(completions()).toEqual(sent);
    expect([c.model.currentStep, c.dialogs, c.model.state]).toEqual([step, dialogs, ViewState.Idle]);
    expect(c.service.getShippingTimes).toHaveBeenCalledTimes(loads);
  });

  it('places nothing new while the verdict is unknown, even by door payment; once declined it ends that order and pays anew', async () => {
    await onPaymentStep(c, 'door');
    c.payments.remember(77, 8812);
    await c.model.completeOrder('');
    expect(c.dialogs).toEqual([expect.stringContaining(paymentUnknownText)]);
    c.model.changePaymentType(c.model.payTitles.find((t) => t.type === 2)!);
    // With complete card data in place, the refusal can only come from the pending payment. The
    // same data is still there for the third press below.
    typeCard(c);
    await c.model.completeOrder('');
    expect(c.service.setOrder).not.toHaveBeenCalled();
    // One question to the bank per press; neither press reached `setOrder`.
    expect(c.isVerify).toHaveBeenCalledTimes(2);

    c.isVerify.mockResolvedValue(3);
    // New ids keep the two orders apart: 77 must be ended as unpaid, while 78 with payment 8813
    // becomes the new pending record.
    c.service.setOrder.mockResolvedValue(order(78));
    c.service.sendCreditCard.mockResolvedValue(gatewayReply(8813));
    leaveBankPage();
    await c.model.completeOrder('');
    expect(completions()).toEqual([unpaid]);
    expect(c.service.setOrder).toHaveBeenCalledTimes(1);
    expect(c.payments.pending).toEqual({ orderId: 78, paymentId: 8813, userId: 501, startedAt: c.clock.now });
  });

  it("still not decided once the bank's session is over: ended as unpaid, and the same press places the door order", async () => {
    await onPaymentStep(c, 'door');
    // Uses 76 because the door order placed later gets the fixture's id 77.
    c.payments.remember(76, 8811);
    await c.model.completeOrder('');
    expect(c.service.setOrder).not.toHaveBeenCalled();
    // Exactly the 17 minutes of the bank's session. The verdict is still 1, so it is the time
    // alone that lets the model end order 76; order 77 is completed after that.
    c.clock.now += 17 * 60_000;
    await c.model.completeOrder('');
    expect(completions()).toEqual([
      '{"orderId":76.0,"basketId":5321.0,"companyId":1105,"flagSuccess":false}',
      paid,
    ]);
    expect([c.model.currentStep, c.payments.pending]).toEqual([3, null]);
  });

  it('a second press or a back while its verdict is asked does nothing; the paid order is completed once', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    c.payments.remember(77, 8812);
    const answer = deferred<number | null>();
    c.isVerify.mockReturnValue(answer.promise);
    const first = c.model.completeOrder('');
    // Awaited while the verdict is still open, so the test would hang if a second press waited for
    // the answer instead of returning at once.
    await c.model.completeOrder('');
    expect([c.model.goBack(), c.model.currentStep, c.model.state]).toEqual([false, 2, ViewState.Busy]);
    answer.resolve(2);
    await first;
    expect(c.isVerify).toHaveBeenCalledTimes(1);
    expect(completions()).toEqual([paid]);
    expect(c.service.setOrder).not.toHaveBeenCalled();
    expect([c.model.currentStep, c.session.currentBasket.basket]).toEqual([3, null]);
  });

  it('a paid verdict whose completion got no reply is completed when the checkout is opened again', async () => {
    await onPaymentStep(c, 'card');
    typeCard(c);
    vi.spyOn(c.navigation, 'navigateTo').mockResolvedValue(PaySecureResultModel.paid());
    c.service.completeOrder.mockResolvedValueOnce(new Failure(-2020, null));
    await c.model.completeOrder('');
    // The money is taken but the completion is unconfirmed. The text differs from the door case
    // with the same code, and the stored record is what keeps the order from being lost.
    expect(c.dialogs).toEqual([orderFailedText]);
    c.model.dispose();

    const again = await checkout(c.box);
    // The new fixture starts with an undecided verdict, so it must be told that the payment went
    // through before the checkout loads.
    again.isVerify.mockResolvedValue(2);
    await again.model.configureModel();
    expect(again.model.currentStep).toBe(3);
    expect(again.service.completeOrder).toHaveBeenCalledTimes(1);
    expect(again.payments.pending).toBeNull();
  });
});
