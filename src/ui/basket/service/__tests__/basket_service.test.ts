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
import { BasketService } from '../basket_service';

const basketJson = (basketId: number, companyId: number): JsonObject => ({
  basketId,
  companyId,
  companyName: `Store ${companyId}`,
  totalPayment: 42.5,
  flagInvalidCoupon: false,
  items: [{ Id: 1, productId: 57, quantity: 2 }],
});

const coupon = { couponNo: 'YAZ10', couponId: 3, flagCoupon: true, showCouponModule: true };

function reply(json: JsonObject): ResultModel {
  const model = new ResultModel();
  model.fromJson(json);
  return model;
}

const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let session: GlobalSession;
let previous: BasketResponseModel;
let previousList: BasketResponseModel[];

beforeAll(() => setupLocator());

beforeEach(() => {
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
  previousList = [previous];
  session.currentBasket = previous;
  session.baskets = previousList;
});

describe('getBaskets', () => {
  it.each([
    ['without a region', null, 'basketId&userId=7&locNeighId&shippingMode=2'],
    ['with a region', 33, 'basketId&userId=7&locNeighId=33&shippingMode=2'],
  ])('asks for the baskets %s', async (_name, neighId, query) => {
    if (neighId !== null) {
      const region = new LocSearchResp();
      region.neighId = neighId;
      session.selectedNeighborhood = region;
    }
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
    expect(first.basket?.items[0].basketId).toBe(5321);
    expect(second.basket?.companyId).toBe(1200);
    expect(first).toMatchObject({ ...coupon, flagInvalidCoupon: true });
    expect(second).toMatchObject({
      couponNo: null,
      couponId: null,
      flagCoupon: null,
      showCouponModule: null,
    });
    expect(second.flagInvalidCoupon).toBeNull();
  });

  it.each([
    ['an empty basket list', { basketList: [], ...coupon }],
    ['no basket list', { ...coupon }],
    ['no data', null],
  ])('leaves an empty current basket on 1 with %s', async (_name, data) => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: data }));
    await new BasketService().getBaskets();
    expect(session.baskets).toEqual([]);
    expect(session.currentBasket).not.toBe(previous);
    expect(session.currentBasket).toEqual(new BasketResponseModel());
  });

  it('empties the list on -1 but keeps the current basket visible', async () => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: -1, resultMessage: 'x' }));
    await new BasketService().getBaskets();
    expect(session.baskets).toEqual([]);
    expect(session.currentBasket).toBe(previous);
    expect(previous.basket?.basketId).toBe(900);
  });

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
    expect(session.baskets).toBe(previousList);
    expect(session.baskets).toEqual([previous]);
    expect(session.currentBasket).toBe(previous);
  });
});
