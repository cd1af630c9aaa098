/*
 * Checks the three ways of choosing a region (by position, by text search, from a saved address)
 * against a real navigation stack with faked services. The helpers push the routes a customer
 * would have passed, build the view model over them and let the tests compare the remaining stack,
 * the session's region and the number of basket reloads. The session, the navigation and the spies
 * live in module variables that beforeEach refills, so the helpers must run inside a test. The
 * recurring distinction is whether the region screen is the root of the stack or lies over the
 * shell.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/services/navigation_service';
import { ToastService } from '../../../core/services/toast_service';
import { GlobalSession } from '../../../core/session/global_session';
import { LocSearchResp } from '../../../entities/model/loc_search_resp';
import { Neighborhood } from '../../../entities/model/neighborhood';
import { User } from '../../../entities/model/user';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import type { BasketService } from '../../basket/service/basket_service';
import type { UserAddressService } from '../../user_address/service/user_address_service';
import { UserAddressViewModel } from '../../user_address/viewmodel/user_address_viewmodel';
import type { ServiceLocationService } from '../service/service_location_service';
import { SearchLocationViewModel } from '../viewmodel/search_location_viewmodel';
import { ServiceLocationViewModel } from '../viewmodel/service_location_viewmodel';
import { openMemoryStorage } from '../../../test/memory_storage';

function region(id: number, path = `Bölge ${id}`): LocSearchResp {
  const r = new LocSearchResp();
  r.neighId = id;
  r.regionPath = path;
  return r;
}

let navigation: NavigationService;
let session: GlobalSession;
let getBaskets: ReturnType<typeof vi.fn>;
let refreshHome: ReturnType<typeof vi.fn<() => void>>;
let toast: ReturnType<typeof vi.spyOn>;
let appRefresh: ReturnType<typeof vi.spyOn>;

/**
 * Entries without a name are listed by their kind, which is how an open dialog appears as 'dialog'
 * in the expected stacks.
 */
const names = () => navigation.stack.map((e) => e.spec.name ?? e.spec.kind);
const basketService = () => ({ getBaskets }) as unknown as BasketService;

function locationService(found: LocSearchResp[] | (() => Promise<LocSearchResp[]>)): ServiceLocationService {
  // The fake save only writes the session and stores nothing on the device. It reads the session
  // variable when called, so it reaches the instance of the current test.
  const real = { saveSelectedNeighborhood: (r: LocSearchResp) => (session.selectedNeighborhood = r) };
  return {
    ...real,
    getCurrentLocation: typeof found === 'function' ? found : async () => found,
    getRegions: async () => found,
  } as unknown as ServiceLocationService;
}

/** Opens the stack as it is at a first start (region screen at the root) or over the shell. */
function openRegionScreen(over: 'root' | 'shell'): number {
  if (over === 'shell') void navigation.navigateTo('/');
  void navigation.navigateTo('service-location');
  // The pushes above are not awaited, so this relies on navigateTo having put the entry on the
  // stack by the time it returns. The key belongs to the region screen, because that was pushed
  // last.
  return navigation.stack.at(-1)!.key;
}

function regionScreen(found: Parameters<typeof locationService>[0], over: 'root' | 'shell') {
  const key = openRegionScreen(over);
  const model = new ServiceLocationViewModel(refreshHome, {
    basketService: basketService(),
    serviceLocationService: locationService(found),
  });
  // The model gets the key of its own stack entry, so the push has to come before init.
  model.init(key);
  return model;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a pending look-up
 * time to open its dialog before the stack is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  session = GlobalSession.resetForTests();
  await openMemoryStorage();
  navigation = NavigationService.resetForTests();
  // The stub generator accepts any name, ignores the argument and renders nothing, so stacks can
  // be checked without loading a screen.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  getBaskets = vi.fn(async () => undefined);
  refreshHome = vi.fn<() => void>();
  toast = vi.spyOn(ToastService.instance, 'show').mockImplementation(() => undefined);
  // No replacement is given, so the real refresh still runs and is merely counted, unlike the
  // toast, which is silenced.
  appRefresh = vi.spyOn(AppViewModel.instance, 'refresh');
  // The AppViewModel instance is not reset between tests, and spying again on an already spied
  // method can keep its earlier calls. Clearing them keeps the toHaveBeenCalledOnce checks from
  // counting a previous test.
  appRefresh.mockClear();
});

function signIn() {
  const user = new User();
  user.userId = 501;
  session.user = user;
}

describe('region by position', () => {
  // Both rows end in the same stack by different routes: ['service-location'] has its only entry
  // replaced, while ['/', 'service-location'] loses its top. The canGoBack check tells the two
  // starting points apart.
  it.each([
    ['at a first start, replaces the region screen by the shell', 'root', ['/']],
    ['over the shell, pops back to it', 'shell', ['/']],
  ] as const)('one match %s', async (_n, over, stack) => {
    signIn();
    const model = regionScreen([region(1)], over);
    expect(model.canGoBack).toBe(over === 'shell');
    await model.getCurrentLocation();
    expect(session.selectedNeighborhood?.neighId).toBe(1);
    expect(names()).toEqual(stack);
    expect(getBaskets).toHaveBeenCalledOnce();
    expect(appRefresh).toHaveBeenCalledOnce();
    expect(refreshHome).toHaveBeenCalledOnce();
  });

  it('no match shows the toast and changes nothing', async () => {
    const model = regionScreen([], 'root');
    await model.getCurrentLocation();
    expect(toast).toHaveBeenCalledWith('Konumunuz alınamadı. Daha sonra tekrar deneyin', 'viewModel', 2500);
    expect(names()).toEqual(['service-location']);
    expect(session.selectedNeighborhood).toBeNull();
  });

  it('nobody signed in: a choice goes straight to the shell without any basket request', async () => {
    const model = regionScreen([region(1)], 'root');
    await model.getCurrentLocation();
    expect(getBaskets).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  it('several matches open the choice dialog; a pick leads to one reload and one navigation', async () => {
    signIn();
    const model = regionScreen([region(1), region(2), region(3)], 'shell');
    // The promise is kept and not awaited yet, because it stays open while the dialog waits for a
    // pick. Awaiting it here would block the test before it could choose anything.
    const done = model.getCurrentLocation();
    await flush();
    expect(names()).toEqual(['/', 'service-location', 'dialog']);
    const dialog = navigation.stack.at(-1)!;
    // Two quick taps on cards: only the first counts.
    model.onSubmitted(region(2));
    // The entry was captured while the dialog was on top. After a pick the top may be a different
    // route, so looking it up again here could remove the wrong one.
    navigation.remove(dialog.key);
    await done;
    expect(session.selectedNeighborhood?.neighId).toBe(2);
    expect(getBaskets).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/']);
  });

  it('closing the dialog without a pick leaves the screen, the region and the baskets', async () => {
    signIn();
    const model = regionScreen([region(1), region(2)], 'shell');
    const done = model.getCurrentLocation();
    await flush();
    // Removing the dialog without an onSubmitted call stands for closing it, and the await that
    // follows also proves that the look-up then settles instead of hanging.
    navigation.remove(navigation.stack.at(-1)!.key);
    await done;
    expect(names()).toEqual(['/', 'service-location']);
    expect(session.selectedNeighborhood).toBeNull();
    expect(getBaskets).not.toHaveBeenCalled();
  });

  it('a second tap while the first choice is on its way starts nothing', async () => {
    signIn();
    let answer!: (r: LocSearchResp[]) => void;
    const model = regionScreen(() => new Promise((r) => (answer = r)), 'shell');
    const first = model.getCurrentLocation();
    // The second call must resolve to false while the first is still open. If it reached the
    // service, it would overwrite the answer callback and wait for a reply that nobody sends.
    await expect(model.getCurrentLocation()).resolves.toBe(false);
    answer([region(1)]);
    await first;
    expect(getBaskets).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'at the root, the back action is not taken (the app closes on Android)',
      'root',
      false,
      ['service-location'],
    ],
    ['over the shell, back returns to it with the region unchanged', 'shell', true, ['/']],
  ] as const)('%s', (_n, over, taken, stack) => {
    session.selectedNeighborhood = region(9);
    const model = regionScreen([], over);
    expect(model.onSystemBack()).toBe(taken);
    expect(names()).toEqual(stack);
    expect(session.selectedNeighborhood?.neighId).toBe(9);
  });

  it.each([
    ['root', true],
    ['shell', false],
  ] as const)('"Başka bir bölge seç" from the %s screen passes isRoot %s', (over, isRoot) => {
    // The spy passes calls through, so the pushes that open the region screen are recorded as
    // well. That is why only the last call is compared.
    const pushed = vi.spyOn(navigation, 'navigateTo');
    regionScreen([], over).goToSearchLocation();
    expect(pushed).toHaveBeenLastCalledWith('search-location', isRoot);
  });
});

describe('region by search', () => {
  function searchScreen(service: ServiceLocationService, over: 'root' | 'shell' = 'root') {
    openRegionScreen(over);
    // The search screen is stacked on the region screen, so a pick has two entries to clear. At
    // the root, ['service-location', 'search-location'] has to become ['/'].
    void navigation.navigateTo('search-location', over === 'root');
    return new SearchLocationViewModel(refreshHome, {
      basketService: basketService(),
      serviceLocationService: service,
    });
  }

  it('a pick at a first start leaves only the shell: no region screen stays below it', async () => {
    signIn();
    const model = searchScreen(locationService([region(1)]));
    // init has to finish first, because the next step picks from the locations that it loads.
    await model.init(true);
    await model.onSubmitted(model.locations[0]);
    expect(names()).toEqual(['/']);
    expect(getBaskets).toHaveBeenCalledOnce();
    expect(session.selectedNeighborhood?.neighId).toBe(1);
  });

  it('a reply that arrives after a newer search started is dropped', async () => {
    const pending = new Map<string, (r: LocSearchResp[]) => void>();
    const service = {
      getRegions: (text: string) => new Promise<LocSearchResp[]>((r) => pending.set(text, r)),
    } as unknown as ServiceLocationService;
    const model = searchScreen(service);
    const a = model.onSearchLocChange('a');
    const an = model.onSearchLocChange('an');
    // The replies are given in reverse order: the newer search 'an' is answered first, then the
    // older 'a' with two hits. If the late reply were accepted, the list would read 'a', 'an'
    // instead of just 'an'.
    pending.get('an')!([region(2, 'an')]);
    pending.get('a')!([region(1, 'a'), region(2, 'an')]);
    await Promise.all([a, an]);
    expect(model.locations.map((r) => r.regionPath)).toEqual(['an']);
  });

  it('quick typing searches once, 750 ms after the last change', async () => {
    vi.useFakeTimers();
    try {
      const getRegions = vi.fn(async () => [] as LocSearchResp[]);
      const model = searchScreen({ getRegions } as unknown as ServiceLocationService);
      // The changes fall at 0, 300 and 600 ms and the loop ends at 900 ms, when only 300 ms have
      // passed since 'cad'. The further 450 ms reach 1350 ms, exactly 750 ms after that last
      // change.
      for (const text of ['c', 'ca', 'cad']) {
        model.onTextChanged(text);
        await vi.advanceTimersByTimeAsync(300);
      }
      expect(getRegions).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(450);
      expect(getRegions.mock.calls).toEqual([['cad']]);
      // A screen that is gone searches no more.
      model.onTextChanged('cadd');
      model.dispose();
      // 1000 ms is longer than the 750 ms delay, so a search left pending by dispose would show up
      // as a second call.
      await vi.advanceTimersByTimeAsync(1000);
      expect(getRegions).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation fails, since flush in other tests waits on a real
      // setTimeout and would otherwise never resolve.
      vi.useRealTimers();
    }
  });
});

describe('region from a saved address', () => {
  // A null neighbourhood plays the failed look-up. getNeigh is returned beside the model so that a
  // test can count the look-ups.
  function savedScreen(neighborhood: Neighborhood | null) {
    openRegionScreen('shell');
    void navigation.navigateTo('user-address', false);
    const getNeigh = vi.fn(async () => neighborhood);
    const service = {
      getNeigh,
      saveSelectedNeighborhood: (r: LocSearchResp) => (session.selectedNeighborhood = r),
    } as unknown as UserAddressService;
    return {
      model: new UserAddressViewModel(refreshHome, {
        basketService: basketService(),
        userAddressService: service,
      }),
      getNeigh,
    };
  }

  it('takes the neighbourhood id and region path only, and returns to the shell after reloading', async () => {
    signIn();
    const found = new Neighborhood();
    found.id = 34011;
    found.name = 'Caddebostan';
    found.regionPath = 'İstanbul / Kadıköy / Caddebostan';
    const { model } = savedScreen(found);
    await model.onSubmitted(34011);
    const chosen = session.selectedNeighborhood;
    // The found record does have a name, yet neighName is expected to stay null: only the id and
    // the path are carried over, and the delivery fee is not made up.
    expect([chosen?.neighId, chosen?.regionPath, chosen?.neighName, chosen?.deliveryFee]).toEqual([
      34011,
      'İstanbul / Kadıköy / Caddebostan',
      null,
      null,
    ]);
    expect(names()).toEqual(['/']);
    expect(getBaskets).toHaveBeenCalledOnce();
  });

  // The last column is the expected number of look-ups. Without an id the service must not be
  // asked at all, so the Neighborhood in the second row is never returned.
  it.each([
    ['a failed look-up', null, 34011, 1],
    ['an address without a neighbourhood id', new Neighborhood(), null, 0],
  ])('%s shows the message and keeps the customer on the screen', async (_n, found, id, lookups) => {
    signIn();
    session.selectedNeighborhood = region(9);
    const { model, getNeigh } = savedScreen(found);
    await model.onSubmitted(id);
    expect(getNeigh).toHaveBeenCalledTimes(lookups);
    expect(toast).toHaveBeenCalledWith('Hata oluştu. Tekrar deneyin', 'viewModel', 2500);
    expect(names()).toEqual(['/', 'service-location', 'user-address']);
    expect(session.selectedNeighborhood?.neighId).toBe(9);
    expect(getBaskets).not.toHaveBeenCalled();
  });
});
