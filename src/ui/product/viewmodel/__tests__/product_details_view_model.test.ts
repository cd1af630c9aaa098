/*
 * Exercises the product details view model with fake services: loading and pricing, quantity
 * changes, and the option chips. A test first calls `freshSession` with the basket lines it needs,
 * then `opened`, because the load takes the selected option and the quantity from those lines.
 * `updateCard` and `changeOption` then send changes to the fake basket service, which writes
 * accepted ones back into the session, so a later tap counts from the new total. `beforeEach`
 * resets just the navigation and the toast record, not the session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { ViewState } from '../../../../core/enum/types';
import { UpdateType } from '../../../../core/enum/update_type';
import { DialogService } from '../../../../core/services/dialog_service';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { Product } from '../../../../entities/model/product';
import { ProductStockOption } from '../../../../entities/model/product_stock_option';
import { StockOption } from '../../../../entities/model/stock_option';
import type { ProductService } from '../../service/product_service';
import { ProductDetailsViewModel } from '../product_details_view_model';
import {
  fakeBasketService,
  freshSession,
  holdNextChange,
  line,
  refusal,
  watchBasketRefresh,
} from './fixtures';

const { Increase, Descrease } = UpdateType;

function option(optionId: number, coefficent: number, isDefault = false): ProductStockOption {
  // 999 is a price no test expects, so an option price that was not worked out on load would show
  // up at once.
  const o = Object.assign(new ProductStockOption(), { optionId, isDefault, optionPrice: 999 });
  o.stockOption = Object.assign(new StockOption(), { optionName: `O${optionId}`, coefficent });
  return o;
}

/** Tomatoes by the kilo or the half kilo; the server's price 40, the default option's price 44. */
function tomatoes(fields: Partial<Product> = {}): Product {
  // The default option's 44 differs from 40 × 1, the price its coefficient gives, so a test can
  // tell which of the two is on show.
  return Object.assign(new Product(), {
    id: 6,
    price: 40,
    flagStockOption: true,
    stockOptions: [option(2, 1, true), option(3, 0.5)],
    defaultOption: 2,
    defaultOptionPrice: 44,
    incValue: 1,
    initValue: 1,
    ...fields,
  });
}

/**
 * Spread over `tomatoes`, this removes the options and sets the step, while `initValue` stays 1.
 * `defaultOption: 0` agrees with the option 0 expected in the sent change.
 */
function weighed(incValue: number): Partial<Product> {
  return { flagStockOption: false, stockOptions: [], defaultOption: 0, isWeighed: true, incValue };
}

function productService(product: Product | null | Failure) {
  // Each load gets the same object, so a test that needs an untouched product has to build a new
  // one.
  return { loadProduct: vi.fn(async () => product) } as unknown as ProductService;
}

async function opened(product: Product | null, basket = fakeBasketService()) {
  const vm = new ProductDetailsViewModel(productService(product), basket.service);
  await vm.getProduct(6);
  return vm;
}

const show = vi.spyOn(ToastService.instance, 'show');
beforeEach(() => {
  NavigationService.resetForTests();
  show.mockClear();
});

describe('ProductDetailsViewModel load', () => {
  it('prices the options from the server price, shows the default option price, and does not drift on refresh', async () => {
    await freshSession();
    const vm = await opened(tomatoes());
    const prices = () => vm.product?.stockOptions?.map((o) => o.optionPrice);
    // Server price times coefficient: 40 × 1 = 40 and 40 × 0.5 = 20.
    expect(prices()).toEqual([40, 20]);
    expect(vm.product?.price).toBe(44);
    // Refreshing twice catches a calculation that starts from its own result: working from the
    // displayed 44 would turn the prices into 44 and 22.
    vm.refresh();
    vm.refresh();
    expect(prices()).toEqual([40, 20]);
  });

  // Each row gives the options, the basket lines and the option expected to be selected. In the
  // last row the line for option 3 wins over the default 2.
  it.each([
    ['no default: the first option', [option(2, 1), option(3, 0.5)], [], 2],
    ['two defaults: the later one', [option(2, 1, true), option(3, 0.5, true)], [], 3],
    ['a basket line: its option and quantity', [option(2, 1, true), option(3, 0.5)], [line(6, 3, 2)], 3],
  ])('selects %s', async (_name, stockOptions, lines, selected) => {
    await freshSession({ lines });
    const vm = await opened(tomatoes({ stockOptions }));
    expect(vm.selectedOption?.optionId).toBe(selected);
    // Without a line the quantity is 0; `initValue` counts only from the first tap on.
    expect([vm.inBasket, vm.product?.quantity]).toEqual(lines.length ? [true, 2] : [false, 0]);
  });

  it('says there is no product instead of staying blank', async () => {
    await freshSession();
    const vm = await opened(null);
    expect([vm.state, vm.notFound, vm.loadFailure]).toEqual([ViewState.Idle, true, null]);
  });

  it('tells a failed load from a missing product, and a retry that succeeds shows the product', async () => {
    await freshSession();
    const failure = new Failure(-2020);
    // A typed mock of its own, since its reply has to change from a failure to a product between
    // two loads.
    const service = { loadProduct: vi.fn<() => Promise<Product | Failure>>(async () => failure) };
    const vm = new ProductDetailsViewModel(service as unknown as ProductService, fakeBasketService().service);
    await vm.getProduct(6);
    expect([vm.product, vm.notFound, vm.loadFailure]).toEqual([null, false, failure]);
    service.loadProduct.mockResolvedValue(tomatoes());
    vm.retry();
    await vi.waitFor(() => expect(vm.product?.id).toBe(6));
    // Both loads asked for product 6: the retry takes no id and repeats the one from the first
    // call.
    expect([service.loadProduct.mock.calls, vm.loadFailure]).toEqual([[[6], [6]], null]);
  });
});

describe('ProductDetailsViewModel basket changes', () => {
  // Columns after the name: product fields, quantity in the basket, direction, count sent, option
  // sent. With `initValue` 2 the first tap sends 2, not the step 1. 1.1 + 0.1 is
  // 1.2000000000000002 in floating point, so an exact 1.2 needs rounding. 0.3 − 0.5 is below zero
  // and goes out as 0.
  it.each([
    ['the first tap adds the first quantity', { initValue: 2 }, 0, Increase, 2, 2],
    ['plus adds the step', {}, 3, Increase, 4, 2],
    ['a weighed step stays exact', weighed(0.1), 1.1, Increase, 1.2, 0],
    ['minus below the step sends 0', weighed(0.5), 0.3, Descrease, 0, 0],
  ])('%s', async (_name, fields, start, step, count, optionId) => {
    // A start of 0 means no line at all, not a line with quantity 0.
    await freshSession({ lines: start ? [line(6, 2, start)] : [] });
    const basket = fakeBasketService();
    const vm = await opened(tomatoes(fields), basket);
    await vm.updateCard(step);
    expect(basket.sent[0]).toMatchObject({ productId: { value: 6 }, companyId: 1105, vendorId: 14 });
    expect([basket.sent[0].option, basket.sent[0].basketItemId?.value]).toEqual([optionId, 0]);
    expect(basket.sent[0].count?.value).toBe(count);
    expect(basket.mock.getBaskets).toHaveBeenCalled();
  });

  it('a second tap while a change is out sends nothing; the next one after it counts from the new total', async () => {
    await freshSession({ lines: [line(6, 2, 3)] });
    const basket = fakeBasketService();
    // Has to be set before the first tap. The fake notes the held change in `sent` when it is
    // released, not when it is made.
    const release = holdNextChange(basket);
    const vm = await opened(tomatoes(), basket);
    const first = vm.updateCard(Increase);
    // Awaiting this while the first change is still out shows that the second tap ends at once
    // instead of queueing behind it.
    await vm.updateCard(Increase);
    release();
    await first;
    await vm.updateCard(Increase);
    // 3 + 1 = 4 for the first tap, then 4 + 1 = 5 from the line the fake wrote into the session. A
    // queued second tap would have added a third entry.
    expect(basket.sent.map((m) => m.count?.value)).toEqual([4, 5]);
  });

  it('puts the count back and shows the server text when the change is refused', async () => {
    await freshSession({ lines: [line(6, 2, 1)] });
    const vm = await opened(tomatoes(), fakeBasketService(refusal('Stok yetersiz')));
    await vm.updateCard(Increase);
    // The count returns to the 1 of the basket line, and the screen must be idle again so that the
    // next tap is possible.
    expect(vm.product?.quantity).toBe(1);
    expect(show.mock.calls.map((c) => c[0])).toEqual(['Stok yetersiz']);
    expect(vm.pageState).toBe(ViewState.Idle);
  });

  // Closed while the change is out: the closed screen stays as it was, the basket-wide refresh runs on success.
  it.each([
    ['accepted', ['baskets', 'badge', 'home'], null],
    ['refused', [], refusal('Stok yetersiz')],
  ])(
    'a change %s after the screen has closed refreshes %j and nothing on the screen',
    async (_case, ran, answer) => {
      await freshSession({ lines: [] });
      const basket = fakeBasketService(answer);
      const refreshed = watchBasketRefresh(basket);
      const vm = await opened(tomatoes(), basket);
      const release = holdNextChange(basket);
      const change = vm.updateCard(Increase);
      const notified = vi.fn();
      // Subscribed after the tap, so the notifications of the load and of starting the change are
      // not counted; what remains is what comes after closing.
      vm.subscribe(notified);
      vm.dispose();
      release();
      await change;
      expect(refreshed).toEqual(ran);
      // Even when accepted, with the line now in the session basket, the closed view model keeps
      // `inBasket` false and notifies nobody.
      expect([vm.inBasket, notified.mock.calls.length, show.mock.calls.length]).toEqual([false, 0, 0]);
    },
  );

  it('shows the region alert and sends nothing without a region', async () => {
    await freshSession({ region: false });
    // Replaced by a stub, so the test needs no dialog on screen and `updateCard` does not wait for
    // an answer.
    const alert = vi.spyOn(DialogService.instance, 'showSimpleAlertDialog').mockResolvedValue(null);
    const basket = fakeBasketService();
    const vm = await opened(tomatoes(), basket);
    await vm.updateCard(Increase);
    expect(alert).toHaveBeenCalledWith(
      "Sepete ürün eklemek için Anasayfa'dan Teslimat Bölgesi seçmelisiniz",
      expect.any(Function),
    );
    expect(basket.sent).toEqual([]);
    // The count on the card is unchanged too, so a tap that could not be sent leaves no trace.
    expect(vm.product?.quantity).toBe(0);
  });

  it('opens the sign-in and sends nothing for a guest', async () => {
    await freshSession({ signedIn: false });
    const basket = fakeBasketService();
    const vm = await opened(tomatoes(), basket);
    // The stub records the route without opening it; `updateCard` must stop there and not send
    // after the sign-in call returns.
    const push = vi.spyOn(vm.navigationService, 'navigateTo').mockResolvedValue(null);
    await vm.updateCard(Increase);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['login']);
    expect(basket.sent).toEqual([]);
  });
});

describe('ProductDetailsViewModel option chips', () => {
  it('adds the first quantity of a chip without a line, and keeps that option chosen afterwards', async () => {
    await freshSession({ lines: [line(6, 2, 3)] });
    const basket = fakeBasketService();
    const vm = await opened(tomatoes(), basket);
    const half = vm.product!.stockOptions![1];
    vm.changeOption(half);
    // `changeOption` is not awaited, so the return to idle marks the end of its change.
    await vi.waitFor(() => expect(vm.pageState).toBe(ViewState.Idle));
    // One change: option 3 with the first quantity 1. The 3 pieces of option 2 are a line of their
    // own and do not count here.
    expect(basket.sent.map((m) => [m.option, m.count?.value])).toEqual([[3, 1]]);
    expect(vm.selectedOption?.optionId).toBe(3);
    expect([vm.inBasket, vm.product?.quantity]).toEqual([true, 1]);
  });

  it('shows the quantity of a chip that already has a line, and sends nothing', async () => {
    await freshSession({ lines: [line(6, 2, 3), line(6, 3, 2)] });
    const basket = fakeBasketService();
    const vm = await opened(tomatoes(), basket);
    // Checked right after the call, without waiting: the line for option 3 already holds the
    // quantity 2, so no request is needed.
    vm.changeOption(vm.product!.stockOptions![1]);
    expect([vm.selectedOption?.optionId, vm.inBasket, vm.product?.quantity]).toEqual([3, true, 2]);
    expect(basket.sent).toEqual([]);
  });
});
