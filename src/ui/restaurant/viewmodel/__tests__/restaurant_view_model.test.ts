/*
 * Checks what the store list's view model sends to the service and how it treats the replies. The
 * fake service records each request and can hold replies back, which lets a test settle them in a
 * chosen order. Every test starts with fresh storage, session and navigation, and most await init
 * first, so request 0 is the first load and the action under test begins at request 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { CompanyListResp } from '../../../../entities/model/company_list_resp';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { PayOption } from '../../../../entities/model/pay_option';
import type { CompanyListReq } from '../../../../entities/request/company_list_req';
import type { RestaurantService } from '../../service/restaurant_service';
import { RestaurantViewModel } from '../restaurant_view_model';
import { openMemoryStorage } from '../../../../test/memory_storage';

/**
 * isActive may be null as in the real list; the default rows are one open store, 1, and one
 * closed, 2.
 */
function row(id: number, isActive: boolean | null): CompanyListResp {
  return Object.assign(new CompanyListResp(), { id, isActive });
}

/**
 * The ids given to these differ from their positions, so a test can see which of the two is sent.
 */
function payOption(payOptionId: number): PayOption {
  return Object.assign(new PayOption(), { payOptionId, payOptionName: `P${payOptionId}` });
}

/** A store service whose list replies the test releases one by one. */
function fakeService(rows: CompanyListResp[] = [row(1, true), row(2, false)]) {
  // Stores the mapped form at the time of the call. A request object changed later would not alter
  // what was recorded.
  const requests: ReturnType<CompanyListReq['toMap']>[] = [];
  // Resolvers of held replies in the order of the calls. Requests answered at once are not in
  // here, so after an init without holding, pending[0] belongs to the second request.
  const pending: ((r: CompanyListResp[]) => void)[] = [];
  let hold = false;
  const service = {
    getCompanyList: vi.fn((req: CompanyListReq) => {
      requests.push(req.toMap());
      if (!hold) return Promise.resolve(rows);
      return new Promise<CompanyListResp[]>((r) => pending.push(r));
    }),
    getPayOptions: vi.fn(async () => [payOption(7), payOption(12), payOption(30)]),
  };
  return {
    service: service as unknown as RestaurantService,
    requests,
    pending,
    // Must be a function, since hold is a local variable; returning its value would hand out a
    // copy. Tests call it after init, so that the first load is answered normally.
    holdReplies: () => (hold = true),
  };
}

beforeEach(async () => {
  await openMemoryStorage();
  // Supplies the neighbourhood id that the first request is expected to carry.
  GlobalSession.resetForTests().selectedNeighborhood = Object.assign(new LocSearchResp(), { neighId: 34011 });
  NavigationService.resetForTests();
});
// Runs after a failed test as well, so fake timers from the debounce test cannot stall the waits
// of later ones.
afterEach(() => vi.useRealTimers());

describe('RestaurantViewModel loads', () => {
  // A wallet list stays a wallet list on later loads; a plain list sends the key bare after its first load.
  it.each([
    ['from the wallet screen', true, [true, true, true, true]],
    ['from the home screen', null, [false, null, null, null]],
    ['with false', false, [false, null, null, null]],
  ])(
    'sends the wallet flag over first load, search, pull and FİLTRELE, opened %s',
    async (_name, flag, sent) => {
      const f = fakeService();
      const vm = new RestaurantViewModel(f.service);
      await vm.init(flag);
      await vm.searchRestaurant('keb');
      await vm.onRefresh();
      vm.filter();
      // filter() is called without awaiting it, so the fourth request has to be waited for.
      await vi.waitFor(() => expect(f.requests).toHaveLength(4));
      // The four positions stand for init, search, pull and filter. Opened with null or false, the
      // first load sends false and the later ones null; opened with true, all four send true.
      expect(f.requests.map((r) => r.flagShowWallet)).toEqual(sent);
      expect(f.requests[0]).toMatchObject({ neighId: 34011, payOptionId: null, flagShowMyNeigh: null });
      expect(vm.payOptions).toHaveLength(3);
    },
  );

  it('keeps the search text on a refresh, and sends an empty text after the field is cleared', async () => {
    const f = fakeService();
    const vm = new RestaurantViewModel(f.service);
    await vm.init(null);
    await vm.searchRestaurant('kebap');
    await vm.onRefresh();
    await vm.searchRestaurant('');
    // The refresh repeats "kebap". Clearing the field sends an empty text, which is different from
    // the null sent before any search.
    expect(f.requests.map((r) => r.searchTerm)).toEqual([null, 'kebap', 'kebap', '']);
  });

  // Options with their own ids 7, 12 and 30: what goes out is the position + 1.
  it.each([
    ['never choosing one', null, []],
    ['choosing the first', 1, [0]],
    ['choosing the third', 3, [2]],
    ['the third, then the second', 2, [2, 1]],
  ])('%s sends payOptionId %j on the next load', async (_case, sent, positions) => {
    const f = fakeService();
    const vm = new RestaurantViewModel(f.service);
    await vm.init(null);
    // Position 0 is shown as selected from the start, but without a choice null goes out. Choosing
    // position 0 explicitly sends 1.
    expect(vm.selectedPayOptionIndex).toBe(0);
    // Later choices replace earlier ones: positions 2 and then 1 send 2, from 1 + 1.
    for (const p of positions) vm.changeDropdown(p);
    await vm.onRefresh();
    expect(f.requests.map((r) => r.payOptionId)).toEqual([null, sent]);
  });

  it('sends the chosen pay option and my-neighbourhood flag with a search too', async () => {
    const f = fakeService();
    const vm = new RestaurantViewModel(f.service);
    await vm.init(null);
    vm.changeDropdown(2);
    vm.changeNeighRestaurant(true);
    await vm.searchRestaurant('a');
    // Position 2 goes out as 3, not as the option's own id 30.
    expect([f.requests[1].payOptionId, f.requests[1].flagShowMyNeigh]).toEqual([3, true]);
  });

  it('drops a search reply that lands after a newer search started', async () => {
    const f = fakeService();
    const vm = new RestaurantViewModel(f.service);
    await vm.init(null);
    f.holdReplies();
    const older = vm.searchRestaurant('k');
    const newer = vm.searchRestaurant('ke');
    // The newer search is answered first and the older one after it. Without a check for outdated
    // replies, store 8 would overwrite store 9.
    f.pending[1]([row(9, true)]);
    await newer;
    f.pending[0]([row(8, true)]);
    await older;
    expect(vm.companies.map((c) => c.id)).toEqual([9]);
  });

  it('debounces typing into one search 750 ms after the last letter', async () => {
    vi.useFakeTimers();
    const f = fakeService();
    const vm = new RestaurantViewModel(f.service);
    await vm.init(null);
    // Letters fall at 0, 300 and 600 ms, and the loop ends at 900. A timer that was not restarted
    // by the next letter would have fired at 750, so the single request seen here shows the
    // restart.
    for (const text of ['k', 'ke', 'keb']) {
      vm.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(f.requests).toHaveLength(1);
    // 900 + 450 gives 1350 ms, which is 750 after the last letter at 600.
    await vi.advanceTimersByTimeAsync(450);
    expect(f.requests.map((r) => r.searchTerm)).toEqual([null, 'keb']);
  });

  it('hides closed stores only once the filter is applied, without sending the flag', async () => {
    const f = fakeService();
    const vm = new RestaurantViewModel(f.service);
    await vm.init(null);
    vm.changeActiveRestaurant(true);
    // The tick alone leaves both stores visible.
    expect(vm.visibleCompanies.map((c) => c.id)).toEqual([1, 2]);
    vm.filter();
    await vi.waitFor(() => expect(f.requests).toHaveLength(2));
    expect(vm.visibleCompanies.map((c) => c.id)).toEqual([1]);
    // The hiding is done on the loaded rows, although filter() also loads the list again.
    expect(f.requests[1].flagShowActive).toBeNull();
  });

  it('changes nothing when a reply lands after the screen went away', async () => {
    const f = fakeService();
    const vm = new RestaurantViewModel(f.service);
    await vm.init(null);
    f.holdReplies();
    const load = vm.onRefresh();
    // Disposed while the refresh is still waiting. The empty reply that follows must neither clear
    // the two stores nor raise a toast.
    vm.dispose();
    f.pending[0]([]);
    await load;
    expect(vm.companies).toHaveLength(2);
    expect(ToastService.instance.getSnapshot()).toEqual([]);
  });
});

describe('RestaurantViewModel navigation', () => {
  it('opens a store page with the row as the selected store and reloads when it returns', async () => {
    const f = fakeService();
    const vm = new RestaurantViewModel(f.service);
    await vm.init(null);
    // Resolves at once, as if the store page had been opened and closed again, which lets the
    // reload on return be seen.
    const push = vi.spyOn(vm.navigationService, 'navigateTo').mockResolvedValue(null);
    // Uses the closed store on purpose: being closed does not keep its page from opening.
    await vm.goToDetails(row(2, false));
    expect(push.mock.calls[0][0]).toBe('restaurant-details');
    expect(push.mock.calls[0][1]).toMatchObject({ companyId: 2 });
    expect(GlobalSession.instance.selectedCompany?.id).toBe(2);
    await vi.waitFor(() => expect(f.requests).toHaveLength(2));
  });

  it('opens the sign-in for the basket icon while nobody is signed in', async () => {
    const vm = new RestaurantViewModel(fakeService().service);
    const push = vi.spyOn(vm.navigationService, 'navigateTo').mockResolvedValue(null);
    await vm.goToBasket();
    // Compares the whole list of routes, so a visit to the basket after the sign-in closed without
    // a result would fail the test.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['login']);
  });
});
