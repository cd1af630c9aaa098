/*
 * Runs quickAdd through a real BasketService over a fake repository, whose mocks record the
 * requests that would be sent. The cases check the count and option sent, the order of the
 * follow-up calls, what a refusal leaves untouched and the lock per product; the last block tests
 * the toast texts on their own. Session and repository are rebuilt before each test, but
 * QuickAddGuard lives at module level and is not, so a test has to let its changes finish or
 * product 5 stays busy for the next one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateType } from '../../../../core/enum/update_type';
import { ResultModel } from '../../../../core/network/result_model';
import { GlobalSession } from '../../../../core/session/global_session';
import { Basket } from '../../../../entities/model/basket';
import { BasketInfoMessage } from '../../../../entities/model/basket_info_message';
import { BasketItem } from '../../../../entities/model/basket_item';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { Product } from '../../../../entities/model/product';
import { User } from '../../../../entities/model/user';
import type { BasketModel } from '../../../../entities/request/basket_model';
import type { BasketShipReqModel } from '../../../../entities/request/basket_ship_req_model';
import { setupLocator } from '../../../../locator';
import type { IBasketRepository } from '../../../basket/repository/i_basket_repository';
import { BasketService } from '../../../basket/service/basket_service';
import { quickAdd, type QuickAddCard } from '../quick_add';
import { shopCardToast } from '../shop_card_view_model';
import type { JsonValue } from '../../../../core/utils/json_types';
import { replyWith } from '../../../../test/replies';

const { Increase, Descrease } = UpdateType;

/**
 * The reply's basket id, 77, is what the shipping test expects, so that request has to be built
 * after the session took over the returned basket. It also differs from the 900 of basketWith.
 */
const ok = (resultData: JsonValue = { basketId: 77 }) => replyWith(1, resultData);

/**
 * Fakes just the three calls the quick-add sequence makes, which is why service() casts it.
 */
function fakeRepo() {
  return {
    updateBasket: vi.fn(async (_m: BasketModel): Promise<ResultModel> => ok()),
    setBasketShipTotal: vi.fn(async (_m: BasketShipReqModel): Promise<ResultModel> => ok()),
    getBasketBatch: vi.fn(async () => null),
  };
}

/**
 * The given fields are spread last, so a case can override the id or the quantity.
 */
const product = (fields: Partial<Product>) => Object.assign(new Product(), { id: 5, quantity: 0, ...fields });
const line = (productId: number, optionId: number, quantity: number) =>
  Object.assign(new BasketItem(), { productId, optionId, quantity });
const basketWith = (...items: BasketItem[]) => Object.assign(new Basket(), { basketId: 900, items });

let session: GlobalSession;
let repo: ReturnType<typeof fakeRepo>;
/**
 * Builds a new service on each call over the shared repo, so the busy test shows that the lock
 * does not depend on a service instance.
 */
const service = () => new BasketService(repo as unknown as IBasketRepository);
/**
 * Reads the first recorded call, which is unambiguous because every test gets a new repo.
 */
const sent = () => repo.updateBasket.mock.calls[0][0].toMap();

beforeAll(() => setupLocator());

beforeEach(() => {
  session = GlobalSession.resetForTests();
  session.user = Object.assign(new User(), { userId: 501 });
  session.selectedNeighborhood = Object.assign(new LocSearchResp(), { neighId: 34011 });
  repo = fakeRepo();
});

describe('quick add: the count sent', () => {
  // The columns are name, product fields, basket, step, card, expected count and expected option.
  // With default option 7 the product counts as having options even when stockOptions is empty.
  // The section card passes no option, so it takes the first line (option 3, quantity 2) and sends
  // 3 with option 3; the list card looks up option 7 and sends 8 - 1 = 7. In the last row the line
  // without an option gives 2 + 1 = 3, while option 1 is sent.
  it.each<[string, Partial<Product>, Basket | null, UpdateType, QuickAddCard, number, number]>([
    [
      'first add without a basket starts at the first quantity',
      { initValue: 1, defaultOption: 0 },
      null,
      Increase,
      'section-card',
      1,
      0,
    ],
    [
      'a weighed product steps by its increment',
      { quantity: 0.5, incValue: 0.25, isWeighed: true, defaultOption: 0 },
      null,
      Increase,
      'section-card',
      0.75,
      0,
    ],
    [
      'a decrease never goes below 0',
      { quantity: 0.5, incValue: 1, defaultOption: 0 },
      null,
      Descrease,
      'section-card',
      0,
      0,
    ],
    [
      'a stale card value gives way to the basket line',
      { quantity: 5, defaultOption: 0 },
      basketWith(line(5, 0, 2)),
      Increase,
      'section-card',
      3,
      0,
    ],
    [
      'a basket without the line starts from 0',
      { quantity: 4, initValue: 2, defaultOption: 0 },
      basketWith(line(6, 0, 9)),
      Increase,
      'section-card',
      2,
      0,
    ],
    [
      'without stock options the line without an option counts, whatever comes first',
      { defaultOption: 0 },
      basketWith(line(5, 1, 1), line(5, 0, 2)),
      Increase,
      'section-card',
      3,
      0,
    ],
    [
      'the section card sends the line with its option',
      { defaultOption: 7, stockOptions: [] },
      basketWith(line(5, 3, 2), line(5, 7, 8)),
      Increase,
      'section-card',
      3,
      3,
    ],
    [
      'the list card sends the default option line',
      { defaultOption: 7 },
      basketWith(line(5, 3, 2), line(5, 7, 8)),
      Descrease,
      'list-card',
      7,
      7,
    ],
    [
      'the list card sends option 1 without a default, from the product line',
      { defaultOption: null },
      basketWith(line(5, 0, 2)),
      Increase,
      'list-card',
      3,
      1,
    ],
  ])('%s', async (_name, fields, basket, step, card, count, option) => {
    // Must be set before the call, as quickAdd reads the basket from the session. A null basket
    // makes the card's own quantity the start and sends basket id 0.
    session.currentBasket = new BasketResponseModel(basket);
    const p = product(fields);
    const outcome = await quickAdd(service(), p, step, card);
    // The JSON round trip reduces the request map to plain data, and toMatchObject ignores fields
    // that are not listed.
    expect(JSON.parse(JSON.stringify(sent()))).toMatchObject({
      basketId: basket ? 900 : 0,
      userId: 501,
      productId: 5,
      basketItemId: 0,
      count,
      companyId: 1105,
      option,
      flagMultiOption: false,
    });
    expect(outcome).toEqual({ kind: 'done', message: null, count });
    // The new count is written back to the caller's product, not only to the copy used for the
    // request.
    expect(p.quantity).toBe(count);
  });
});

describe('quick add: the sequence', () => {
  it.each<[QuickAddCard, boolean, number]>([
    ['section-card', false, 2],
    ['section-card', true, 1],
    ['list-card', false, 2],
    // The list card sends 2 whatever the session's mode.
    ['list-card', true, 2],
  ])(
    'the %s, cargo mode %s, sets shipping mode %s on the returned basket, then reloads the baskets',
    async (card, cargo, shippingMode) => {
      session.cargoMode = cargo;
      await quickAdd(service(), product({}), Increase, card);
      // The shipping request is read only after quickAdd has resolved, when the reload has been
      // made as well.
      const ship = JSON.parse(JSON.stringify(repo.setBasketShipTotal.mock.calls[0][0].toMap()));
      expect(ship).toMatchObject({ basketId: 77, shippingMode, deliverNeighId: 34011, shipCompanyId: null });
      expect(repo.getBasketBatch).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused change keeps the count and sends nothing more', async () => {
    // This reply comes back from the service as a message, so quickAdd returns before it writes
    // product.quantity or asks for shipping; the count reported is the old 2.
    repo.updateBasket.mockResolvedValue(replyWith(51, 'Stok yok'));
    const p = product({ quantity: 2 });
    const outcome = await quickAdd(service(), p, Increase, 'section-card');
    expect(outcome).toMatchObject({ kind: 'done', message: { message: 'Stok yok' }, count: 2 });
    expect([p.quantity, repo.setBasketShipTotal.mock.calls.length]).toEqual([2, 0]);
  });

  it('lets one change of a product run at a time, whichever card starts it', async () => {
    // Replaced by the promise executor when the mocked request is made. Holding that reply back
    // keeps product 5 in the guard while the second change is tried.
    let release: () => void = () => undefined;
    repo.updateBasket.mockImplementationOnce(() => new Promise((r) => (release = () => r(ok()))));
    const first = quickAdd(service(), product({}), Increase, 'section-card');
    // A rebuilt card holds another object of the same product.
    await expect(quickAdd(service(), product({}), Increase, 'section-card')).resolves.toEqual({
      kind: 'busy',
    });
    // The guard is released in a finally block after the shipping update and the reload, so the
    // first change must be awaited before a third can start.
    release();
    await first;
    await expect(quickAdd(service(), product({}), Increase, 'section-card')).resolves.toMatchObject({
      kind: 'done',
    });
  });
});

describe('list card toasts', () => {
  // A left result gives no toast, a null right gives the text for the step, and a message gives
  // its own text. Both decrease rows pass the same input, because shopCardToast receives the step
  // but no quantity.
  it.each([
    ['the sign-in screen or region alert', { left: -1 as const }, Increase, null],
    ['an increase from 0', { right: null }, Increase, 'Ürün sepetiniz güncellendi'],
    ['a decrease that leaves a positive quantity', { right: null }, Descrease, 'Ürün sepetinizden çıkarıldı'],
    ['a decrease to 0', { right: null }, Descrease, 'Ürün sepetinizden çıkarıldı'],
    [
      'a refusal',
      { right: new BasketInfoMessage('İnternet Bağlantı Hatası') },
      Increase,
      'İnternet Bağlantı Hatası',
    ],
  ])('after %s', (_name, result, step, toast) => {
    expect(shopCardToast(result, step)).toBe(toast);
  });
});
