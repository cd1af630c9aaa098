/*
 * Runs BasketService against a stubbed network client: a test queues a reply, calls one service
 * method, then looks at the request that went out and at the session, where the service leaves its
 * results. The setup puts a known basket into a fresh session, so a test can tell whether that
 * very object was kept, changed in place or replaced. The reply code decides the path, and the
 * tables go through the codes together with failed, missing and unreadable replies. The request
 * records are also checked on their own, as exact wire text and query strings.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import { buildQuery } from '../../../../core/network/query_string';
import { ResultModel } from '../../../../core/network/result_model';
import { GlobalSession } from '../../../../core/session/global_session';
import type { JsonObject } from '../../../../core/utils/json_types';
import { Basket } from '../../../../entities/model/basket';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { BasketInfoMessage } from '../../../../entities/model/basket_info_message';
import { BasketModel } from '../../../../entities/request/basket_model';
import { BasketShipReqModel } from '../../../../entities/request/basket_ship_req_model';
import { toWireJson } from '../../../../core/network/wire_json';
import { BasketService } from '../basket_service';
import { reply } from '../../../../test/replies';

/**
 * The line in items has no basketId of its own, and flagInvalidCoupon is false, so a test can see
 * which values come from somewhere other than this JSON.
 */
const basketJson = (basketId: number, companyId: number): JsonObject => ({
  basketId,
  companyId,
  companyName: `Store ${companyId}`,
  totalPayment: 42.5,
  flagInvalidCoupon: false,
  items: [{ Id: 1, productId: 57, quantity: 2 }],
});

/**
 * Spread into the top level of a list reply, next to basketList, and used again as the values
 * expected on the first basket.
 */
const coupon = { couponNo: 'YAZ10', couponId: 3, flagCoupon: true, showCouponModule: true };

/**
 * Each test builds its service without a repository, so the service makes its own; all their
 * requests still end at this shared client, where one spy can answer them.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let session: GlobalSession;
let previous: BasketResponseModel;
let previousList: BasketResponseModel[];

beforeAll(() => setupLocator());

beforeEach(() => {
  // Drops the recorded calls and any queued replies, so mock.calls[0] is the first request of the
  // running test.
  fetchNetwork.mockReset();
  session = GlobalSession.resetForTests();
  const user = new User();
  user.userId = 7;
  session.user = user;
  const oldBasket = new Basket();
  oldBasket.basketId = 900;
  previous = new BasketResponseModel(oldBasket);
  // The verdict of the last coupon sent (set by the shipping update).
  previous.flagInvalidCoupon = true;
  // The array is held in a variable so that toBe can tell an untouched list from a new one with
  // equal content.
  previousList = [previous];
  session.currentBasket = previous;
  session.baskets = previousList;
});

describe('getBaskets', () => {
  // A null value leaves the bare key in the query: basketId, which getBaskets does not set, and
  // locNeighId while no region is chosen. shippingMode is 2 because the fresh session is not in
  // cargo mode.
  it.each([
    ['without a region', null, 'basketId&userId=7&locNeighId&shippingMode=2'],
    ['with a region', 33, 'basketId&userId=7&locNeighId=33&shippingMode=2'],
  ])('asks for the baskets %s', async (_name, neighId, query) => {
    if (neighId !== null) {
      const region = new LocSearchResp();
      region.neighId = neighId;
      session.selectedNeighborhood = region;
    }
    // No reply falls through to the default branch and changes nothing; only the request matters
    // here.
    fetchNetwork.mockResolvedValue(null);
    await new BasketService().getBaskets();
    const [path, type, options] = fetchNetwork.mock.calls[0];
    expect([path, type]).toEqual(['/Basket/get', HttpTypes.GET]);
    expect(buildQuery(options?.queryParameters)).toBe(query);
  });

  it('rebuilds the list on 1: coupon values and the last coupon verdict go on the first basket only', async () => {
    fetchNetwork.mockResolvedValue(
      reply({
        resultCode: 1,
        resultData: { basketList: [basketJson(5321, 1105), basketJson(5322, 1200)], ...coupon },
      }),
    );
    await new BasketService().getBaskets();
    const [first, second] = session.baskets;
    expect(session.baskets).toHaveLength(2);
    expect(session.currentBasket).toBe(first);
    expect(first.basket?.basketId).toBe(5321);
    // The line in the reply carries no basketId, so 5321 must have been handed down from its
    // basket during mapping.
    expect(first.basket?.items[0].basketId).toBe(5321);
    expect(second.basket?.companyId).toBe(1200);
    // The reply says false for flagInvalidCoupon; true comes from the basket that was current
    // before the load.
    expect(first).toMatchObject({ ...coupon, flagInvalidCoupon: true });
    expect(second).toMatchObject({
      couponNo: null,
      couponId: null,
      flagCoupon: null,
      showCouponModule: null,
    });
    expect(second.flagInvalidCoupon).toBeNull();
  });

  // With no first basket there is nothing to hold the coupon values or the old verdict, so both
  // are dropped, even when the reply does send coupon values.
  it.each([
    ['an empty basket list', { basketList: [], ...coupon }],
    ['no basket list', { ...coupon }],
    ['no data', null],
  ])('leaves an empty current basket on 1 with %s', async (_name, data) => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: data }));
    await new BasketService().getBaskets();
    expect(session.baskets).toEqual([]);
    // A new object is required, not the old one emptied: its flagInvalidCoupon must be back at the
    // default, while previous has true.
    expect(session.currentBasket).not.toBe(previous);
    expect(session.currentBasket).toEqual(new BasketResponseModel());
  });

  it('empties the list on -1 but keeps the current basket visible', async () => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: -1, resultMessage: 'x' }));
    await new BasketService().getBaskets();
    expect(session.baskets).toEqual([]);
    // Code -1 replaces only the list, so the current basket is for a while one that the list no
    // longer holds.
    expect(session.currentBasket).toBe(previous);
    expect(previous.basket?.basketId).toBe(900);
  });

  // The first three cases end in the default branch, the others in a failed mapping, and both
  // return before the session is written. Mapping is all or nothing: in the case with two baskets,
  // the readable first one is not kept either.
  it.each([
    ['a failed request', ResultModel.failed()],
    ['no reply', null],
    ['another code', reply({ resultCode: 41 })],
    [
      '1 with a list that is not a list',
      reply({ resultCode: 1, resultData: { basketList: { basketId: 1 } } }),
    ],
    [
      '1 with an unreadable basket',
      reply({ resultCode: 1, resultData: { basketList: [basketJson(1, 1), { basketId: 'x' }] } }),
    ],
    [
      '1 with an unreadable coupon value',
      reply({ resultCode: 1, resultData: { basketList: [basketJson(1, 1)], couponId: 'x' } }),
    ],
    ['1 with data that is not an object', reply({ resultCode: 1, resultData: [basketJson(1, 1)] })],
  ])('changes nothing on %s', async (_name, answer) => {
    fetchNetwork.mockResolvedValue(answer);
    await expect(new BasketService().getBaskets()).resolves.toBeUndefined();
    // toBe notices a replaced array, toEqual a change made inside the same array.
    expect(session.baskets).toBe(previousList);
    expect(session.baskets).toEqual([previous]);
    expect(session.currentBasket).toBe(previous);
  });
});

describe('getBaskets with overlapping loads', () => {
  // Each load raises the counter in the session and keeps its number. If the older load got n, the
  // second gets n + 1, so the late reply finds n no longer current and is dropped before its code
  // is looked at.
  it('keeps the newest reply when an older one lands last', async () => {
    // Holds the resolver of the first request, so the test decides when that reply lands; the
    // empty function only fills the variable until the promise is created.
    let answerOld: (r: ResultModel) => void = () => undefined;
    fetchNetwork
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(reply({ resultCode: 1, resultData: { basketList: [basketJson(2, 1105)] } }));
    // Not awaited on purpose: getBaskets takes its number before its first await, so this load is
    // already the older one when the next starts.
    const older = new BasketService().getBaskets();
    // Another caller, another service: the guard is shared through the session.
    await new BasketService().getBaskets();
    answerOld(reply({ resultCode: 1, resultData: { basketList: [basketJson(1, 1105)] } }));
    await older;
    expect(session.currentBasket.basket?.basketId).toBe(2);
  });
});

/**
 * Parsing the text again compares values only, so key order and the way numbers are written do not
 * count.
 */
const toWire = (value: unknown) => JSON.parse(toWireJson(value)) as unknown;

describe('request records', () => {
  // Comparing the whole text pins the key order and the number format: basketId 0 is written 0.0,
  // while userId 7 stays 7.
  it('writes the basket change in its key order, with fixed client and vendor, options only when chosen', () => {
    const model = new BasketModel();
    Object.assign(model, {
      basketId: 0,
      userId: 7,
      productId: 57,
      basketItemId: 0,
      count: 2,
      companyId: 1105,
    });
    // clientId 9 and vendorId 99 must not reach the text, which has 0 and 14 whatever the fields
    // hold. The empty options list leaves its key out altogether.
    Object.assign(model, { clientId: 9, vendorId: 99, option: 1, flagMultiOption: false, options: [] });
    const text = toWireJson(model.toMap());
    expect(text).toBe(
      '{"basketId":0.0,"clientId":0,"userId":7,"productId":57.0,"basketItemId":0.0,"count":2.0,' +
        '"companyId":1105,"vendorId":14,"option":1,"createrUserId":null,"flagMultiOption":false}',
    );
    model.options = [4, 5];
    expect(toWire(model.toMap())).toMatchObject({ options: [4, 5] });
  });

  // One model gives both forms. An unset shipCompanyId is null in the body but a bare key in the
  // query, and companyId 1105 and vendorId 14 come from the model's defaults, as the test does not
  // set them.
  it('writes the shipping body with coupon keys and the shipping-total query without', () => {
    const model = new BasketShipReqModel();
    Object.assign(model, { basketId: 5321, deliverNeighId: 34011, couponNo: 'X' });
    expect(toWireJson(model.toMap())).toBe(
      '{"basketId":5321.0,"shippingMode":2,"deliverNeighId":34011,"flagFastShipping":false,' +
        '"shipCompanyId":null,"companyId":1105,"vendorId":14,"couponNo":"X","flagRemoveCoupon":null}',
    );
    expect(buildQuery(model.toQuery())).toBe(
      'basketId=5321.0&shippingMode=2&deliverNeighId=34011&flagFastShipping=false&shipCompanyId&companyId=1105&vendorId=14',
    );
  });
});

describe('updateBasket', () => {
  // An empty change is enough, because updateBasket hands the model on without reading it and the
  // reply alone decides the outcome.
  const model = () => new BasketModel();

  it('takes the returned basket as the current one on 1', async () => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: basketJson(5321, 1105) }));
    await expect(new BasketService().updateBasket(model())).resolves.toBeNull();
    expect(fetchNetwork.mock.calls[0].slice(0, 2)).toEqual(['/Basket/set', HttpTypes.POST]);
    // The response model stays the same object and only the basket inside it goes from 900 to
    // 5321, so its coupon fields survive and the entry in session.baskets shows the new basket
    // too.
    expect(session.currentBasket).toBe(previous);
    expect(previous.basket?.basketId).toBe(5321);
  });

  // Codes 51 and 52 take their text from resultData, -1 takes it from resultMessage, and the rest
  // use fixed texts. Only 52 also passes its code on, so the caller can tell it apart. A missing
  // reply counts as a failed request.
  it.each([
    ['1 without data', reply({ resultCode: 1 }), 'Hata oluştu. Tekrar deneyin', null],
    [
      '1 with an unreadable basket',
      reply({ resultCode: 1, resultData: { basketId: 'x' } }),
      'Hata oluştu. Tekrar deneyin',
      null,
    ],
    ['51', reply({ resultCode: 51, resultData: 'Stok yetersiz' }), 'Stok yetersiz', null],
    ['52', reply({ resultCode: 52, resultData: 'Başka mağaza' }), 'Başka mağaza', 52],
    ['-1', reply({ resultCode: -1, resultMessage: 'Sunucu metni' }), 'Sunucu metni', null],
    ['a failed request', ResultModel.failed(), 'İnternet Bağlantı Hatası', null],
    ['no reply', null, 'İnternet Bağlantı Hatası', null],
    ['another code', reply({ resultCode: 7 }), 'Hata oluştu', null],
  ])('answers %s with its message and keeps the basket', async (_name, answer, message, code) => {
    fetchNetwork.mockResolvedValue(answer);
    const result = await new BasketService().updateBasket(model());
    expect(result).toMatchObject({ message, code, messageType: null });
    expect(previous.basket?.basketId).toBe(900);
  });
});

describe('setBasketShipTotal', () => {
  it('copies only the shipping total, the payment and the coupon verdict on 1', async () => {
    const basket = previous.basket as Basket;
    // Set to 3 while the reply says 50: if the whole basket were taken over instead of two totals,
    // the 3 would be lost.
    basket.totalDiscount = 3;
    fetchNetwork.mockResolvedValue(
      reply({
        resultCode: 1,
        resultData: {
          basketId: 900,
          totalShip: 19.9,
          totalPayment: 169.9,
          totalDiscount: 50,
          flagInvalidCoupon: false,
        },
      }),
    );
    await expect(new BasketService().setBasketShipTotal(new BasketShipReqModel())).resolves.toBe(true);
    expect(fetchNetwork.mock.calls[0].slice(0, 2)).toEqual(['/Basket/setShip', HttpTypes.POST]);
    expect(basket).toMatchObject({ totalShip: 19.9, totalPayment: 169.9, totalDiscount: 3 });
    expect(previous.flagInvalidCoupon).toBe(false);
  });

  // The code is checked before the data is read, so with -1 the totals 99 and 1 are ignored
  // although the basket itself is readable.
  it.each([
    ['1 without a basket', reply({ resultCode: 1 })],
    ['-1', reply({ resultCode: -1 })],
    [
      '-1 with a basket in it',
      reply({
        resultCode: -1,
        resultData: { basketId: 900, totalShip: 99, totalPayment: 1, flagInvalidCoupon: false },
      }),
    ],
    ['a failed request', ResultModel.failed()],
    ['no reply', null],
  ])('answers false and changes nothing on %s', async (_name, answer) => {
    const basket = previous.basket as Basket;
    Object.assign(basket, { totalShip: 19.9, totalPayment: 169.9 });
    fetchNetwork.mockResolvedValue(answer);
    await expect(new BasketService().setBasketShipTotal(new BasketShipReqModel())).resolves.toBe(false);
    expect(previous.flagInvalidCoupon).toBe(true);
    expect(basket).toMatchObject({ totalShip: 19.9, totalPayment: 169.9 });
  });
});

describe('getShipTotal', () => {
  // This endpoint answers with a bare value and not with a result code, so it goes through another
  // client method. The spy is not reset between cases, which is why the path is read from
  // lastCall.
  const fetchPrimitive = vi.spyOn(NetworkManager.instance.mainClient, 'fetchPrimitive');

  // Zero is a real total and stays 0. Empty text has to be caught before conversion, since
  // Number('') is also 0 and would pass for free shipping; 'yok' converts to NaN and gives null.
  it.each([
    [24.5, 24.5],
    [0, 0],
    ['12.75', 12.75],
    [null, null],
    ['', null],
    ['yok', null],
    [{ total: 3 }, null],
  ])('reads %j as %j', async (body, total) => {
    fetchPrimitive.mockResolvedValueOnce(body);
    await expect(new BasketService().getShipTotal(new BasketShipReqModel())).resolves.toBe(total);
    expect(fetchPrimitive.mock.lastCall?.[0]).toBe('/Basket/shipTotal');
  });
});

describe('checkBasket', () => {
  const message = (levelId: number | null, info: string) => ({ levelId, info });

  // Runs after the outer setup and leaves one old note, so a test can tell cleared messages from
  // kept ones.
  beforeEach(() => {
    previous.infoMessages = [new BasketInfoMessage('eski')];
    previous.hasWarning = false;
  });

  it.each([
    [[5321, 'x'], '/Basket/5321.0/check'],
    [[], '/Basket/0.0/check'],
  ])("asks on the first basket's path with the capital key", async (ids, path) => {
    // The current basket still has id 900, so 5321 in the path shows that the id comes from the
    // first entry of the list. With an empty list the id falls back to 0.
    session.baskets = ids.length
      ? [new BasketResponseModel(Object.assign(new Basket(), { basketId: ids[0] }))]
      : [];
    const region = new LocSearchResp();
    region.neighId = 34011;
    session.selectedNeighborhood = region;
    fetchNetwork.mockResolvedValue(null);
    await new BasketService().checkBasket();
    const [sent, type, options] = fetchNetwork.mock.calls[0];
    expect([sent, type]).toEqual([path, HttpTypes.GET]);
    expect(buildQuery(options?.queryParameters)).toBe(
      'ShippingMode=2&deliverNeighId=34011&companyId=1105&vendorId=14',
    );
  });

  it('keeps every message as a note on 1, a danger one included', async () => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: [message(2, 'a'), message(1, 'b')] }));
    await new BasketService().checkBasket();
    expect(previous.infoMessages.map((m) => m.message)).toEqual(['a', 'b']);
    expect([previous.hasWarning, previous.warningMessage]).toEqual([false, null]);
  });

  // Level 1 is a note, and everything else counts as a warning, a null level too. Each warning
  // overwrites the one before: d1 is set first, then d2 takes its place.
  it('splits notes from the last warning on 41', async () => {
    fetchNetwork.mockResolvedValue(
      reply({
        resultCode: 41,
        resultData: [message(1, 'i1'), message(2, 'd1'), message(1, 'i2'), message(null, 'd2')],
      }),
    );
    await new BasketService().checkBasket();
    expect(previous.infoMessages.map((m) => m.message)).toEqual(['i1', 'i2']);
    expect(previous.warningMessage?.message).toBe('d2');
    expect(previous.hasWarning).toBe(true);
  });

  // hasWarning follows from whether a warning was found, not from code 41 itself.
  it('on 41 with notes only there is no warning, so checkout stays open', async () => {
    fetchNetwork.mockResolvedValue(
      reply({ resultCode: 41, resultData: [message(1, 'i1'), message(1, 'i2')] }),
    );
    await new BasketService().checkBasket();
    expect(previous.infoMessages.map((m) => m.message)).toEqual(['i1', 'i2']);
    expect([previous.hasWarning, previous.warningMessage]).toEqual([false, null]);
  });

  // The list is mapped before the old messages are cleared, so a reply that cannot be read leaves
  // 'eski' in place.
  it.each([
    ['-1 clears the messages', reply({ resultCode: -1 }), []],
    ['a failed request keeps them', ResultModel.failed(), ['eski']],
    ['an unreadable list keeps them', reply({ resultCode: 1, resultData: [{ levelId: 'x' }] }), ['eski']],
  ])('%s', async (_name, answer, notes) => {
    fetchNetwork.mockResolvedValue(answer);
    await new BasketService().checkBasket();
    expect(previous.infoMessages.map((m) => m.message)).toEqual(notes);
  });
});

describe('clearBasket', () => {
  // Only code 1 sets the basket to null; the response model around it stays. On -1 basket 900 is
  // still there.
  it.each([
    [1, null],
    [-1, 900],
  ])('on %i leaves the basket %j', async (code, left) => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: code }));
    await new BasketService().clearBasket(900);
    const [path, type, options] = fetchNetwork.mock.calls[0];
    expect([path, type, toWireJson(options?.data)]).toEqual([
      '/EBasket/delete',
      HttpTypes.POST,
      '{"basketId":900.0}',
    ]);
    expect(previous.basket?.basketId ?? null).toBe(left);
  });
});
