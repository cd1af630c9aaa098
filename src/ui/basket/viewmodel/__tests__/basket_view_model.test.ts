/*
 * Tests the basket view model together with the discount and quantity helpers, against a fake
 * basket service and the real session and navigation singletons. Each test starts from a fresh
 * session with a user, a region and one line, then drives the model and reads what was logged:
 * service calls as text, toasts and alerts. The fake reload builds a new basket response from the
 * server variable, so a test sets the server's answer before it triggers the reload. Order matters
 * in the log, since a change is sent first and followed by shipping details, reload and check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateTypeEnum } from '../../../../core/enum/update_type_enum';
import { toWireJson } from '../../../../core/network/wire_json';
import { Announcer } from '../../../../core/services/announcer';
import { DialogService } from '../../../../core/services/dialog_service';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { Basket } from '../../../../entities/model/basket';
import { BasketInfoMessage } from '../../../../entities/model/basket_info_message';
import { BasketItem } from '../../../../entities/model/basket_item';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { User } from '../../../../entities/model/user';
import type { BasketModel } from '../../../../entities/request/basket_model';
import type { BasketShipReqModel } from '../../../../entities/request/basket_ship_req_model';
import { AppViewModel } from '../../../app/viewmodel/app_viewmodel';
import type { BasketService } from '../../service/basket_service';
import { shownDiscount } from '../basket_discount';
import { quantityText, showsBin } from '../basket_quantity';
import {
  BasketViewModel,
  couponAppliedText,
  couponEmptyText,
  couponFailedText,
  couponInvalidText,
  couponRemovedText,
  noRegionText,
  removeQuestion,
} from '../basket_view_model';

/**
 * Shared by all tests and assigned anew in beforeEach, so nothing written here carries over from
 * one test to the next.
 */
let session: GlobalSession;
let navigation: NavigationService;
let calls: string[];
let toasts: string[];
let alerts: string[];
let service: Record<
  'getBaskets' | 'setBasketShipTotal' | 'checkBasket' | 'updateBasket',
  ReturnType<typeof vi.fn>
>;
let model: BasketViewModel;
/** What the server's basket answers on the next reload. */
let server: { couponId: number | null; flagInvalidCoupon: boolean | null };

/**
 * The id and product are fixed, so requests can be checked for basketItemId 9. An optionId left at
 * null is sent as option 1.
 */
function line(
  quantity: number,
  incValue: number,
  isRound = false,
  optionId: number | null = null,
): BasketItem {
  return Object.assign(new BasketItem(), { id: 9, productId: 57, quantity, incValue, isRound, optionId });
}

/**
 * Reads the server variable at the moment of the call. Changing server later does not touch a
 * response already built; a test that needs a coupon applied before the reload sets it on
 * session.currentBasket as well.
 */
function basketWith(items: BasketItem[]): BasketResponseModel {
  const basket = Object.assign(new Basket(), { basketId: 5321, companyId: 1105, items });
  const current = new BasketResponseModel(basket);
  Object.assign(current, { flagCoupon: true, showCouponModule: true, couponId: server.couponId });
  current.flagInvalidCoupon = server.flagInvalidCoupon;
  return current;
}

// The order counts: server has to exist before basketWith reads it, and the session must be reset
// before the user, region and basket are put on it.
beforeEach(() => {
  session = GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  // Every route name resolves to a page that renders nothing, so navigation works without the real
  // screens.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  AppViewModel.resetForTests();
  session.user = Object.assign(new User(), { userId: 501 });
  session.selectedNeighborhood = Object.assign(new LocSearchResp(), { neighId: 34011 });
  server = { couponId: null, flagInvalidCoupon: null };
  session.currentBasket = basketWith([line(2, 1)]);
  calls = [];
  toasts = [];
  alerts = [];
  // Each fake logs a line with its own first word. The space after "set" is part of the prefix the
  // tests search for; without it "setShip" would match too.
  service = {
    setBasketShipTotal: vi.fn(async (m: BasketShipReqModel) => {
      calls.push(`setShip ${toWireJson(m.toMap())}`);
      return true;
    }),
    getBaskets: vi.fn(async () => {
      calls.push('getBaskets');
      // Puts a new response in the session with the same lines, as a reload would, but with the
      // coupon id and verdict the server variable holds now. Quantities stay as they were, because
      // the update fake stores nothing.
      session.currentBasket = basketWith(session.currentBasket.basket?.items ?? []);
    }),
    checkBasket: vi.fn(async () => void calls.push('check')),
    updateBasket: vi.fn(async (m: BasketModel) => {
      calls.push(`set ${toWireJson(m.toMap())}`);
      // Null means the change was accepted; a message object would mean it was refused.
      return null as BasketInfoMessage | null;
    }),
  };
  // The toast and dialog services are shared instances, so they are spied on instead of replaced,
  // and only their texts are kept.
  vi.spyOn(ToastService.instance, 'show').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(DialogService.instance, 'showAlert').mockImplementation(async (o) => void alerts.push(o.message));
  vi.spyOn(DialogService.instance, 'showSimpleAlertDialog').mockImplementation(
    async (m) => void alerts.push(m),
  );
  // The cast is needed because the fake has just the four methods these tests reach.
  model = new BasketViewModel(service as unknown as BasketService, { refresh: vi.fn() });
});

// Takes the spies off the shared service instances, so the next beforeEach wraps the real methods
// again.
afterEach(() => vi.restoreAllMocks());

describe('page load', () => {
  it('sends the shipping details, reloads and checks the basket, in that order', async () => {
    await model.init();
    // Only the first word of each entry is compared here; the request body is checked separately
    // below.
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['setShip', 'getBaskets', 'check']);
    // Mode 2 follows from cargo mode being off, and company 0 from no shipping company being
    // selected. The basket id is expected with ".0" and the neighbourhood id without it.
    expect(calls[0]).toContain(
      '"basketId":5321.0,"shippingMode":2,"deliverNeighId":34011,"flagFastShipping":false,"shipCompanyId":0',
    );
    expect(model.items).toHaveLength(1);
  });

  it('without a region only reloads: the shipping details and the check need its neighbourhood', async () => {
    session.selectedNeighborhood = null;
    await model.init();
    expect(calls).toEqual(['getBaskets']);
  });
});

describe('line changes', () => {
  // The steps go through roundQuantity: 0.8 - 0.1 is 0.7000000000000001 in floating point and must
  // go out as 0.7. 0.5 - 0.7 gives -0.2, which is raised to 0. A removal ignores the quantity, so
  // 5 becomes 0.
  it.each([
    ['plus on a whole line', line(2, 1), UpdateTypeEnum.Increase, '"count":3.0', '"option":1'],
    ['minus on a whole line', line(2, 1), UpdateTypeEnum.Descrease, '"count":1.0', '"option":1'],
    [
      'minus on a tenth-step line',
      line(0.8, 0.1, true),
      UpdateTypeEnum.Descrease,
      '"count":0.7',
      '"option":1',
    ],
    [
      'plus on a tenth-step line',
      line(0.1, 0.1, true, 4),
      UpdateTypeEnum.Increase,
      '"count":0.2',
      '"option":4',
    ],
    ['minus below nothing', line(0.5, 0.7, true), UpdateTypeEnum.Descrease, '"count":0.0', '"option":1'],
    ['remove', line(5, 1), UpdateTypeEnum.Remove, '"count":0.0', '"option":1'],
  ])('%s sends the rounded count', async (_case, item, type, count, option) => {
    // The line has to be in the session's basket too, since the reload after the change carries
    // the session's lines over.
    session.currentBasket = basketWith([item]);
    await model.updateCard(item, type);
    const sent = calls.find((c) => c.startsWith('set '))!;
    expect(sent).toContain(count);
    expect(sent).toContain(option);
    expect(sent).toContain('"basketItemId":9.0');
    expect(sent).toContain('"flagMultiOption":false');
    expect(toasts.at(-1)).toBe('Sepetiniz güncellendi');
  });

  // The dialog is a spy and draws nothing, so the test takes the actions from its arguments and
  // presses them itself.
  it('the removal question: "Hayır" keeps the line, "Evet" removes it', async () => {
    const removal = vi.mocked(DialogService.instance.showAlert);
    const item = line(2, 1);
    model.removeItem(item);
    const [{ title, dismissible, actions }] = removal.mock.calls.at(-1)!;
    expect([title, dismissible]).toEqual([removeQuestion, false]);
    // This button only closes the dialog, so no request may follow.
    actions.find((a) => a.text === 'Hayır')!.onPress();
    expect(service.updateBasket).not.toHaveBeenCalled();
    actions.find((a) => a.text === 'Evet')!.onPress();
    // The button drops the promise of updateCard, so there is nothing to await. The toast is the
    // last step of a successful change, and waiting for it means the request has been logged.
    await vi.waitFor(() => expect(toasts).toContain('Sepetiniz güncellendi'));
    expect(calls.find((c) => c.startsWith('set '))).toContain('"count":0.0');
  });

  // Each row is a second action tried while the first line change still waits for its answer. The
  // coupon row types a code first, as an empty one would stop at the toast before reaching the
  // guard.
  it.each([
    ['a second "+"', (item: BasketItem) => model.updateCard(item, UpdateTypeEnum.Increase)],
    ['the coupon', () => (model.setCouponCode('INDIRIM10'), model.applyOrRemoveCouponCode())],
    ['"Siparişi Tamamla"', async () => model.completeOrderPressed()],
  ])('while a change is out, %s sends nothing and opens nothing', async (_case, press) => {
    // Receives the resolver of the pending request, which lets the test decide when the server
    // answers.
    let answer!: (m: BasketInfoMessage | null) => void;
    service.updateBasket.mockImplementationOnce(async (m: BasketModel) => {
      // This one-time fake replaces the logging one, so it has to write the entry itself for the
      // count below to hold.
      calls.push(`set ${toWireJson(m.toMap())}`);
      return new Promise<BasketInfoMessage | null>((r) => (answer = r));
    });
    const open = vi.spyOn(navigation, 'navigateTo');
    const item = line(2, 1);
    // Not awaited, since it cannot finish before answer is called; awaiting it here would hang the
    // test.
    const first = model.updateCard(item, UpdateTypeEnum.Increase);
    await press(item);
    // The one entry is the first change. Its own shipping request comes after the answer, so a
    // setShip entry at this point could only come from the second action.
    expect(calls.filter((c) => c.startsWith('set ') || c.startsWith('setShip'))).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    answer(null);
    await first;
    // Once the first change has finished the guard is free again, and the same tap goes through.
    await model.updateCard(item, UpdateTypeEnum.Increase);
    expect(calls.filter((c) => c.startsWith('set '))).toHaveLength(2);
  });

  // The spoken count has to come from the reloaded lines. A plus on 2 says 3 although the item
  // passed in still holds 2, and a line missing after the reload is said as 0.
  it.each([
    ['a plus', line(2, 1), UpdateTypeEnum.Increase, 'Ayran, sepette 3'],
    ['a minus on a tenth-step line', line(0.8, 0.1, true), UpdateTypeEnum.Descrease, 'Ayran, sepette 0.7'],
    ['a removal (the line is gone after the reload)', line(5, 1), UpdateTypeEnum.Remove, 'Ayran, sepette 0'],
  ])('%s says the count of the line as reloaded in the live region', async (_case, item, type, said) => {
    item.name = 'Ayran';
    session.currentBasket = basketWith([item]);
    // The server keeps the count it was sent (and drops a line sent with 0).
    service.updateBasket.mockImplementation(async (m: BasketModel) => {
      // A copy, so the item given to updateCard keeps its old quantity and cannot supply the
      // expected number by accident.
      const kept = BasketItem.fromItem(item);
      kept.quantity = m.count;
      session.currentBasket = basketWith(m.count === 0 ? [] : [kept]);
      return null;
    });
    // The update fake has already put the new basket in the session, so the reload must leave it
    // alone.
    service.getBaskets.mockImplementation(async () => undefined);
    // The announcer is not reset between tests and may still hold an earlier text. Comparing ids
    // proves that a new announcement was made.
    const before = Announcer.instance.getSnapshot()?.id ?? 0;
    await model.updateCard(item, type);
    expect(Announcer.instance.getSnapshot()).toMatchObject({ text: said });
    expect(Announcer.instance.getSnapshot()!.id).toBeGreaterThan(before);
  });

  it('a refused change toasts the message and does not reload', async () => {
    // Answers both calls below with a refusal. The second toast also shows that a refused change
    // frees the guard.
    service.updateBasket.mockResolvedValue(new BasketInfoMessage('Stokta yeterli ürün yok.'));
    await model.updateCard(line(2, 1), UpdateTypeEnum.Increase);
    const said = Announcer.instance.getSnapshot();
    await model.updateCard(line(2, 1), UpdateTypeEnum.Increase);
    expect(toasts).toEqual(['Stokta yeterli ürün yok.', 'Stokta yeterli ürün yok.']);
    expect(service.getBaskets).not.toHaveBeenCalled();
    // No new count to say.
    expect(Announcer.instance.getSnapshot()).toBe(said);
  });

  // Rounding comes before the comparison: 0.1 + 0.2 - 0.2 is slightly above 0.1, yet must show the
  // bin. A whole line cuts off its fraction, so 2.9 reads 2 and not 3. The step only appears in
  // the test's name.
  it.each([
    [1, 1, false, true, '1'],
    [2, 1, false, false, '2'],
    [0.1, 0.1, true, true, '0.1'],
    [0.7000000000000001, 0.1, true, false, '0.7'],
    [0.1 + 0.2 - 0.2, 0.1, true, true, '0.1'],
    [2.9, 1, false, false, '2'],
  ])('quantity %d (step %d, fractional %s): bin %s, shown as %s', (quantity, _step, isRound, bin, text) => {
    expect(showsBin(quantity, isRound)).toBe(bin);
    expect(quantityText(quantity, isRound)).toBe(text);
  });
});

describe('discount row', () => {
  // The check is made in hundredths: 0.004 becomes 0.4, rounds to 0 and gives null, while -2.5
  // becomes -250 and is returned with its sign. A missing value counts as 0.
  it.each([
    ['a coupon', 15.46, 15.46],
    ['a surcharge the server books as a negative discount', -2.5, -2.5],
    ['no discount', 0, null],
    ['an amount that rounds to 0.00', 0.004, null],
    ['no value', null, null],
  ])('with %s shows %s', (_case, totalDiscount, shown) => {
    expect(shownDiscount(Object.assign(new Basket(), { totalDiscount }))).toBe(shown);
  });
});

describe('coupon', () => {
  // No code has been typed and no removal asked for, so the method returns before it reaches the
  // guard or the service.
  it('an empty field toasts and sends nothing', async () => {
    await model.applyOrRemoveCouponCode();
    expect([toasts, calls]).toEqual([[couponEmptyText], []]);
  });

  // The toast depends on three states: true is invalid, false is applied, and null means no
  // verdict came, which reads as a failure.
  it.each([
    [true, couponInvalidText],
    [false, couponAppliedText],
    [null, couponFailedText],
  ])('applying with the verdict %s toasts %s', async (verdict, text) => {
    model.setCouponCode('INDIRIM10');
    // Set before the call, because sendCoupon clears the verdict in the session and the reload
    // then brings this one.
    server.flagInvalidCoupon = verdict;
    await model.applyOrRemoveCouponCode();
    expect(calls[0]).toContain('"couponNo":"INDIRIM10","flagRemoveCoupon":null');
    expect(toasts).toEqual([text]);
  });

  // Only an exact true lets the coupon fields out, so null behaves like false. Coupon id 3 meets
  // the other condition for the removal flag and leaves flagCoupon as the sole difference.
  it.each([
    ['on', true, '"couponNo":"INDIRIM10","flagRemoveCoupon":true'],
    ['off', false, '"couponNo":null,"flagRemoveCoupon":null'],
    ['not told', null, '"couponNo":null,"flagRemoveCoupon":null'],
  ])(
    "with the vendor's coupons %s (flagCoupon %s) the kept code and a removal go out only when on",
    async (_case, flagCoupon, sent) => {
      model.setCouponCode('INDIRIM10');
      model.flagRemoveCoupon = true;
      Object.assign(session.currentBasket, { flagCoupon, couponId: 3 });
      // Called directly, without the reload around it, so exactly one entry is logged.
      await model.setBasketShipTotal();
      expect(calls).toHaveLength(1);
      expect(calls[0]).toContain(sent);
    },
  );

  // The limit is an id of at least 1, and a null id counts as 0. Coupons are allowed here through
  // basketWith, so the id alone decides.
  it.each([
    ['no coupon applied', null, null],
    ['coupon id 0 (none)', 0, null],
    ['coupon id 1', 1, true],
  ])(
    'the removal flag goes out only with a coupon applied: %s (coupon id %s) sends %s',
    async (_case, couponId, sent) => {
      model.flagRemoveCoupon = true;
      Object.assign(session.currentBasket, { couponId });
      await model.setBasketShipTotal();
      expect(calls[0]).toContain(`"flagRemoveCoupon":${sent}`);
    },
  );

  it('a removal that the server keeps (coupon id 1) shows no toast either', async () => {
    model.setCouponCode('INDIRIM10');
    server.couponId = 1;
    // The id is needed in both places: here for the request, which is built before the reload, and
    // in server for the state after it.
    session.currentBasket.couponId = 1;
    await model.applyOrRemoveCouponCode({ flagRemoveCoupon: true });
    expect(toasts).toEqual([]);
  });

  it('a code whose request fails reads as a failure, not as the verdict on the code tried before', async () => {
    // As the real reload: the last verdict survives it.
    service.getBaskets.mockImplementation(async () => {
      // The verdict is read before the response is replaced and put back afterwards; the new
      // object would otherwise carry the server variable's null.
      const verdict = session.currentBasket.flagInvalidCoupon;
      session.currentBasket = basketWith(session.currentBasket.basket?.items ?? []);
      session.currentBasket.flagInvalidCoupon = verdict;
    });
    // The first attempt gets its verdict during the shipping request, after sendCoupon has cleared
    // the old one. The second request sets none, so the cleared null remains and gives the failure
    // text.
    service.setBasketShipTotal.mockImplementationOnce(async () => {
      session.currentBasket.flagInvalidCoupon = true;
      return true;
    });
    model.setCouponCode('YANLIS');
    await model.applyOrRemoveCouponCode();
    service.setBasketShipTotal.mockResolvedValueOnce(false);
    model.setCouponCode('INDIRIM10');
    await model.applyOrRemoveCouponCode();
    expect(toasts).toEqual([couponInvalidText, couponFailedText]);
  });

  it('a removed coupon stays removed: the kept code is dropped and never sent again', async () => {
    model.setCouponCode('INDIRIM10');
    server.couponId = 3;
    await model.applyOrRemoveCouponCode();
    session.currentBasket.couponId = 3;
    // From here the reload reports no coupon, which is how the model recognises that the removal
    // worked.
    server.couponId = null;
    await model.applyOrRemoveCouponCode({ flagRemoveCoupon: true });
    // The removal logs three entries, shipping details, reload and check, so the third from the
    // end is its request.
    expect(calls.at(-3)).toContain('"couponNo":"INDIRIM10","flagRemoveCoupon":true');
    expect(toasts.at(-1)).toBe(couponRemovedText);
    expect(model.couponCode).toBeNull();
    // Emptied so that the search below can only find the request sent after the removal.
    calls = [];
    await model.updateCard(session.currentBasket.basket!.items[0], UpdateTypeEnum.Increase);
    expect(calls.find((c) => c.startsWith('setShip'))).toContain('"couponNo":null,"flagRemoveCoupon":null');
  });

  // With id 3 still there after the reload, sendCoupon returns early: no toast, and the typed code
  // stays in place.
  it('a removal that the server keeps shows no toast', async () => {
    model.setCouponCode('INDIRIM10');
    server.couponId = 3;
    session.currentBasket.couponId = 3;
    await model.applyOrRemoveCouponCode({ flagRemoveCoupon: true });
    expect(toasts).toEqual([]);
    expect(model.couponCode).toBe('INDIRIM10');
  });
});

describe('on to checkout', () => {
  // The warning is tested before anything else, so the region set in beforeEach makes no
  // difference. The fake alert records its text at once, which is why nothing is awaited.
  it('a warning shows its alert instead of checkout, even with a region', () => {
    session.currentBasket.hasWarning = true;
    session.currentBasket.warningMessage = new BasketInfoMessage('Minimum sipariş tutarı 150 TL');
    const push = vi.spyOn(navigation, 'navigateTo');
    model.completeOrderPressed();
    expect(alerts).toEqual(['Minimum sipariş tutarı 150 TL']);
    expect(push).not.toHaveBeenCalled();
  });

  it('without a region the alert leads back to the shell', () => {
    session.selectedNeighborhood = null;
    model.completeOrderPressed();
    expect(alerts).toEqual([noRegionText]);
  });

  it('pushes checkout once however often it is pressed, and again after it closed', async () => {
    // Gives checkout a page underneath to return to. It runs before the spy is set and so is not
    // counted.
    void navigation.navigateTo('/');
    // The spy still calls the real method, so the promise of the opened page stays pending until
    // that page closes.
    const push = vi.spyOn(navigation, 'navigateTo');
    model.completeOrderPressed();
    model.completeOrderPressed();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('delivery');
    navigation.goBack();
    // The model clears its open flag only after the navigation promise settles, slightly later
    // than goBack. Presses before that are ignored, so the press is repeated until one gets
    // through.
    await vi.waitFor(() => {
      model.completeOrderPressed();
      expect(push).toHaveBeenCalledTimes(2);
    });
  });
});
