/*
 * Runs the order view model against fake services and checks what it leaves behind: call order,
 * busy states, session values, the navigation stack and toasts. Session, navigation and model are
 * set up afresh before each test. A test changes an answer by mocking the next call or by putting
 * a new function on the service object. Both work because the model keeps that same object and
 * looks the function up at each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { ViewState } from '../../../../core/enum/types';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { MemoryBox } from '../../../../core/storage/key_value_box';
import { MemorySecureStore } from '../../../../core/storage/secure_store';
import { StorageService } from '../../../../core/storage/storage_service';
import { OrderDetailsResponseDto } from '../../../../entities/dto/order_details_response_dto';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { OrderCustomerResponse } from '../../../../entities/model/order_customer_response';
import { ReorderResponse } from '../../../../entities/model/reorder_response';
import { OrderViewModel } from '../order_view_model';

let session: GlobalSession;
let navigation: NavigationService;
/**
 * Names of the list loads and basket fetches in the order they started; the reorder and details
 * fakes add nothing.
 */
let calls: string[];
let service: OrderViewModel['orderService'];
let model: OrderViewModel;

/**
 * The neighbourhood is a parameter because canReorder decides by it; the company is the same for
 * all orders built here.
 */
function order(orderId: number, neighId: number | null): OrderCustomerResponse {
  const o = new OrderCustomerResponse();
  o.orderId = orderId;
  o.companyId = 1201;
  o.neighId = neighId;
  return o;
}

const top = () => navigation.stack.at(-1)?.spec.name;

beforeEach(async () => {
  await StorageService.withStores(new MemoryBox(), new MemorySecureStore()).initStorage();
  session = GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  // Any route name becomes a page that draws nothing, so tests can read names off the stack
  // without real screens.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  // Gives the stack a starting page, so a test for "nothing opened" can expect 'orders' on top.
  void navigation.navigateTo('orders');
  calls = [];
  // Each list fake notes its name, then the comma expression yields its single row. The reorder
  // fake answers null, which the model treats as refused, so the failure test needs no set-up of
  // its own.
  service = {
    loadActiveOrders: vi.fn(async () => (calls.push('active'), [order(1, 34011)])),
    loadCompletedOrders: vi.fn(async () => (calls.push('completed'), [order(2, 0)])),
    getOrderDetails: vi.fn(async () => new OrderDetailsResponseDto()),
    reorder: vi.fn(async () => null as ReorderResponse | null),
  };
  model = new OrderViewModel({
    orderService: service,
    basketService: { getBaskets: async () => void calls.push('baskets') },
  });
});

describe('OrderViewModel', () => {
  it('loads both lists one after the other, then reloads only the tab asked for', async () => {
    // Not awaited yet: init sets Busy before its first await, so the state can be read while the
    // loads are still out.
    const first = model.init();
    expect(model.state).toBe(ViewState.Busy);
    await first;
    expect([calls, model.state]).toEqual([['active', 'completed'], ViewState.Idle]);
    await model.reloadPage(1);
    await model.changeTab(0);
    // reloadPage(1) added the second 'completed' and changeTab(0) the second 'active'; neither
    // touched the other list.
    expect(calls).toEqual(['active', 'completed', 'completed', 'active']);
    expect(model.pageState).toBe(ViewState.Idle);
  });

  it('shows a failed list as a failure, not an empty tab; a failed reload keeps the rows and toasts', async () => {
    const toast = vi.spyOn(ToastService.instance, 'show');
    const down = new Failure(-2020);
    // Only the next call fails. After that the fake from beforeEach answers again with order 1,
    // which the reload below relies on.
    vi.mocked(service.loadActiveOrders).mockResolvedValueOnce(down);
    vi.mocked(service.loadCompletedOrders).mockResolvedValueOnce([]);
    await model.init();
    // An empty list is a successful load, so tab 1 has no failure although it has no rows either.
    expect([model.failureOf(0), model.failureOf(1), model.completedOrders]).toEqual([down, null, []]);
    await model.reloadPage(0);
    expect([model.failureOf(0), model.activeOrders.map((o) => o.orderId)]).toEqual([null, [1]]);
    // The tab now holds order 1, so this failure goes to a toast and failureOf(0) stays null.
    vi.mocked(service.loadActiveOrders).mockResolvedValueOnce(new Failure(-1, 'Sunucu meşgul'));
    await model.reloadPage(0);
    expect([model.failureOf(0), model.activeOrders.map((o) => o.orderId)]).toEqual([null, [1]]);
    expect(toast).toHaveBeenCalledWith('Sunucu meşgul', 'viewModel', 2500);
    // Once only: the first failure came through init, which shows no notification.
    expect(toast).toHaveBeenCalledOnce();
  });

  // Columns are the case name, the chosen region, the order's neighbourhood and the expected
  // answer. No region counts as 0, so it matches an order in 0 but not one in 34011; an order with
  // null is refused before any comparison.
  it.each([
    ['no region chosen, order in 0', null, 0, true],
    ['no region chosen, order in 34011', null, 34011, false],
    ['region 34011, order in 34011', 34011, 34011, true],
    ['region 34011, order in 34012', 34011, 34012, false],
    ['an order without a neighbourhood', 34011, null, false],
  ])('offers re-order with %s: %s', (_name, region, neighId, expected) => {
    if (region !== null) {
      session.selectedNeighborhood = new LocSearchResp();
      session.selectedNeighborhood.neighId = region;
    }
    expect(model.canReorder(order(1, neighId))).toBe(expected);
  });

  it('a failed re-order says so, opens no basket and leaves the session as it was', async () => {
    const toast = vi.spyOn(ToastService.instance, 'show');
    await model.goToReOrder(model.reorderRequest(order(1, 0)));
    expect(top()).toBe('orders');
    // The null answer makes the model return before it fetches baskets or writes to the session.
    expect([calls, session.userSession, session.companyPayMethods]).toEqual([[], null, null]);
    expect(toast).toHaveBeenCalledWith('Sipariş tekrarlanamadı. Tekrar deneyin', 'viewModel', 2500);
    // The early return has to reset the page state as well, or the blur would stay over the list.
    expect(model.pageState).toBe(ViewState.Idle);
  });

  it('a re-order reloads the baskets, keeps the presets and opens the basket', async () => {
    session.selectedNeighborhood = new LocSearchResp();
    session.selectedNeighborhood.neighId = 34011;
    const presets = new ReorderResponse();
    Object.assign(presets, {
      selShipAddrId: 40001,
      selNeighId: 34011,
      payOptionId: 3,
      payMethodId: 2,
      orderNote: 'zil',
    });
    service.reorder = vi.fn(async () => presets);
    const request = model.reorderRequest(order(9, 34011));
    // The request's neighbourhood comes from the session's chosen one, not from the order; here
    // both are 34011.
    expect([request.companyId, request.orderId, request.neighId]).toEqual([1201, 9, 34011]);
    await model.goToReOrder(request);
    expect(calls).toEqual(['baskets']);
    // selShipAddrId of the answer becomes selAddrId of the new user session.
    expect([session.userSession?.selAddrId, session.userSession?.selNeighId]).toEqual([40001, 34011]);
    expect([session.companyPayMethods?.payOptionId, session.companyPayMethods?.orderNote]).toEqual([
      3,
      'zil',
    ]);
    expect(top()).toBe('basket');
  });

  it('a second tap while a re-order is out sends nothing and opens one basket', async () => {
    // Filled inside the promise executor, which runs as soon as reorder is called; the compiler
    // cannot see that, hence the "!".
    let answer!: (r: ReorderResponse | null) => void;
    service.reorder = vi.fn(() => new Promise<ReorderResponse | null>((r) => (answer = r)));
    const request = model.reorderRequest(order(9, 34011));
    const first = model.goToReOrder(request);
    // This call can finish although the first is still waiting, because the guard drops it rather
    // than queueing it. The answer must come after it, or the two calls would not overlap.
    await model.goToReOrder(request);
    answer(new ReorderResponse());
    await first;
    expect(service.reorder).toHaveBeenCalledTimes(1);
    expect(navigation.stack.map((e) => e.spec.name)).toEqual(['orders', 'basket']);
  });

  it('opens the details it loaded, and nothing when they fail', async () => {
    service.getOrderDetails = vi.fn(async () => null);
    await model.goToDetails(5);
    expect(top()).toBe('orders');
    // Replaced on the same service object, so the model picks it up without being rebuilt.
    service.getOrderDetails = vi.fn(async () => new OrderDetailsResponseDto());
    await model.goToDetails(5);
    expect(service.getOrderDetails).toHaveBeenCalledWith(5);
    expect(top()).toBe('order-details');
  });
});
