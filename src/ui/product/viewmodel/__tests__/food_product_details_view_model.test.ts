/*
 * Exercises the food details view model against fake price and basket services, from the first
 * load through re-pricing to sending the line. `pizza` builds the line a server would answer with,
 * `priceService` replays such lines or holds them back, and `opened` joins the fakes to a view
 * model and waits for `init`. Session, navigation and toasts are singletons shared by the tests,
 * so `beforeEach` resets or clears them. A test that needs a guest or a filled basket calls
 * `freshSession` again before `opened`, and must then set the company again if it checks for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OptionTypeEnum } from '../../../../core/enum/option_type_enum';
import { ViewState } from '../../../../core/enum/types';
import { UpdateQuantityType } from '../../../../core/enum/update_quantity_type';
import { DialogService, type AlertOptions } from '../../../../core/services/dialog_service';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { BasketItem } from '../../../../entities/model/basket_item';
import { CompanyListResp } from '../../../../entities/model/company_list_resp';
import { OptionTitle } from '../../../../entities/model/option_title';
import { ProductDetailsArguments } from '../../../../entities/model/product_details_arguments';
import { ProductOption } from '../../../../entities/model/product_option';
import type { ProductService } from '../../service/product_service';
import {
  FoodProductDetailsViewModel,
  optionLoadFailedText,
  requiredChoiceText,
} from '../food_product_details_view_model';
import {
  fakeBasketService,
  freshSession,
  holdNextChange,
  line,
  refusal,
  watchBasketRefresh,
} from './fixtures';

/**
 * `fields` is spread last and so wins over the defaults: `opt(22, { selected: true })` is enabled
 * and selected, `opt(11)` enabled and unselected.
 */
const opt = (id: number, fields: Partial<ProductOption> = {}) =>
  Object.assign(new ProductOption(), {
    id,
    optionName: `O${id}`,
    flagEnable: true,
    selected: false,
    ...fields,
  });

/** A pizza: a required size (11, 12) and extras, 21 priced, 22 unpriced and chosen from the start. */
function pizza(fields: Partial<BasketItem> = {}): BasketItem {
  // Neither size is selected, so this title starts as an unmet required choice; its id 1 is the
  // key the tests look up in `requiredChoices` and `singleChoices`.
  const size = Object.assign(new OptionTitle(), {
    id: 1,
    optionType: OptionTypeEnum.Ozel,
    options: [opt(11), opt(12)],
  });
  // 21 carries a price and 22 does not, which lets a test tell an extra that leads to a re-price
  // from one that only changes the ids.
  const extras = Object.assign(new OptionTitle(), {
    id: 2,
    optionType: OptionTypeEnum.EkMalzemeler,
    options: [opt(21, { flagOptionPrice: true, optionPrice: 15 }), opt(22, { selected: true })],
  });
  // `fields` replaces whole values, so `pizza({ titles: [] })` is a line without a required
  // choice, which can be sent straight away.
  return Object.assign(new BasketItem(), {
    id: 0,
    productId: 53,
    quantity: 1,
    payment: 189.9,
    titles: [size, extras],
    ...fields,
  });
}

/** An option-price service answering from `replies` in turn (a function: held until released). */
function priceService(...replies: (BasketItem | null)[]) {
  // Filled in call order, with the first load at index 0; re-pricing tests therefore skip that
  // entry.
  const calls: { count: number; options: readonly number[] }[] = [];
  const held: ((r: BasketItem | null) => void)[] = [];
  let hold = false;
  const getProductDetails = vi.fn(
    async (
      count: number,
      _line: number | null,
      _id: number | null,
      { options = [] as readonly number[] } = {},
    ) => {
      // Copies the ids, so that later changes to the caller's list cannot alter what was recorded.
      calls.push({ count, options: [...options] });
      // The call is already recorded when it is held. Resolvers are stored in call order, so a
      // test can release `held[1]` before `held[0]`.
      if (hold) return new Promise<BasketItem | null>((r) => held.push(r));
      // The last reply stays in place and answers every further call: with `(pizza(), good, null)`
      // the first call gets the pizza, the second `good`, and the third and later ones null. A
      // repeated reply is the same object, not a copy.
      return replies.length > 1 ? replies.shift()! : (replies[0] ?? null);
    },
  );
  return {
    service: { getProductDetails } as unknown as ProductService,
    calls,
    held,
    // Affects calls made from now on, so switch it on after `opened`; otherwise the first load
    // would be held and `init` would not finish.
    holdReplies: () => (hold = true),
  };
}

const args = new ProductDetailsArguments(53, 0, 1);
const show = vi.spyOn(ToastService.instance, 'show');
/**
 * Keeps the first argument of each `show` call in order, so comparing the whole list also proves
 * that no further toast came up.
 */
const toasts = () => show.mock.calls.map((c) => c[0]);

/**
 * Default arguments are evaluated anew on each call, so tests share neither a price reply nor a
 * record of sent lines.
 */
async function opened(prices = priceService(pizza()), basket = fakeBasketService()) {
  const vm = new FoodProductDetailsViewModel(prices.service, basket.service);
  await vm.init(args);
  return vm;
}

beforeEach(async () => {
  const session = await freshSession();
  // The sent line takes its company from the open store in the session; the send test expects this
  // 1201 in it.
  session.selectedCompany = Object.assign(new CompanyListResp(), { id: 1201 });
  NavigationService.resetForTests();
  // The spy outlives a single test, so without clearing, toasts of earlier tests would be counted
  // again.
  show.mockClear();
});

describe('FoodProductDetailsViewModel first load', () => {
  it('starts a zero quantity at 1, keeps the options the server chose and asks for the required choice', async () => {
    const vm = await opened(priceService(pizza({ quantity: 0 })));
    expect(vm.quantity).toBe(1);
    expect(vm.selectedOptionIds).toEqual([22]);
    // Only title 1 is listed: the extras title asks for no choice.
    expect([...vm.requiredChoices]).toEqual([[1, false]]);
  });

  it('closes its own entry and says why when there is nothing to show', async () => {
    const navigation = NavigationService.instance;
    void navigation.push({ name: null, kind: 'slide-bottom', render: () => null });
    // A dialog is put above the sheet's entry, so a view model that simply closed the topmost
    // entry would fail here.
    void navigation.showOverlay('dialog', () => null);
    const [own, dialog] = navigation.stack;
    const vm = new FoodProductDetailsViewModel(priceService(null).service, fakeBasketService().service);
    // Ties the view model to the lower entry, the one that must go while the dialog stays.
    vm.attachToRoute(own.key);
    await vm.init(args);
    expect(navigation.stack).toEqual([dialog]);
    expect(toasts()).toEqual([optionLoadFailedText]);
  });
});

describe('FoodProductDetailsViewModel re-pricing', () => {
  it('re-prices priced options and the quantity with the ids in the order chosen, not unpriced ones', async () => {
    const prices = priceService(pizza());
    const vm = await opened(prices);
    const [size, extras] = pizza().titles!;
    // Dropping the unpriced 22 makes no call. The next three changes make one each, which with the
    // first load gives the 4 calls awaited below.
    await vm.setProductOption(extras.options[1], false);
    await vm.setSingleProductOption(size.options[1], null, 1);
    await vm.setProductOption(extras.options[0], true);
    vm.changeQuantity(UpdateQuantityType.Increase);
    await vi.waitFor(() => expect(prices.calls).toHaveLength(4));
    expect(prices.calls.slice(1)).toEqual([
      { count: 1, options: [12] },
      { count: 1, options: [12, 21] },
      { count: 2, options: [12, 21] },
    ]);
    expect(vm.requiredChoices.get(1)).toBe(true);
  });

  it.each([
    [
      'an extra',
      async (vm: FoodProductDetailsViewModel, o: ProductOption[]) => vm.setProductOption(o[2], true),
    ],
    [
      'the required choice',
      async (vm: FoodProductDetailsViewModel, o: ProductOption[]) => vm.setSingleProductOption(o[1], o[0], 1),
    ],
    [
      'the quantity',
      async (vm: FoodProductDetailsViewModel) => vm.changeQuantity(UpdateQuantityType.Increase),
    ],
  ])('undoes %s when its re-price fails, keeping the last good line', async (_name, change) => {
    // The second reply shows size 11 as selected and a new payment, giving the failing third call
    // a state that differs from the first load. Falling back to the very first line would show
    // 189.9 instead of 210.
    const good = pizza({ payment: 210 });
    good.titles![0].options[0].selected = true;
    const vm = await opened(priceService(pizza(), good, null));
    const first = vm.basketItem!.titles!;
    await vm.setSingleProductOption(first[0].options[0], null, 1);
    const shown = vm.basketItem!;
    const before = {
      ids: [...vm.selectedOptionIds],
      choice: vm.singleChoices.get(1),
      quantity: shown.quantity,
    };
    // Flattens to the ids [11, 12, 21, 22], which the cases index: `o[2]` is the priced extra 21,
    // and `o[1], o[0]` moves the size from 11 to 12.
    const options = [...shown.titles![0].options, ...shown.titles![1].options];
    await change(vm, options);
    // The toast shows that the failure has been handled, so the checks after it see the undone
    // state and not the one before the reply.
    await vi.waitFor(() => expect(toasts()).toEqual([optionLoadFailedText]));
    // `toBe` compares identity: the line on show must stay the same object, not an equal one built
    // again.
    expect(vm.basketItem).toBe(shown);
    expect(vm.basketItem?.payment).toBe(210);
    expect({ ids: vm.selectedOptionIds, choice: vm.singleChoices.get(1), quantity: shown.quantity }).toEqual(
      before,
    );
    // In the order 11, 12, 21, 22: the chosen size and the extra from the start are still on, and
    // the attempted 12 or 21 is off again.
    expect(options.map((o) => o.selected)).toEqual([true, false, false, true]);
  });

  it('keeps only the reply of the newest re-price', async () => {
    const prices = priceService(pizza());
    const vm = await opened(prices);
    prices.holdReplies();
    vm.changeQuantity(UpdateQuantityType.Increase);
    vm.changeQuantity(UpdateQuantityType.Increase);
    // The replies arrive in reverse: the second request, for 3 pieces, is answered first, and the
    // late answer for 2 must then be dropped.
    prices.held[1](pizza({ quantity: 3, payment: 569.7 }));
    prices.held[0](pizza({ quantity: 2, payment: 379.8 }));
    await vi.waitFor(() => expect(vm.basketItem?.payment).toBe(569.7));
    // Gives the older reply a full timer turn to be handled; without it the check could pass
    // merely because that reply had not been processed yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.basketItem?.quantity).toBe(3);
  });
});

describe('FoodProductDetailsViewModel send', () => {
  it.each([
    ['signed in', true],
    ['a guest', false],
  ])('blocks the send without the required choice, %s', async (_name, signedIn) => {
    await freshSession({ signedIn });
    const basket = fakeBasketService();
    const vm = await opened(priceService(pizza()), basket);
    // The guest gets the same toast as the signed-in user, so the missing choice is what stops the
    // send in both cases, before any sign-in matters.
    await vm.sendItem();
    expect(toasts()).toEqual([requiredChoiceText]);
    expect(basket.sent).toEqual([]);
  });

  it('sends the line of the open store and closes with true', async () => {
    const basket = fakeBasketService();
    const vm = await opened(priceService(pizza()), basket);
    const goBack = vi.spyOn(NavigationService.instance, 'goBack');
    await vm.setSingleProductOption(vm.basketItem!.titles![0].options[0], null, 1);
    await vm.sendItem();
    // 22 was chosen from the start and 11 was picked afterwards, hence the order [22, 11].
    expect(basket.sent[0]).toMatchObject({
      basketId: { value: 0 },
      userId: 501,
      companyId: 1201,
      options: [22, 11],
    });
    expect(basket.mock.getBaskets).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledWith(true);
  });

  // Closed while the line is out: nothing more happens on the sheet (no second close, toast or dialog), but an
  // accepted line still reloads the baskets and refreshes the badge and the home.
  it.each([
    ['accepted', ['baskets', 'badge', 'home'], null],
    ['refused', [], refusal('Stok yetersiz')],
    ["refused for another store's basket", [], refusal('Sepetinizde başka mağazanın ürünleri var.', 52)],
  ])(
    'a line %s after the sheet has closed refreshes %j and nothing on the sheet',
    async (_case, ran, answer) => {
      const basket = fakeBasketService(answer);
      const refreshed = watchBasketRefresh(basket);
      const vm = await opened(priceService(pizza({ titles: [] })), basket);
      const goBack = vi.spyOn(NavigationService.instance, 'goBack');
      const alert = vi.spyOn(DialogService.instance, 'showAlert').mockResolvedValue(null);
      // Must come before `sendItem`, since it takes over just the next basket change.
      const release = holdNextChange(basket);
      const send = vm.sendItem();
      vm.dispose();
      // Works only once the line has reached `updateBasket`; released earlier it would do nothing,
      // and `await send` below would never end.
      release();
      await send;
      expect(refreshed).toEqual(ran);
      expect([goBack.mock.calls, alert.mock.calls, toasts()]).toEqual([[], [], []]);
    },
  );

  it.each([
    ['"Evet" empties the other basket and sends again', 'Evet', 2],
    ['"Hayır" keeps everything', 'Hayır', 1],
  ])("asks about the other store's basket: %s", async (_name, button, sends) => {
    const session = await freshSession({ lines: [line(5, 2, 1)] });
    session.selectedCompany = Object.assign(new CompanyListResp(), { id: 1201 });
    // The first send is refused with code 52, the one that leads to the question, and the next is
    // accepted.
    const basket = fakeBasketService(refusal('Sepetinizde başka mağazanın ürünleri var.', 52), null);
    // The dialog is replaced, so nobody answers it; the test plays the user by calling `onPress`
    // of the chosen action itself.
    const alert = vi.spyOn(DialogService.instance, 'showAlert').mockResolvedValue(null);
    const vm = await opened(priceService(pizza({ titles: [] })), basket);
    await vm.sendItem();
    const options = alert.mock.calls[0][0] as AlertOptions;
    expect(options.message).toBe('Sepetinizde başka mağazanın ürünleri var.');
    options.actions.find((a) => a.text === button)!.onPress();
    await vi.waitFor(() => expect(basket.sent).toHaveLength(sends));
    // 900 is the id of the basket `freshSession` made, so "Evet" clears exactly that one, and
    // "Hayır" clears nothing.
    expect(basket.mock.clearBasket.mock.calls).toEqual(sends === 2 ? [[900]] : []);
  });

  it('from "Evet" until the line has gone in the sheet is busy, and "SEPETE EKLE" (or "Evet" again) sends nothing', async () => {
    const session = await freshSession({ lines: [line(5, 2, 1)] });
    session.selectedCompany = Object.assign(new CompanyListResp(), { id: 1201 });
    const basket = fakeBasketService(refusal('Sepetinizde başka mağazanın ürünleri var.', 52), null);
    let cleared!: () => void;
    // Keeps the clearing unfinished until the test calls `cleared`, which opens a window between
    // "Evet" and the second send in which further taps can be tried.
    basket.mock.clearBasket.mockImplementation(
      () =>
        new Promise<void>((r) => {
          cleared = () => {
            GlobalSession.instance.currentBasket.basket = null;
            r();
          };
        }),
    );
    const alert = vi.spyOn(DialogService.instance, 'showAlert').mockResolvedValue(null);
    const vm = await opened(priceService(pizza({ titles: [] })), basket);
    await vm.sendItem();
    const evet = (alert.mock.calls[0][0] as AlertOptions).actions.find((a) => a.text === 'Evet')!;
    evet.onPress();
    expect(vm.pageState).toBe(ViewState.Busy);
    evet.onPress();
    await vm.sendItem();
    // The single send is the one that was refused at first, and the second "Evet" started no
    // second clearing.
    expect([basket.sent.length, basket.mock.clearBasket.mock.calls.length]).toEqual([1, 1]);
    cleared();
    await vi.waitFor(() => expect(basket.sent).toHaveLength(2));
    await vi.waitFor(() => expect(vm.pageState).toBe(ViewState.Idle));
    // Once idle the sheet accepts a send again, so the block ends with the operation and does not
    // stick.
    await vm.sendItem();
    expect(basket.sent).toHaveLength(3);
  });
});
