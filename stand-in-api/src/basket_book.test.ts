/*
 * Checks the basket rules of the server: how counts, options, stores, coupons and the region
 * minimum change a basket or make it refuse a request. The line function builds a request body
 * with defaults, set posts it, and baskets and check ask the server again, so a test can compare
 * the reply to a change with what was stored. Envelopes are returned whole because refusals show
 * in their code and message. One client serves all tests, and the server is reset before each of
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestClient } from './test_client';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
// Tests rely on this clean start: some expect exactly one line or an empty basket list, which
// leftovers from an earlier test would spoil.
beforeEach(() => client.server.standIn.reset());
afterAll(() => client.close());

const ayse = 501;
const caddebostan = 34011; // market minimum 150 TL, fee 19,90 TL

/**
 * Names the keys as they come in the JSON, including the capital in Id. That Id is the value to
 * send as basketItemId when an existing line is changed. Replies are only cast to this type, so it
 * checks nothing at run time.
 */
interface Basket {
  basketId: number;
  companyId: number;
  totalPrice: number;
  totalShip: number;
  totalDiscount: number;
  totalPayment: number;
  flagInvalidCoupon: boolean | null;
  items: {
    Id: number;
    productId: number;
    quantity: number;
    optionId: number;
    payment: number;
    name: string;
  }[];
}

/**
 * The extra keys are spread last and so replace any default, such as the store or the user. By
 * default the line is a new one (basketItemId 0) in store 1105.
 */
function line(productId: number, count: number, extra: Record<string, unknown> = {}) {
  return {
    basketId: 0.0,
    clientId: 0,
    userId: ayse,
    productId,
    basketItemId: 0.0,
    count,
    companyId: 1105,
    vendorId: 14,
    option: 1,
    createrUserId: null,
    flagMultiOption: false,
    ...extra,
  };
}

/**
 * Gives back the envelope, not the basket: on a refusal the data is a text, so a cast to Basket
 * only fits after a success.
 */
async function set(payload: unknown) {
  return client.envelope('POST', '/Basket/set', payload);
}

async function baskets(userId = ayse) {
  const e = await client.envelope(
    'GET',
    `/Basket/get?basketId&userId=${userId}&locNeighId=${caddebostan}&shippingMode=2`,
  );
  return e.data as {
    basketList: Basket[];
    couponNo: string | null;
    couponId: number | null;
    flagCoupon: boolean;
    showCouponModule: boolean;
  };
}

/**
 * Appending ".0" suits whole ids only: 7 becomes "7.0", and 0 becomes "0.0" for the test without a
 * basket.
 */
async function check(basketId: number) {
  return client.envelope(
    'GET',
    `/Basket/${basketId}.0/check?ShippingMode=2&deliverNeighId=${caddebostan}&companyId=1105&vendorId=14`,
  );
}

describe('basket lines', () => {
  it('adds a line, returns the changed basket and lists it first on reload', async () => {
    const added = await set(line(23, 1));
    expect(added.code).toBe(1);
    const basket = added.data as Basket;
    // toMatchObject ignores keys that are not named, but the array length must match, so this also
    // proves there is a single line.
    expect(basket.items).toMatchObject([{ productId: 23, quantity: 1, payment: 219.9 }]);
    const list = await baskets();
    expect(list.basketList[0].basketId).toBe(basket.basketId);
    expect(list.flagCoupon).toBe(true);
    expect(list.showCouponModule).toBe(true);
  });

  it('takes "count" as the new total of the line and 0 as removal', async () => {
    const first = (await set(line(23, 1))).data as Basket;
    // The line id is left at 0, so the server has to find the line by its product. The count
    // replaces the old one: 1 then 3 gives 3, not 4.
    await set(line(23, 3, { basketId: first.basketId }));
    expect((await baskets()).basketList[0].items[0].quantity).toBe(3);
    const lineId = (await baskets()).basketList[0].items[0].Id;
    // Removing the last line also takes the basket out of the list, which is why an empty array is
    // expected next rather than a basket without items.
    await set(line(23, 0, { basketId: first.basketId, basketItemId: lineId }));
    expect((await baskets()).basketList).toEqual([]);
  });

  it('keeps the option of a product sold in units and prices it by the unit', async () => {
    const basket = (await set(line(6, 2, { option: 3 }))).data as Basket; // Domates 500 gr
    // The chosen unit shows in two places: as optionId and in the size at the end of the name.
    expect(basket.items[0]).toMatchObject({ optionId: 3, name: 'Domates 500 gr', payment: 39.9 });
  });

  it('stores a product without units with option 0, whatever the card sends', async () => {
    const basket = (await set(line(14, 1, { option: 1 }))).data as Basket;
    expect(basket.items[0].optionId).toBe(0);
  });

  // Both cases must give the same code, whether nothing is left or the count of 16 is over the
  // stock.
  it.each([
    ['an out-of-stock product', 22, 1],
    ['more than the stock', 47, 16],
  ])('refuses %s with code 51 and the text as data', async (_name, productId, count) => {
    const e = await set(line(productId, count));
    expect(e.code).toBe(51);
    expect(typeof e.data).toBe('string');
  });

  it("answers 52 when the basket holds another store's products", async () => {
    const market = (await set(line(23, 1))).data as Basket;
    // Sends the market basket's id together with a product of store 1201; this mix is what brings
    // code 52.
    const e = await set(
      line(57, 1, { basketId: market.basketId, companyId: 1201, option: null, flagMultiOption: null }),
    );
    expect(e.code).toBe(52);
    expect(typeof e.data).toBe('string');
    // The old basket is deleted first, and the same line is then sent with basketId 0 to start a
    // basket for the other store.
    await client.envelope('POST', '/EBasket/delete', { basketId: market.basketId });
    const again = await set(
      line(57, 1, { basketId: 0, companyId: 1201, option: null, flagMultiOption: null }),
    );
    expect(again.code).toBe(1);
    expect((again.data as Basket).companyId).toBe(1201);
  });

  it('refuses a signed-out customer with -1 and a message', async () => {
    const e = await set(line(23, 1, { userId: 0 }));
    expect(e.code).toBe(-1);
    expect(e.message).toEqual(expect.any(String));
  });
});

describe('options of prepared food', () => {
  it('marks the default choice, re-prices the chosen options and requires the single choice', async () => {
    const first = await client.envelope('POST', '/Basket/itemOption', {
      productId: 53,
      basketItemId: 0,
      companyId: 1201,
      count: 1.0,
    });
    const data = first.data as {
      basketItem: { itemPayment: number };
      titles: { optionTypeId: number; EProductOptionlist: { selected: boolean }[] }[];
    };
    // The titles come in display order, not sorted by their type id.
    expect(data.titles.map((t) => t.optionTypeId)).toEqual([3, 1, 2]);
    expect(data.basketItem.itemPayment).toBe(189.9);

    // The price covers the whole count, so the option surcharges are doubled along with the base
    // price.
    const priced = await client.envelope('POST', '/Basket/itemOption', {
      productId: 53,
      basketItemId: 0,
      companyId: 1201,
      count: 2.0,
      options: [302, 102],
    });
    expect((priced.data as { basketItem: { itemPayment: number } }).basketItem.itemPayment).toBe(489.8); // (189,90 + 40 + 15) × 2

    // Option 102 alone is refused because the size is missing; adding 301 makes the same line
    // valid.
    const withoutSize = await set(
      line(53, 1, { companyId: 1201, option: null, flagMultiOption: null, options: [102] }),
    );
    expect(withoutSize.code).toBe(51);
    const ok = await set(
      line(53, 1, { companyId: 1201, option: null, flagMultiOption: null, options: [301, 102] }),
    );
    expect(ok.code).toBe(1);
  });

  it('adds the option sheet quantity to the same line, and keeps other choices apart', async () => {
    // Sends options even when empty and leaves the line id at 0, as a new choice from the sheet
    // does.
    const sheet = (count: number, options: number[], basketId = 0) =>
      set(line(58, count, { basketId, companyId: 1201, option: null, flagMultiOption: null, options }));
    const first = (await sheet(1, [])).data as Basket;
    const again = (await sheet(2, [], first.basketId)).data as Basket;
    // Here the count is added, 1 + 2 = 3, unlike the market line that is sent without options and
    // is replaced.
    expect(again.items).toMatchObject([{ productId: 58, quantity: 3 }]);
    const other = (await sheet(1, [801], first.basketId)).data as Basket;
    // Option 801 makes it a different choice, so a second line appears and the first keeps its 3.
    expect(other.items.map((i) => i.quantity)).toEqual([3, 1]);
    // The basket screen changes a line by its id: the count is the new total there.
    const changed = (
      await set(line(58, 1, { basketId: first.basketId, basketItemId: other.items[0].Id, companyId: 1201 }))
    ).data as Basket;
    // Only the line named by its id changes, from 3 to 1; the line with option 801 stays at 1.
    expect(changed.items.map((i) => i.quantity)).toEqual([1, 1]);
  });
});

describe('coupon, shipping and check', () => {
  async function setShip(basketId: number, extra: Record<string, unknown>) {
    return client.envelope('POST', '/Basket/setShip', {
      basketId,
      shippingMode: 2,
      deliverNeighId: caddebostan,
      flagFastShipping: false,
      shipCompanyId: 0,
      companyId: 1105,
      vendorId: 14,
      couponNo: null,
      flagRemoveCoupon: null,
      ...extra,
    });
  }

  // The valid coupon takes a tenth of the goods, not of the shipping: 219.90 gives 21.99, and
  // 219.90 + 19.90 - 21.99 = 217.81. The unknown one takes nothing, leaving 219.90 + 19.90 =
  // 239.80.
  it.each([
    ['INDIRIM10', false, 21.99, 217.81],
    ['YANLIS', true, 0, 239.8],
  ])('coupon %s gives flagInvalidCoupon %s', async (couponNo, invalid, discount, payment) => {
    const basket = (await set(line(23, 1))).data as Basket; // 219,90 TL
    const e = await setShip(basket.basketId, { couponNo });
    const after = e.data as Basket;
    expect(after.flagInvalidCoupon).toBe(invalid);
    expect(after.totalShip).toBe(19.9);
    expect(after.totalDiscount).toBe(discount);
    expect(after.totalPayment).toBe(payment);
    const list = await baskets();
    // A refused coupon must not be remembered, so the basket list shows null for it.
    expect(list.couponNo).toBe(invalid ? null : 'INDIRIM10');
  });

  it('removes an applied coupon', async () => {
    const basket = (await set(line(23, 1))).data as Basket;
    await setShip(basket.basketId, { couponNo: 'INDIRIM10' });
    // The coupon number is sent again along with the remove flag, and the flag has to win: the
    // total returns to goods plus shipping.
    const removed = (await setShip(basket.basketId, { couponNo: 'INDIRIM10', flagRemoveCoupon: true }))
      .data as Basket;
    expect(removed.totalPayment).toBe(239.8);
    expect((await baskets()).couponId).toBeNull();
  });

  it('warns with 41 below the region minimum and passes with 1 above it', async () => {
    const basket = (await set(line(42, 1))).data as Basket; // 34,90 TL
    const low = await check(basket.basketId);
    expect(low.code).toBe(41);
    const messages = low.data as { levelId: number; info: string }[];
    // Exactly one warning of level 2 is expected; messages of other levels may stand beside it.
    expect(messages.filter((m) => m.levelId === 2)).toHaveLength(1);
    expect(messages.find((m) => m.levelId === 2)?.info).toContain('150,00 TL');

    // The count is the new total, so the goods are now 5 × 34.90 = 174.50, above the minimum of
    // 150.
    await set(line(42, 5, { basketId: basket.basketId }));
    const fine = await check(basket.basketId);
    expect(fine.code).toBe(1);
    expect((fine.data as { levelId: number }[]).every((m) => m.levelId === 1)).toBe(true);
  });

  it('answers -1 for a check without a basket', async () => {
    expect((await check(0)).code).toBe(-1);
  });
});
