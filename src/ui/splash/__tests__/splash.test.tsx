/*
 * Runs the splash start on fake timers against a fake repository and checks three things: the
 * order of requests, the route it ends on and what gets warmed up. The fakes append to one shared
 * `calls` list, so a test can compare a whole start with `startSteps` as a plain array.
 * Navigation, session and alerts are the real services, reset or spied on before each test, while
 * storage is an in-memory store. Models come from `makeModel`, or join a `StartSequence` begun
 * earlier. The last group drops the fake repository and checks the paths, bodies and time limits
 * that the real one hands to the network client.
 */
import { Capacitor } from '@capacitor/core';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../core/config/build_settings';
import { HttpTypes } from '../../../core/enum/http_types';
import type { RouteGenerator } from '../../../core/navigation/route_types';
import { NetworkManager } from '../../../core/network/network_manager';
import { ResultModel } from '../../../core/network/result_model';
import { DialogService, type AlertOptions } from '../../../core/services/dialog_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { GlobalSession } from '../../../core/session/global_session';
import { StorageService } from '../../../core/storage/storage_service';
import type { JsonObject } from '../../../core/utils/json_types';
import { Category } from '../../../entities/model/category';
import { Section } from '../../../entities/model/section';
import { SectionItem } from '../../../entities/model/section_item';
import { SectionVendor } from '../../../entities/model/section_vendor';
import { User } from '../../../entities/model/user';
import { setupLocator } from '../../../locator';
import { HomeService } from '../../home/service/home_service';
import { UrlLauncher } from '../../shared/url_launcher';
import { ISplashRepository } from '../repository/i_splash_repository';
import { SplashRepository } from '../repository/splash_repository';
import { SplashService } from '../service/splash_service';
import { StartSequence } from '../service/start_sequence';
import { dropBootSplash } from '../view/boot_splash';
import { SplashView } from '../view/splash_view';
import { SplashViewModel, type SplashServices } from '../viewmodel/splash_viewmodel';
import type { PendingOutcome } from '../../delivery/service/pending_payment_service';
import { openMemoryStorage } from '../../../test/memory_storage';
import { reply } from '../../../test/replies';

/**
 * SplashService reads a reply's data only when its `resultCode` is 1, so this wraps data that will
 * be accepted. A test of a rejected reply has to build its own.
 */
const ok = (resultData: JsonObject | JsonObject[]) => reply({ resultCode: 1, resultData });
const version = (versionStateId: number, extra: JsonObject = {}) => ok({ versionStateId, ...extra });
const vendorLogo = 'http://media.example/logo.svg';

/** Every request and start step, in the order they begin and end. */
let calls: string[];

/**
 * Stands in for the server. The members are arrow functions held in fields, so a test can replace
 * one on the instance, and one taken off the object still finds its `this`.
 */
class FakeSplashRepository extends ISplashRepository {
  version: ResultModel | null = version(1);

  /**
   * Logs the begin and the end of a request with one microtask between them. Requests sent
   * together therefore show as "vendor>", "contact>", "<vendor", "<contact", while requests
   * awaited one after the other would show as "vendor>", "<vendor", "contact>", "<contact".
   */
  private async step(name: string, answer: ResultModel | null): Promise<ResultModel | null> {
    calls.push(`${name}>`);
    await Promise.resolve();
    calls.push(`<${name}`);
    return answer;
  }

  /**
   * Reads `version` at the moment of the call, so a test must assign it before the start begins.
   * It logs a single entry, since nothing runs beside the version check.
   */
  checkVersion = async () => (calls.push('checkVersion'), this.version);
  getVendor = () => this.step('vendor', ok([{ vendorId: 14, _EMedia: { xsSrc: vendorLogo } }]));
  getVendorAddress = () => this.step('contact', ok({ mail: 'info@ulvaro.example' }));
  createClientCode = () => this.step('client', ok({ clientId: 77, vendorId: 14 }));
  setLog = async () => null;
}

/**
 * Accepts any route name and draws nothing, so the tests can follow the stack by name without
 * loading real screens.
 */
const generator: RouteGenerator = ({ name }) => ({ name, kind: 'page', render: () => null });

let repo: FakeSplashRepository;
let navigation: NavigationService;
let session: GlobalSession;
let store: StorageService;
let autoLoginSignsIn: boolean;
let alerts: AlertOptions[];
/** What each warm-up was handed, and the calls made before it. */
let warmed: { pictures: readonly string[]; after: string[] }[];
let categories: Category[];
let homePage: SectionVendor[];

function category(image: string | null): Category {
  const c = new Category();
  c.image = image;
  return c;
}

/**
 * The two services a test may swap. A replaced `autoLogin` logs nothing and signs nobody in unless
 * it does so itself.
 */
type Overrides = { autoLogin?: () => Promise<void>; pendingPayments?: SplashServices['pendingPayments'] };

function makeModel(overrides: Overrides = {}): SplashViewModel {
  return new SplashViewModel(fakeServices(overrides), warmUp);
}

/**
 * Copies `calls` because the list keeps growing; storing the array itself would show later
 * requests as if they had come before the warm-up.
 */
const warmUp = (pictures: readonly string[]) => void warmed.push({ pictures, after: [...calls] });

/**
 * Reads `repo` when called, so it must run after `beforeEach` has made a new one. None of these
 * fakes waits on a timer: a whole start takes no time on the fake clock, and only the splash's own
 * delay has to be advanced.
 */
function fakeServices(overrides: Overrides = {}): SplashServices {
  return {
    ...(overrides.pendingPayments ? { pendingPayments: overrides.pendingPayments } : {}),
    splashService: new SplashService(repo),
    authenticateService: {
      autoLogin:
        overrides.autoLogin ??
        (async () => {
          calls.push('autoLogin');
          // The signed-in user decides whether the baskets are requested later; with
          // `autoLoginSignsIn` false the session stays without one.
          if (autoLoginSignsIn) session.user = new User();
        }),
    },
    basketService: { getBaskets: async () => void calls.push('baskets') },
    homeService: {
      getMainCategories: async () => {
        calls.push('categories');
        return categories;
      },
      prefetchSections: async (pageId) => {
        calls.push(`page ${pageId}`);
        return homePage;
      },
    },
    pendingPayments: overrides.pendingPayments ?? { pending: null, settle: async () => ({ kind: 'none' }) },
  };
}

/**
 * Route names from the bottom of the stack to the top. An entry without a name shows its kind in
 * brackets, so an open alert reads "(dialog)".
 */
const names = () => navigation.stack.map((e) => e.spec.name ?? `(${e.spec.kind})`);

beforeAll(() => setupLocator());

// Rebuilds the shared state before each test. Fake timers come first so that nothing set up
// afterwards can start a real one, and the stack ends up holding only "splash", which the later
// assertions take as the starting point.
beforeEach(async () => {
  vi.useFakeTimers();
  calls = [];
  alerts = [];
  warmed = [];
  categories = [new Category()];
  homePage = [];
  autoLoginSignsIn = true;
  repo = new FakeSplashRepository();
  session = GlobalSession.resetForTests();
  store = await openMemoryStorage();
  navigation = NavigationService.resetForTests();
  navigation.setRouteGenerator(generator);
  void navigation.navigateTo('splash');
  // The spy replaces the method on the instance only, so the prototype still holds the real one.
  // Calling it with the same `this` records the options and also opens the dialog, which tests of
  // the stack rely on.
  const showAlert = DialogService.prototype.showAlert;
  vi.spyOn(DialogService.instance, 'showAlert').mockImplementation(function (this: DialogService, options) {
    alerts.push(options);
    return showAlert.call(this, options);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The full order for a signed-in user without a stored client code. The three requests begin
 * before the first of them ends, which proves they run side by side; the baskets and then the
 * categories follow once they are answered. The home's page is left out because it is requested
 * only when a region is stored.
 */
const startSteps = [
  'autoLogin',
  'vendor>',
  'contact>',
  'client>',
  '<vendor',
  '<contact',
  '<client',
  'baskets',
  'categories',
];

describe('SplashViewModel version check', () => {
  // A check that fails or cannot be read must not block the app, so these cases behave like state
  // 1. The table is built while tests are collected, before `beforeEach` runs, so its rows may use
  // constants and helpers but not `repo` or `store`.
  it.each([
    ['no reply', null],
    ['a failed request', ResultModel.failed()],
    ['an unreadable verdict', reply({ resultCode: 1, resultData: 'x' })],
    ['no update', version(1)],
  ])('goes on with the start after %s', async (_case, answer) => {
    repo.version = answer;
    await makeModel().configureModel();
    expect(calls).toEqual(['checkVersion', ...startSteps]);
  });

  // State 2 offers both buttons and state 3 only the first. That `calls` holds nothing but the
  // version check proves the start waits for the user's choice.
  it.each([
    ['an optional update', 2, ['Güncelle', 'Sonra']],
    ['a forced update', 3, ['Güncelle']],
  ])('stops at a non-dismissible dialog for %s', async (_case, state, labels) => {
    repo.version = version(state, {
      updateMessage: 'Yeni sürüm',
      redirectUrl: 'https://store.example/ulvaro',
    });
    await makeModel().configureModel();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ message: 'Yeni sürüm', dismissible: false });
    expect(alerts[0].actions.map((a) => a.text)).toEqual(labels);
    expect(calls).toEqual(['checkVersion']);
  });

  it.each([
    ['ios', 'ios', 'bold'],
    ['android', 'md', 'raised'],
    ['web', 'md', 'raised'],
  ] as const)(
    'on %s shows the update dialog in the %s style with %s actions',
    async (platform, style, look) => {
      repo.version = version(2);
      const model = makeModel();
      // The platform has to reach the model before `configureModel`, because the dialog's style
      // and the look of its actions are chosen when it opens.
      model.setContext({ width: 390, height: 844, topPadding: 0, platform });
      await model.configureModel();
      expect(alerts[0].style).toBe(style);
      expect(alerts[0].actions.map((a) => a.look)).toEqual([look, look]);
    },
  );

  it('opens the store page with "Güncelle" and keeps the dialog', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    repo.version = version(3, { redirectUrl: 'https://store.example/ulvaro' });
    await makeModel().configureModel();
    // The first action is the update button in both update states. The dialog must outlast the
    // press, otherwise a user could return from the store page and go on with a forced update
    // pending.
    alerts[0].actions[0].onPress();
    expect(launch).toHaveBeenCalledWith('https://store.example/ulvaro');
    expect(names()).toEqual(['splash', '(dialog)']);
  });

  it('closes the dialog with "Sonra", then starts and leaves for the shell', async () => {
    store.setData('neighborhood', { neighId: 5, regionPath: 'Merkez', neighName: 'Cumhuriyet' });
    repo.version = version(2);
    await makeModel().configureModel();
    alerts[0].actions[1].onPress();
    // Checked before the clock moves: the press closes the dialog at once, while the start it sets
    // off is still running. The single advance of 1000 ms then covers the whole start and the
    // delay before leaving.
    expect(names()).toEqual(['splash']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['checkVersion', ...startSteps, 'page 1']);
    expect(names()).toEqual(['/']);
  });

  it('shows the maintenance text instead of the spinner and sends nothing more', async () => {
    repo.version = version(4, { updateMessage: 'Bakım çalışması var' });
    render(<SplashView viewModel={() => makeModel()} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Five seconds is well past the one-second delay, so a start that had wrongly gone on would
    // have logged requests and left the splash by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Bakım çalışması var')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([calls, alerts.length, names()]).toEqual([['checkVersion'], 0, ['splash']]);
  });

  // These verdicts can be read but name no state the app knows, and the splash stays where it is.
  // This differs from an unreadable reply, which lets the start go on. The region is stored so
  // that a start going on by mistake would reach the shell.
  it.each([
    ['an unknown version state', version(5)],
    ['a state of 0', version(0)],
    ['a verdict without a state', ok({ updateMessage: 'x' })],
  ])('keeps the spinner and sends nothing more for %s', async (_case, answer) => {
    store.setData('neighborhood', { neighId: 5, regionPath: 'Merkez', neighName: 'Cumhuriyet' });
    repo.version = answer;
    render(<SplashView viewModel={() => makeModel()} />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect([calls, alerts.length, warmed.length, names()]).toEqual([['checkVersion'], 0, 0, ['splash']]);
  });
});

describe('SplashViewModel start', () => {
  it('fills the session and stores the client code, then replaces itself with the shell 1 s later', async () => {
    store.setData('neighborhood', { neighId: 5, regionPath: 'Merkez', neighName: 'Cumhuriyet' });
    await makeModel().startServices();
    expect(session.vendor?.vendorId).toBe(14);
    expect(session.vendorAddress?.mail).toBe('info@ulvaro.example');
    expect(session.selectedNeighborhood?.neighId).toBe(5);
    expect(session.categories).toHaveLength(1);
    expect(store.getData('client-code')).toBe(77);

    // Pins the delay from both sides: at 999 ms the splash still stands, and one more millisecond
    // replaces it. The last five seconds show that no second navigation follows.
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual(['splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['/']);
  });

  // Compared with `startSteps`, both "client" entries and "baskets" are missing. The stored code
  // 12 makes `checkClientCode` return before it sends anything.
  it('skips the baskets when nobody is signed in and the client code when one is stored; no region opens the region screen', async () => {
    autoLoginSignsIn = false;
    store.setData('client-code', 12);
    await makeModel().startServices();
    expect(calls).toEqual(['autoLogin', 'vendor>', 'contact>', '<vendor', '<contact', 'categories']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['service-location']);
  });

  // The rejected sign-in stops the steps after it, hence the empty `calls`, yet `startServices`
  // resolves and the splash leaves after its delay. No region is stored, so it goes to the region
  // screen.
  it('still leaves the splash when a step throws, instead of spinning for good', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const model = makeModel({ autoLogin: () => Promise.reject(new TypeError('fault')) });
    await expect(model.startServices()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect([calls, names()]).toEqual([[], ['service-location']]);
  });

  // Each row gives the outcome of `settle`, the steps expected from the first "baskets" on, and
  // the notice or null. Only a completed order loads the baskets again. In the second row the
  // month index 2 is March, and 10:47:20 is announced as 10:48: the time is rounded up, so the
  // user is not told a minute that comes too early.
  it.each([
    [
      'completed: the baskets are loaded again and the shell says so',
      { kind: 'completed', atDoor: false },
      ['baskets', 'settle', 'baskets', 'categories'],
      'Ödemesi alınan siparişiniz tamamlandı. Siparişlerim ekranından takip edebilirsiniz.',
    ],
    [
      'not known yet: the shell says it is being checked and when ordering is possible again',
      { kind: 'unknown', until: new Date(2026, 2, 16, 10, 47, 20).getTime() },
      ['baskets', 'settle', 'categories'],
      'Ödemenizin sonucu henüz belli değil. Kontrol ediyoruz; sonucu Siparişlerim ekranında görebilirsiniz. Saat 10:48 itibarıyla yeniden sipariş verebilirsiniz.',
    ],
    [
      'paid, not completed: the shell says it will be tried again',
      { kind: 'not-completed', message: null, atDoor: false },
      ['baskets', 'settle', 'categories'],
      'Ödemeniz alındı ancak siparişiniz henüz tamamlanamadı. Tekrar denenecek.',
    ],
    ['ended as unpaid: nothing is said', { kind: 'closed' }, ['baskets', 'settle', 'categories'], null],
    [
      'a door order completed after a lost reply: the shell says it went through',
      { kind: 'completed', atDoor: true },
      ['baskets', 'settle', 'baskets', 'categories'],
      'Siparişiniz alındı. Siparişlerim ekranından takip edebilirsiniz.',
    ],
    [
      'a door order whose completion the server refused: its message',
      { kind: 'refused', message: 'Stok yetersiz.' },
      ['baskets', 'settle', 'categories'],
      'Stok yetersiz.',
    ],
  ] as [string, PendingOutcome, string[], string | null][])(
    'settles an order the last run left before the shell opens; %s',
    async (_case, outcome, steps, notice) => {
      store.setData('neighborhood', { neighId: 5, regionPath: 'Merkez', neighName: 'Cumhuriyet' });
      const pendingPayments = {
        pending: { orderId: 77, paymentId: 8812, userId: 502, startedAt: 0 },
        // Logs itself so that its place between the baskets and the categories can be checked.
        settle: async () => (calls.push('settle'), outcome),
      };
      // The first seven entries, from "autoLogin" to "<client", are the same in each row and are
      // cut off below by `slice(7)`.
      await makeModel({ pendingPayments }).startServices();
      // The home's page is asked for last, once the payment is settled and the baskets are known.
      expect(calls.slice(7)).toEqual([...steps, 'page 1']);
      expect(alerts).toEqual([]);
      // No alert may exist before this point. The notice belongs to the shell, so it appears only
      // after the splash has been replaced; shown earlier, it would sit on a screen about to go
      // away.
      await vi.advanceTimersByTimeAsync(1000);
      expect(alerts.map((a) => a.message)).toEqual(notice ? [notice] : []);
      expect(names()).toEqual(notice ? ['/', '(dialog)'] : ['/']);
      // Dismissing the notice must leave the shell as the only entry on the stack.
      if (notice) alerts[0].actions[0].onPress();
      expect(names()).toEqual(['/']);
    },
  );

  it('does not settle anything when nothing is pending', async () => {
    const settle = vi.fn();
    await makeModel({ pendingPayments: { pending: null, settle } }).startServices();
    expect(settle).not.toHaveBeenCalled();
  });

  // The start has finished and the delay is running when the screen goes. Disposing the model has
  // to cancel the leave, or a screen that no longer exists would still change the route.
  it('does not leave after its screen has gone', async () => {
    const model = makeModel();
    await model.startServices();
    model.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['splash']);
  });
});

describe('the start begun by the first script', () => {
  const region = { neighId: 5, regionPath: 'Merkez', neighName: 'Cumhuriyet' };

  // Follows one start through its gates by hand: the version check goes out, the store opens, the
  // other requests go out, and the vendor's reply comes last. Each advance by 0 ms lets pending
  // promises run without moving the clock.
  it('sends the version check before the store is open, and the steps that read the store only once it is', async () => {
    // The resolver is lifted out of the promise so that the test decides when the store counts as
    // open.
    let open!: () => void;
    const storeOpened = new Promise<void>((resolve) => (open = resolve));
    const sequence = StartSequence.begin(storeOpened, fakeServices());
    // The rest of the app waits for the requests after the version check before it evaluates.
    let out: string[] | null = null;
    void sequence.requestsOut.then(() => (out = [...calls]));
    // Nothing has been awaited since `begin`, so the version check is sent within that very call.
    expect(calls).toEqual(['checkVersion']);
    await vi.advanceTimersByTimeAsync(0);
    expect(out).toBeNull();
    // Its reply is read with the records, which are registered once the store is open.
    expect([calls, sequence.state]).toEqual([['checkVersion'], 'checking']);
    // The vendor's reply is held: the requests are out before any of them is answered.
    let answerVendor!: () => void;
    // Keeps the original fake and calls it only when the held reply is released. "vendor>" is
    // therefore logged late too, which is why it is missing from `out` below although the request
    // was already made. The contact and client fakes answer within microtasks, so their ends do
    // appear there.
    const getVendor = repo.getVendor;
    repo.getVendor = () => new Promise((resolve) => (answerVendor = () => resolve(getVendor())));
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(out).toEqual(['checkVersion', 'autoLogin', 'contact>', 'client>', '<contact', '<client']);
    answerVendor();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.slice(-2)).toEqual(['baskets', 'categories']);
    // The splash takes it once; a second splash would begin its own.
    expect([StartSequence.takeRunning(), StartSequence.takeRunning()]).toEqual([sequence, null]);
    // Ends the sequence, so that its delay is not left running when the test is over.
    sequence.stop();
  });

  // Each row gives the setup, the milliseconds that pass before the splash joins, and the checks.
  // The setup is a function because `store` and `repo` exist only once `beforeEach` has run.
  it.each([
    [
      'an optional update: the dialog opens when the splash joins, and "Sonra" goes on with the same start',
      () => {
        store.setData('neighborhood', region);
        repo.version = version(2, { updateMessage: 'Yeni sürüm' });
      },
      0,
      async (model: SplashViewModel) => {
        expect(alerts.map((a) => a.message)).toEqual(['Yeni sürüm']);
        alerts[0].actions[1].onPress();
        await vi.advanceTimersByTimeAsync(1000);
        expect([calls, names(), model.sequence.state]).toEqual([
          ['checkVersion', ...startSteps, 'page 1'],
          ['/'],
          'left',
        ]);
      },
    ],
    [
      'maintenance: the message stands in place of the spinner',
      () => (repo.version = version(4, { updateMessage: 'Bakım var' })),
      0,
      async (model: SplashViewModel) => {
        expect([model.isUnderConstruction, model.updateMessage, alerts.length]).toEqual([
          true,
          'Bakım var',
          0,
        ]);
      },
    ],
    [
      'the idle second half gone: the shell is drawn ahead, and the splash leaves when the same timer ends',
      () => store.setData('neighborhood', region),
      500,
      async () => {
        expect(warmed).toHaveLength(1);
        expect(navigation.getStagedSnapshot()?.spec.name).toBe('/');
        // The delay began with the start and not when the splash joined: 500 ms passed before, so
        // 499 more make 999 and the next one ends it.
        await vi.advanceTimersByTimeAsync(499);
        expect(names()).toEqual(['splash']);
        await vi.advanceTimersByTimeAsync(1);
        expect(names()).toEqual(['/']);
      },
    ],
    [
      'the timer already ended: it leaves at once, drawing nothing ahead',
      () => store.setData('neighborhood', region),
      1500,
      async () => {
        // After 1500 ms the delay is over, so there is no idle time left to draw the shell in and
        // nothing is staged. The home's page was requested by the running start and must not be
        // requested again on joining.
        expect([names(), navigation.getStagedSnapshot()]).toEqual([['/'], null]);
        expect(calls.filter((c) => c === 'page 1')).toHaveLength(1);
      },
    ],
  ] as [string, () => void, number, (model: SplashViewModel) => Promise<void>][])(
    'the splash joins it where it stands: %s',
    async (_case, arrange, before, expectations) => {
      // Must come before `begin`, which sends the version check at once and so fixes the verdict.
      arrange();
      const sequence = StartSequence.begin(Promise.resolve(), fakeServices());
      await vi.advanceTimersByTimeAsync(before);
      // Made without services: the running sequence already holds its own, and the model has to
      // take that sequence over instead of beginning a second one.
      const model = new SplashViewModel({}, warmUp);
      expect(model.sequence).toBe(sequence);
      await model.configureModel();
      await vi.advanceTimersByTimeAsync(0);
      await expectations(model);
    },
  );
});

describe("SplashViewModel's idle second", () => {
  const region = { neighId: 5, regionPath: 'Merkez', neighName: 'Cumhuriyet' };

  it("warms the shell up once every start request is answered, with the vendor's logo and the first categories' pictures", async () => {
    store.setData('neighborhood', region);
    const images = ['', null, 'a', 'b', 'a', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];
    categories = images.map(category);
    // The vendor's logo comes first. Of the first eight entries the empty one, the null and the
    // second "a" drop out, which leaves a to e. "page 1" is in `after`, so the home's page had
    // been requested before the warm-up; `homePage` is empty here, so no second warm-up follows.
    await makeModel().startServices();
    // The first eight categories: none without a picture, none twice, the ninth and later left out.
    expect(warmed).toEqual([
      { pictures: [vendorLogo, 'a', 'b', 'c', 'd', 'e'], after: [...startSteps, 'page 1'] },
    ]);
    expect(names()).toEqual(['splash']);
    await vi.advanceTimersByTimeAsync(1000);
    expect([warmed.length, names()]).toEqual([1, ['/']]);
  });

  // Without a region there is no home page to request yet, but the region screen leads on to the
  // shell, so the warm-up still pays off.
  it('warms the shell up on the way to the region screen too, which leads to it, and asks for no home page', async () => {
    await makeModel().startServices();
    expect(warmed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['service-location']);
    expect(calls).not.toContain('page 1');
  });

  it("asks for the home's page after the start requests, and warms the pictures of its first two sections", async () => {
    store.setData('neighborhood', region);
    // Builds one home section holding an item for each given picture, with only the fields the
    // warm-up reads.
    const placement = (...images: (string | null)[]) =>
      Object.assign(new SectionVendor(), {
        section: Object.assign(new Section(), {
          items: images.map((image) => Object.assign(new SectionItem(), { image })),
        }),
      });
    homePage = [placement('s1', 's2', null, 's1'), placement(' ', 'b1'), placement('later')];
    await makeModel().startServices();
    // Lets the home's page be answered without moving the clock, so both warm-ups fall before the
    // splash leaves.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([...startSteps, 'page 1']);
    // Two separate warm-ups. The first holds the logo alone, because the default category has no
    // picture. The second takes "s1" and "s2" from the first section, dropping the null and the
    // repeat, and "b1" from the next, dropping the blank; "later" is in the third section and
    // stays out.
    expect(warmed.map((w) => w.pictures)).toEqual([[vendorLogo], ['s1', 's2', 'b1']]);
  });

  // The last row disposes the model while its requests are still under way. The start runs to its
  // end, but its late answers must not set off any warm-up.
  it.each([
    [
      'the server is under maintenance',
      async () => {
        repo.version = version(4);
        await makeModel().configureModel();
      },
    ],
    [
      'a forced update stops the start',
      async () => {
        repo.version = version(3);
        await makeModel().configureModel();
      },
    ],
    [
      'the splash has gone before the answers',
      async () => {
        store.setData('neighborhood', region);
        const model = makeModel();
        const started = model.startServices();
        model.dispose();
        await started;
      },
    ],
  ])('warms nothing up when %s', async (_case, run) => {
    await run();
    await vi.advanceTimersByTimeAsync(5000);
    expect(warmed).toEqual([]);
  });
});

// The page's static splash must stay until React's splash has drawn, or the screen would be blank
// between the two. `dropBootSplash` is the root's way of removing it, and it must hold back while
// a splash is taking over.
describe('SplashView taking over from the splash of index.html', () => {
  let boot: HTMLElement;
  beforeEach(() => {
    boot = document.createElement('div');
    boot.id = 'boot-splash';
    document.body.append(boot);
  });
  // Does nothing when the test has already removed the element; otherwise it keeps a leftover from
  // reaching the next test.
  afterEach(() => boot.remove());

  it('takes it away once it has drawn itself, whatever the root does meanwhile', async () => {
    render(<SplashView viewModel={() => makeModel()} />);
    // The root's own clean-up comes after the splash's first effects; it leaves a hand-over alone.
    dropBootSplash();
    expect(boot.isConnected).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(boot.isConnected).toBe(false);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // No splash view is rendered here, so nobody has claimed the element and the root removes it at
  // once.
  it('is taken away by the root when no splash takes over (a failed start or a fault page)', () => {
    dropBootSplash();
    expect(boot.isConnected).toBe(false);
  });
});

describe('SplashRepository requests', () => {
  it.each([
    [
      'version check',
      (r: SplashRepository) => r.checkVersion(),
      '/Version/CheckVersion',
      { data: { vendorId: '14', version: buildSettings.appVersion, applicationId: 2 }, timeoutMs: 8000 },
    ],
    [
      'client creation',
      (r: SplashRepository) => r.createClientCode(),
      '/EClient/create',
      {
        data: { clientId: null, registerDate: null, deviceId: null, identifierForVendor: null, vendorId: 14 },
        timeoutMs: 8000,
      },
    ],
  ])('sends the %s body', async (_case, send, path, options) => {
    const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork').mockResolvedValue(null);
    await send(new SplashRepository());
    // This matcher ignores the order of keys, so the order is compared separately below.
    expect(fetchNetwork).toHaveBeenCalledWith(path, HttpTypes.POST, options);
    // The server reads the keys in this order.
    expect(Object.keys(fetchNetwork.mock.calls[0][2]?.data ?? {})).toEqual(Object.keys(options.data));
  });

  // `applicationId` tells Android from the rest, so the web counts as 2 like iOS. The vendor id
  // goes as the text "14" here, while client creation sends the number 14.
  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
  ])(
    'sends the version check from %s with applicationId %i and the vendor id as a text',
    async (platform, id) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      const fetchNetwork = vi
        .spyOn(NetworkManager.instance.mainClient, 'fetchNetwork')
        .mockResolvedValue(null);
      await new SplashRepository().checkVersion();
      expect(fetchNetwork.mock.calls[0][2]?.data).toMatchObject({ vendorId: '14', applicationId: id });
    },
  );

  it.each([
    ['version check', () => new SplashRepository().checkVersion(), 8000],
    ['vendor', () => new SplashRepository().getVendor(), 8000],
    ['contact record', () => new SplashRepository().getVendorAddress(), 8000],
    ['client creation', () => new SplashRepository().createClientCode(), 8000],
    ['main categories', () => new SplashViewModel({ homeService: new HomeService() }).setCategories(), 8000],
    // The log is sent from the payment screens and waits as long as any request.
    ['remote log', () => new SplashService().setLog('x', null), undefined],
  ])('gives the %s a limit of %s ms', async (_case, send, limit) => {
    // Pins the setting itself, so a changed limit fails here first and not only as a mismatch in
    // the table.
    expect(buildSettings.startRequestTimeoutMs).toBe(8000);
    const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork').mockResolvedValue(null);
    await send();
    expect(fetchNetwork.mock.calls[0][2]?.timeoutMs).toBe(limit);
  });

  // `requestData` is not passed, so `jsonText` turns undefined into the text "null" and not into a
  // missing key. The response goes as JSON text too, not as a nested object.
  it('logs without request data as the JSON text null', async () => {
    const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork').mockResolvedValue(null);
    await new SplashService().setLog('isVerify', { ok: true });
    expect(fetchNetwork).toHaveBeenCalledWith('/Log/SetLog', HttpTypes.POST, {
      data: {
        logMessage: 'isVerify',
        model: '',
        applicationId: 2,
        vendorId: 14,
        requestData: 'null',
        responseData: '{"ok":true}',
      },
    });
  });
});
