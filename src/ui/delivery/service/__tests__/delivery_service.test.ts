/*
 * Tests DeliveryService with only the main client's two fetch methods replaced, so requests are
 * checked as the client receives them and replies are read by the real code. A test fills the
 * session, queues one or more replies, calls the service and then compares both the result and the
 * recorded request. Queries and bodies are compared in their final text form, because key order
 * and number format are part of what is checked. The session and the fetchNetwork spy start fresh
 * for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import { buildQuery } from '../../../../core/network/query_string';
import { ResultModel } from '../../../../core/network/result_model';
import { toWireJson } from '../../../../core/network/wire_json';
import { GlobalSession } from '../../../../core/session/global_session';
import type { JsonValue } from '../../../../core/utils/json_types';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { OrderCompleteReqModel } from '../../../../entities/request/order_complete_req_model';
import { OrderModel } from '../../../../entities/request/order_model';
import { setupLocator } from '../../../../locator';
import { DeliveryService } from '../delivery_service';
import { reply } from '../../../../test/replies';

/**
 * Wraps data in a successful reply; the refusals below use resultCode -1.
 */
const ok = (resultData: JsonValue) => reply({ resultCode: 1, resultData });

/**
 * Builds one raw slot row. Passing null for the last argument keeps null, since a default applies
 * only to undefined; the clock test relies on this.
 */
const slot = (id: number, datetime: string, start: string, flagAvaliable: boolean | null = true) => ({
  shippingTimeId: id,
  datetime,
  displayTime: `slot ${id}`,
  shippingStartTime: start,
  flagAvaliable,
});

/**
 * One spy for the whole file on the shared client, which the services reach by themselves.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let session: GlobalSession;
/**
 * A new service per call, so nothing a service might keep passes from one call to the next.
 */
const service = () => new DeliveryService();

beforeAll(() => setupLocator());

// mockReset drops recorded calls and unused queued replies, which lets tests read calls[0] as
// their own first request. The new session clears region, basket and cargo mode.
beforeEach(() => {
  fetchNetwork.mockReset();
  session = GlobalSession.resetForTests();
});
// Only the clock test fakes the date, but restoring it here also covers a failure halfway through.
afterEach(() => vi.useRealTimers());

/**
 * Selects a neighbourhood whose spotTotal is the price behind the send-now fee. Its id 34011
 * reappears in the shipping fee query.
 */
function region(spotTotal: number | null): void {
  const r = new LocSearchResp();
  r.neighId = 34011;
  r.spotTotal = spotTotal;
  session.selectedNeighborhood = r;
}

describe('getShippingTimes', () => {
  it('asks for the default store and groups the slots by their date text, in first-appearance order', async () => {
    region(15);
    // Slot 2 arrives after the slot of the next day, yet must join slot 1 under the first day: the
    // rows 1, 11, 2 become [1, 2] and [11].
    fetchNetwork.mockResolvedValue(
      ok([
        slot(1, '2024-01-01T00:00:00', '2024-01-01T10:00:00'),
        slot(11, '2024-01-02T00:00:00', '2024-01-02T10:00:00'),
        slot(2, '2024-01-01T00:00:00', '2024-01-01T18:00:00'),
      ]),
    );
    const times = await service().getShippingTimes();
    const [path, type, options] = fetchNetwork.mock.calls[0];
    expect([path, type, buildQuery(options?.queryParameters)]).toEqual([
      '/EShippingTime/get',
      HttpTypes.GET,
      'p.filter.companyId=1105&p.filter.flagView=true',
    ]);
    expect(
      times?.deliveryDates.map((d) => [d.dayName, d.dateText, d.times.map((t) => t.shippingTimeId)]),
    ).toEqual([
      ['Pazartesi', '1 Ocak', [1, 2]],
      ['Salı', '2 Ocak', [11]],
    ]);
    // The send-now choice is not among the rows of the reply; the service's result supplies it
    // with id 0.
    expect(times?.sendNow).toMatchObject({
      shippingTimeId: 0,
      displayTime: 'Hemen Gönder',
      flagAvaliable: true,
    });
    // The whole price 15 is written with one decimal.
    expect(times?.sendNowPrice).toBe('15.0');
  });

  it('reads the date as a calendar date, whatever the time zone suffix', async () => {
    region(0);
    // As an instant this is 21:00 UTC on 30 March, so going through a time zone could show
    // Saturday the 30th instead of Sunday the 31st.
    fetchNetwork.mockResolvedValue(ok([slot(9, '2024-03-31T00:00:00+03:00', '2024-03-31T10:00:00')]));
    const times = await service().getShippingTimes();
    expect([times?.deliveryDates[0].dayName, times?.deliveryDates[0].dateText]).toEqual(['Pazar', '31 Mart']);
  });

  // A phone whose clock is wrong or in another time zone must not hide valid slots: the server decides.
  it.each([
    ['the same day, past every start', new Date(2024, 0, 1, 21, 30)],
    ['a day later', new Date(2024, 0, 2, 9, 0)],
    ['before the slots', new Date(2023, 11, 31, 23, 0)],
  ])(
    "takes the server's flagAvaliable for every slot with the device's clock on %s",
    async (_case, clock) => {
      // Only Date is faked; timers keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(clock);
      region(0);
      // The flags cover true, false and null, and the three clocks fall before, during and after
      // the slots' days. The flags must come out unchanged in each case.
      fetchNetwork.mockResolvedValue(
        ok([
          slot(1, '2024-01-01T00:00:00', '2024-01-01T12:00:00'),
          slot(2, '2024-01-01T00:00:00', '2024-01-01T13:30:00'),
          slot(4, '2024-01-01T00:00:00', '2024-01-01T16:00:00', false),
          slot(11, '2024-01-02T00:00:00', '2024-01-02T10:00:00', null),
        ]),
      );
      const times = await service().getShippingTimes();
      expect(times?.deliveryDates.flatMap((d) => d.times.map((t) => t.flagAvaliable))).toEqual([
        true,
        true,
        false,
        null,
      ]);
    },
  );

  // Each row gives the reply's slots, the region's price and the expected text. An empty list wins
  // over the price of 15, and a null price stays null instead of being shown as free.
  it.each([
    ['an empty slot list is free whatever the price', [], 15, 'Ücretsiz'],
    ['a region price of 0 is free', [slot(1, '2024-01-02T00:00:00', '')], 0, 'Ücretsiz'],
    ['a fractional price keeps its digits', [slot(1, '2024-01-02T00:00:00', '')], 12.5, '12.5'],
    ['a region without a price shows no fee', [slot(1, '2024-01-02T00:00:00', '')], null, null],
  ])('send-now fee: %s', async (_case, rows, price, text) => {
    region(price);
    fetchNetwork.mockResolvedValue(ok(rows));
    expect((await service().getShippingTimes())?.sendNowPrice).toBe(text);
  });

  // Null marks times that could not be read, unlike a successful empty list, which still gives a
  // result with the free send-now choice.
  it.each([
    ['a refusal', reply({ resultCode: -1, resultMessage: 'x' })],
    ['a failed request', ResultModel.failed()],
    ['no reply', null],
    ['an unreadable list', ok({ not: 'a list' })],
  ])('gives null for %s', async (_case, answer) => {
    fetchNetwork.mockResolvedValue(answer);
    expect(await service().getShippingTimes()).toBeNull();
  });
});

describe('pay methods and options', () => {
  it('asks for the methods of the shipping mode and the options of a method', async () => {
    // Cargo mode turns shippingMethodId into 1; without it the query would carry 2.
    session.cargoMode = true;
    // Replies are used up in call order: the methods first, then the options.
    fetchNetwork.mockResolvedValueOnce(ok([{ payMethodId: 6, flagActive: true, flagDefault: true }]));
    fetchNetwork.mockResolvedValueOnce(ok([{ payOptionId: 1, payOptionName: 'Nakit' }]));
    const methods = await service().getPayMethodVendors();
    const options = await service().getPayOptions(1105, 6);
    expect(fetchNetwork.mock.calls.map(([p, , o]) => `${p}?${buildQuery(o?.queryParameters)}`)).toEqual([
      '/EPayMethodVendor/get?p.filter.shippingMethodId=1&p.filter.vendorId=14',
      '/Payment/options?companyId=1105&payMethodId=6',
    ]);
    expect(methods[0]).toMatchObject({ payMethodId: 6, flagDefault: true });
    expect(options[0]).toMatchObject({ payOptionId: 1, payOptionName: 'Nakit' });
  });

  // The third reply succeeds but holds a text where a number belongs, and it must end like a
  // failed request. The %# in the title prints the case's index.
  it.each([ResultModel.failed(), reply({ resultCode: -1 }), ok([{ payMethodId: 'six' }])])(
    'gives empty lists on failure (%#)',
    async (answer) => {
      fetchNetwork.mockResolvedValue(answer);
      expect(await service().getPayMethodVendors()).toEqual([]);
      expect(await service().getPayOptions(1105, 6)).toEqual([]);
    },
  );
});

describe('order placement and completion', () => {
  it('writes the order with its thirteen keys in order, the basket id as a real number', () => {
    const order = new OrderModel();
    Object.assign(order, { basketId: 5321, userId: 501, companyId: 1105, billAdrId: 2, shipAdrId: 1 });
    Object.assign(order, { payMethodId: 3, shippingTimeType: 1, shippingMethod: 2, orderNote: '' });
    // Plain JSON.stringify would write 5321, so the comparison uses the wire format, where
    // basketId keeps its ".0" and the other ids stay integers. The time, shipping company, pay
    // option and source values were not assigned above and come from the model.
    expect(toWireJson(order.toMap())).toBe(
      '{"basketId":5321.0,"userId":501,"companyId":1105,"billAdrId":2,"shipAdrId":1,"payMethodId":3,' +
        '"shippingTimeType":1,"shippingTimeId":0,"shipCompanyId":0,"shippingMethod":2,"payOptionId":null,' +
        '"orderNote":"","appSourceId":2}',
    );
  });

  // Three replies for three calls: a placed order, a refusal, and a success whose data lacks
  // orderId. The last one counts as no order, though its resultCode is 1.
  it('posts the order and reads the placed order; a refusal or an order without id is null', async () => {
    fetchNetwork.mockResolvedValueOnce(ok({ orderId: 77, EOrderItemlist: [] }));
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: -1, resultMessage: 'Sepet bulunamadı.' }));
    fetchNetwork.mockResolvedValueOnce(ok({ orderCode: 'x' }));
    const order = new OrderModel();
    expect((await service().setOrder(order))?.orderId).toBe(77);
    expect(await service().setOrder(order)).toBeNull();
    expect(await service().setOrder(order)).toBeNull();
    expect(fetchNetwork.mock.calls[0].slice(0, 2)).toEqual(['/Order/set', HttpTypes.POST]);
  });

  // A null failure means the order was completed. Otherwise the code tells the cases apart: null
  // when the server answered with a refusal, -2020 when no usable answer came.
  it.each([
    ['completed', ok(null), null],
    [
      'refused with a message',
      reply({ resultCode: -1, resultMessage: 'Bu sipariş zaten tamamlandı.' }),
      [null, 'Bu sipariş zaten tamamlandı.'],
    ],
    ['refused without a message', reply({ resultCode: -1 }), [null, null]],
    ['without a reply', null, [-2020, null]],
    ['a failed request', ResultModel.failed(), [-2020, null]],
  ])('completion %s', async (_case, answer, failure) => {
    fetchNetwork.mockResolvedValue(answer);
    const result = await service().completeOrder(new OrderCompleteReqModel(77, 5321, 1105, true));
    expect(result === null ? null : [result.code, result.message]).toEqual(failure);
    const [path, , options] = fetchNetwork.mock.calls[0];
    // Here orderId and basketId are real numbers while companyId is an integer.
    expect([path, toWireJson(options?.data)]).toEqual([
      '/Order/complete',
      '{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}',
    ]);
  });
});

describe('card payment requests', () => {
  // The five queued replies are a success, a refusal, a success without paymentId, a failed
  // request and no reply.
  it('reads the gateway reply; a refusal is told apart from a reply that may hide an opened payment', async () => {
    fetchNetwork.mockResolvedValueOnce(
      ok({ paymentId: 8812, htmlContent: '<p>bank</p>', resultMessage: 'ok' }),
    );
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: -1, resultMessage: 'Kartınız reddedildi.' }));
    fetchNetwork.mockResolvedValueOnce(ok({ htmlContent: '<p>bank</p>' }));
    fetchNetwork.mockResolvedValueOnce(ResultModel.failed());
    fetchNetwork.mockResolvedValueOnce(null);
    const { CreditCardModel } = await import('../../../../entities/request/credit_card_model');
    const card = new CreditCardModel();
    expect(await service().sendCreditCard(card)).toMatchObject({
      paymentId: 8812,
      htmlContent: '<p>bank</p>',
    });
    // A refusal has a null code and keeps the server's message.
    expect(await service().sendCreditCard(card)).toEqual({ code: null, message: 'Kartınız reddedildi.' });
    // The three remaining replies share one result, as none of them proves that no payment was
    // opened.
    for (let i = 0; i < 3; i++)
      expect(await service().sendCreditCard(card)).toEqual({ code: -2020, message: null });
  });

  it('links the payment to the order with both ids as real numbers', async () => {
    // The reply does not matter here; only the request is checked.
    fetchNetwork.mockResolvedValue(null);
    await service().createOrderPayment(77, 8812);
    const [path, , options] = fetchNetwork.mock.calls[0];
    expect([path, toWireJson(options?.data)]).toEqual([
      '/EOrderPayment/create',
      '{"orderId":77.0,"paymentId":8812.0}',
    ]);
  });
});

describe('shipping companies', () => {
  // beforeEach does not reset this spy, so its calls add up over the file and calls[0] is the
  // first fee request made in it.
  const fetchPrimitive = vi.spyOn(NetworkManager.instance.mainClient, 'fetchPrimitive');

  it('gives one company per id with its fee, asking the fees one after the other', async () => {
    region(0);
    const { Basket } = await import('../../../../entities/model/basket');
    const { BasketResponseModel } = await import('../../../../entities/model/basket_response_model');
    // The fee query needs the basket's id, so a basket must be in the session first.
    const basket = new Basket();
    basket.basketId = 5321;
    session.currentBasket = new BasketResponseModel(basket);
    const row = (shipCompId: number, name: string) => ({
      shipCompId,
      _EShipCompany: { shipCompId, shipCompName: name },
    });
    // Company 7 comes twice but must be listed and priced once, which is why two fee replies are
    // enough for three rows.
    fetchNetwork.mockResolvedValue(ok([row(7, 'Hızlı Kargo'), row(7, 'Hızlı Kargo'), row(9, 'Ucuz Kargo')]));
    // The first fee goes to company 7 and the second to company 9, whose missing fee becomes 0.
    fetchPrimitive.mockResolvedValueOnce(24.9).mockResolvedValueOnce(null);
    const companies = await service().getShipCompanies(340);
    expect(buildQuery(fetchNetwork.mock.calls[0][2]?.queryParameters)).toBe(
      'flagGroup=false&vendorId=14&districtId=340',
    );
    expect(companies.map((c) => [c.shipCompId, c.shipCompName, c.shipTotal])).toEqual([
      [7, 'Hızlı Kargo', 24.9],
      [9, 'Ucuz Kargo', 0],
    ]);
    // This is the request for company 7. It joins values from the session, such as basket and
    // neighbourhood, with those of the configuration, and basketId is again written as a real
    // number.
    expect(buildQuery(fetchPrimitive.mock.calls[0][2]?.queryParameters)).toBe(
      'basketId=5321.0&shippingMode=2&deliverNeighId=34011&flagFastShipping=false&shipCompanyId=7&companyId=1105&vendorId=14',
    );
  });

  it('gives an empty list on a refusal', async () => {
    // The refusal must give an empty list, not null as the delivery times do.
    fetchNetwork.mockResolvedValue(reply({ resultCode: -1 }));
    expect(await service().getShipCompanies(340)).toEqual([]);
  });
});
