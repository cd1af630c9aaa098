/*
 * Drives the order flow through the HTTP endpoints: fill a basket, place an order, pay at the door
 * or by card, complete it, then list, repeat or rate orders. The helpers pass ids along, since the
 * order needs the basket's id and the payment needs the order's id. All tests share one client and
 * one server, whose state and clock are reset before each test. Refusals show as code -1 in the
 * reply envelope, so most checks read that code and not the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestClient } from './test_client';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
// The history tests compare whole lists of order ids, and other tests place orders or move the
// clock, so leftovers from an earlier test would break them.
beforeEach(() => client.server.standIn.reset());
afterAll(() => client.close());

const ayse = 501;
const home = 40001; // Caddebostan

/**
 * Returns the id from the reply, which later calls need. In JavaScript 0.0 and 0 are the same
 * number, so the decimal point matters only where an id is written into a URL string, such as
 * "70002.0".
 */
async function basketWith(productId: number, count: number): Promise<number> {
  const e = await client.envelope('POST', '/Basket/set', {
    basketId: 0.0,
    clientId: 0,
    userId: ayse,
    productId,
    basketItemId: 0.0,
    count,
    companyId: 1105,
    vendorId: 14,
    option: 0,
    createrUserId: null,
    flagMultiOption: false,
  });
  return (e.data as { basketId: number }).basketId;
}

/**
 * Builds an order that is valid for the default basket. A pay option is sent only with method 6,
 * payment at the door; card orders send null. Because extra is spread last, it can override any
 * field: { payOptionId: null } replaces the 1 and provokes a refusal.
 */
function order(basketId: number, payMethodId: number, extra: Record<string, unknown> = {}) {
  return client.envelope('POST', '/Order/set', {
    basketId,
    userId: ayse,
    companyId: 1105,
    billAdrId: home,
    shipAdrId: home,
    payMethodId,
    shippingTimeType: 1,
    shippingTimeId: 0,
    shipCompanyId: 0,
    shippingMethod: 2,
    payOptionId: payMethodId === 6 ? 1 : null,
    orderNote: '',
    appSourceId: 2,
    ...extra,
  });
}

/**
 * Returns the envelope unchecked, because tests expect both 1 and -1 from it.
 */
const complete = (orderId: number, basketId: number, flagSuccess: boolean) =>
  client.envelope('POST', '/Order/complete', { orderId, basketId, companyId: 1105, flagSuccess });

const rows = async (active: boolean) =>
  (await client.envelope('GET', `/Order/customerprofile?userId=${ayse}&vendorId=14&flagActive=${active}`))
    .data as {
    orderId: number;
    statusId: number;
  }[];

describe('placing an order', () => {
  it('pays at the door: the order becomes active and the basket goes', async () => {
    const basketId = await basketWith(23, 1);
    const placed = await order(basketId, 6);
    expect(placed.code).toBe(1);
    const orderId = (placed.data as { orderId: number; EOrderItemlist: unknown[] }).orderId;
    expect((placed.data as { EOrderItemlist: unknown[] }).EOrderItemlist).toHaveLength(1);
    expect((await complete(orderId, basketId, true)).code).toBe(1);
    // Sent again after a lost reply: the same answer, nothing completed twice.
    expect((await complete(orderId, basketId, true)).code).toBe(1);
    // Repeating the same outcome is accepted, but reporting failure for an order already completed
    // as successful is refused.
    expect((await complete(orderId, basketId, false)).code).toBe(-1);
    expect((await rows(true)).map((r) => r.orderId)).toContain(orderId);
    // The basket id is left without a value, so the lookup goes by user; an empty list shows that
    // the customer has no basket left.
    const list = await client.envelope(
      'GET',
      `/Basket/get?basketId&userId=${ayse}&locNeighId=34011&shippingMode=2`,
    );
    expect((list.data as { basketList: unknown[] }).basketList).toEqual([]);
  });

  // Product 23 with count 1 and no extras is accepted in the test above, so in the last three rows
  // the single overridden field causes the refusal. The first row changes the product instead.
  it.each([
    ['below the minimum total', 42, 1, {}],
    ['a slot that is full', 23, 1, { shippingTimeType: 2, shippingTimeId: 1 }],
    ['door payment without an option', 23, 1, { payOptionId: null }],
    ['an address of another customer', 23, 1, { shipAdrId: 40003 }],
  ])('refuses %s with -1', async (_name, productId, count, extra) => {
    const basketId = await basketWith(productId, count);
    const placed = await order(basketId, 6, extra);
    expect(placed.code).toBe(-1);
    expect(placed.message).toEqual(expect.any(String));
  });
});

describe("today's delivery slots by the stand-in's clock", () => {
  // Resets again, this time with a fixed local time. Months count from 0, so 2 means March.
  const at = (h: number, m: number) => client.server.standIn.reset(new Date(2026, 2, 16, h, m));
  const slots = async () =>
    (await client.envelope('GET', '/EShippingTime/get?p.filter.companyId=1105&p.filter.flagView=true'))
      .data as { shippingTimeId: number; flagAvaliable: boolean }[];
  // The tens of a slot id give the day: 3 / 10 rounds down to 0 for today, 14 / 10 to 1 for
  // tomorrow.
  const open = async (day: number) =>
    (await slots())
      .filter((r) => Math.floor(r.shippingTimeId / 10) === day)
      .map((r) => [r.shippingTimeId, r.flagAvaliable]);

  // Seed: today 10:00 and 12:00 full, 14:00 to 20:00 free; tomorrow 16:00 full.
  it.each([
    ['before the first start', 9, 59, [false, false, true, true, true, true]],
    ['at a start to the minute', 14, 0, [false, false, false, true, true, true]],
    ['between two starts', 17, 30, [false, false, false, false, true, true]],
    ["after the day's last start", 21, 30, [false, false, false, false, false, false]],
  ])('%s closes the slots that have started', async (_case, h, m, today) => {
    at(h, m);
    // A slot closes at its very start: at 14:00 the third one is already false. At 9:59 the first
    // two are false because they are full, not because they have started.
    expect((await open(0)).map(([, free]) => free)).toEqual(today);
    // Tomorrow's slots must look the same at every tested hour; only 14, the full one, is closed.
    expect(await open(1)).toEqual([
      [11, true],
      [12, true],
      [13, true],
      [14, false],
      [15, true],
      [16, true],
    ]);
  });

  it.each([
    ['a slot of today that has started', 14, 5, 3, -1],
    ['a slot of today still ahead', 13, 55, 3, 1],
    ['a slot of tomorrow at any hour', 21, 30, 11, 1],
  ])('places an order for %s only while it is open', async (_case, h, m, shippingTimeId, code) => {
    // The clock must be set before the basket is filled, since setting it resets the state and
    // would drop the basket.
    at(h, m);
    const basketId = await basketWith(23, 1);
    const placed = await order(basketId, 6, { shippingTimeType: 2, shippingTimeId });
    // Code and message are compared together, so a refusal for some other reason fails the test.
    // On success the message is left out by putting null on both sides.
    expect([placed.code, placed.code === 1 ? null : placed.message]).toEqual([
      code,
      code === 1 ? null : 'Seçilen teslimat zamanı uygun değil.',
    ]);
  });
});

describe('card payment', () => {
  // Takes a card order as far as the bank page: basket, order with method 3, gateway request, then
  // a call that ties the payment to the order. The order is not completed here, so each test can
  // decide the payment first.
  async function startCardPayment() {
    const basketId = await basketWith(23, 1);
    const orderId = ((await order(basketId, 3)).data as { orderId: number }).orderId;
    const gateway = await client.envelope('POST', '/Payment/CreateGatwayRequest', {
      CardHolderName: 'AYSE YILMAZ',
      CardNumber: '4111 1111 1111 1111',
      ExpireMonth: 12,
      ExpireYear: 2035,
      CvvCode: '123',
      CardType: '1',
      Installment: 1,
      ManufacturerCard: false,
      TotalAmount: 239.8,
      isTest: false,
      orderId,
      BankId: 1,
      VendorId: 14,
    });
    expect(gateway.code).toBe(1);
    const { paymentId, htmlContent } = gateway.data as { paymentId: number; htmlContent: string };
    expect((await client.envelope('POST', '/EOrderPayment/create', { orderId, paymentId })).code).toBe(1);
    return { basketId, orderId, paymentId, htmlContent };
  }

  // Reads the reply as plain text, not as an envelope: "1" is undecided, "2" paid and "3"
  // declined. The id is sent with ".0" and must still find the payment.
  const verdict = async (paymentId: number) =>
    (await client.get(`/Payment/${paymentId}.0/CheckPaymentVerify`)).text;

  it('is decided by the bank page: "not yet" until Onayla, then paid, and the order completes', async () => {
    const { basketId, orderId, paymentId, htmlContent } = await startCardPayment();
    expect(htmlContent).toContain('Onayla');
    expect(htmlContent).toContain('Reddet');
    // If the page has no approve form, the empty fallback makes the next check fail with a clear
    // difference.
    const approve = /action="([^"]+\/approve)"/.exec(htmlContent)?.[1] ?? '';
    expect(approve).toBe(`http://127.0.0.1:8787/bank/3d/${paymentId}/approve`);
    expect(await verdict(paymentId)).toBe('1');

    // inject needs only the path, so the host is cut from the absolute address.
    const press = await client.app.inject({ method: 'POST', url: new URL(approve).pathname });
    expect(press.statusCode).toBe(200);
    expect(await verdict(paymentId)).toBe('2');
    expect((await complete(orderId, basketId, true)).code).toBe(1);
  });

  it('fails after Reddet and refuses to complete a paid order that was not paid', async () => {
    const { basketId, orderId, paymentId } = await startCardPayment();
    await client.app.inject({
      method: 'POST',
      url: `/bank/3d/${paymentId}/decline`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    expect(await verdict(paymentId)).toBe('3');
    // With a declined payment, completing as successful is refused, while completing as failed is
    // accepted and moves the order to the inactive list with status 9.
    expect((await complete(orderId, basketId, true)).code).toBe(-1);
    expect((await complete(orderId, basketId, false)).code).toBe(1);
    expect((await rows(false)).find((r) => r.orderId === orderId)?.statusId).toBe(9);
  });

  it.each([
    ['a press just before the session ends decides', 15 * 60_000 - 1000, 'approve', '2', 1],
    [
      'no press until the session ends: declined, and a press after it changes nothing',
      15 * 60_000,
      'approve',
      '3',
      -1,
    ],
  ])("the bank page's session: %s", async (_case, waitedMs, pressed, seen, completion) => {
    const { basketId, orderId, paymentId } = await startCardPayment();
    const state = client.server.standIn.state;
    // The clock moves only after the payment exists, so the wait counts from its start. At 899,000
    // ms a press still decides; at 900,000 ms the session is over and the same press is ignored.
    state.setTime(new Date(state.currentTime().getTime() + waitedMs));
    await client.app.inject({ method: 'POST', url: `/bank/3d/${paymentId}/${pressed}` });
    expect(await verdict(paymentId)).toBe(seen);
    expect((await complete(orderId, basketId, true)).code).toBe(completion);
    const listed = (await client.app.inject({ url: '/__control/payments' })).json() as { verdict: number }[];
    // Exactly one payment is expected, and the control list must agree with the verify endpoint,
    // though it gives the verdict as a number.
    expect(listed.map((p) => p.verdict)).toEqual([Number(seen)]);
  });

  it('a payment left waiting is declined once its session has ended, when it is next asked', async () => {
    const { paymentId } = await startCardPayment();
    const state = client.server.standIn.state;
    state.setTime(new Date(state.currentTime().getTime() + 15 * 60_000 - 1000));
    expect(await verdict(paymentId)).toBe('1');
    // The second step adds up to the full 15 minutes. Nobody has pressed anything, so the change
    // from "1" to "3" comes from the elapsed time alone.
    state.setTime(new Date(state.currentTime().getTime() + 1000));
    expect(await verdict(paymentId)).toBe('3');
  });

  it.each([
    ['a short card number', '1234 5678', '123'],
    ['the declined test card', '4000 0000 0000 0002', '123'],
    ['a short CVV', '4111 1111 1111 1111', '1'],
  ])('refuses %s', async (_name, CardNumber, CvvCode) => {
    const basketId = await basketWith(23, 1);
    const orderId = ((await order(basketId, 3)).data as { orderId: number }).orderId;
    const e = await client.envelope('POST', '/Payment/CreateGatwayRequest', {
      CardNumber,
      ExpireMonth: 1,
      ExpireYear: 2021,
      CvvCode,
      orderId,
    });
    expect(e.code).toBe(-1);
  });
});

describe('order history', () => {
  it('lists active and completed orders apart', async () => {
    expect((await rows(true)).map((r) => r.orderId)).toEqual([70002, 70001]);
    // The sequence is part of the check and is not plain descending ids: 69991 comes before 69992.
    expect((await rows(false)).map((r) => r.orderId)).toEqual([69993, 69991, 69992, 69990]);
  });

  it('gives details with the id in its real form', async () => {
    const e = await client.envelope('GET', '/Order/detail?orderId=70002.0&vendorId=14');
    expect(e.data).toMatchObject({ orderId: 70002, stateId: 10, companyName: 'Ulvaro Mutfak' });
    const items = (e.data as { items: { optionTitles: unknown[] }[] }).items;
    expect(items[0].optionTitles.length).toBeGreaterThan(0);
  });

  it('re-orders into the basket and hands back the presets', async () => {
    const e = await client.envelope('POST', '/Order/reorder', {
      companyId: 1105,
      orderId: 69993.0,
      neighId: 34021,
    });
    // The neighbourhood is the one sent in the request; address and payment choices come back
    // although the request never names them.
    expect(e.data).toMatchObject({ selNeighId: 34021, selShipAddrId: 40002, payMethodId: 6, payOptionId: 1 });
    const list = await client.envelope(
      'GET',
      `/Basket/get?basketId&userId=${ayse}&locNeighId=34021&shippingMode=2`,
    );
    expect((list.data as { basketList: { items: unknown[] }[] }).basketList[0].items).toHaveLength(3);
  });

  it.each([
    ['an unrated delivered order', 69991, 1, true],
    ['an order rated before', 69990, -1, false],
    ['an order still on its way', 70002, -1, false],
  ])('rates %s: code %s, data %s', async (_name, orderId, code, data) => {
    // An order can be rated once, so the accepted row relies on the reset to find 69991 unrated.
    const e = await client.envelope('POST', '/Order/evulate', {
      orderId,
      fastPoint: 4.0,
      servicePoint: 5.0,
      flavorPoint: 3.0,
      vendorId: 14,
      comment: '',
    });
    expect(e).toMatchObject({ code, data });
  });
});
