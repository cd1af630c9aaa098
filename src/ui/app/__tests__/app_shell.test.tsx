/*
 * Exercises the tabbed shell at two levels: the view model alone, through its tab history and the
 * screens its gates open, and the rendered view with its bar, badge, loading state and back
 * handling. Both levels share the session, navigation service and model that `beforeEach` sets up
 * again for each test. A test arranges the session first, then selects a tab or goes back, and
 * reads the outcome from the model, the navigation stack or the screen. The view tests hand the
 * same model to the app-wide container, so a change made on it reaches the rendered shell.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import type { RouteGenerator } from '../../../core/navigation/route_types';
import { NavigationService } from '../../../core/services/navigation_service';
import { GlobalSession } from '../../../core/session/global_session';
import { Basket } from '../../../entities/model/basket';
import { BasketItem } from '../../../entities/model/basket_item';
import { LocSearchResp } from '../../../entities/model/loc_search_resp';
import { User } from '../../../entities/model/user';
import { AppWideContext } from '../app_wide_context';
import { AppWideObjects } from '../app_wide_objects';
import { AppView } from '../view/app_view';
import { tabPages } from '../view/tab_pages';
import { AppViewModel } from '../viewmodel/app_viewmodel';
import { openMemoryStorage } from '../../../test/memory_storage';

/**
 * The basket tab is renamed because `Basket` is already the imported entity class.
 */
const { Home, Categories, Search, Basket: BasketTab, Campaigns, Profile } = BottomTabs;

/** Named pages, and the basket sliding up without a name. */
const generator: RouteGenerator = ({ name }) =>
  name === 'basket'
    ? { name: null, kind: 'slide-bottom', render: () => null }
    : { name, kind: 'page', render: () => null };

let session: GlobalSession;
let navigation: NavigationService;
let closeApp: ReturnType<typeof vi.fn<() => void>>;
let model: AppViewModel;

beforeEach(async () => {
  await openMemoryStorage();
  session = GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  navigation.setRouteGenerator(generator);
  closeApp = vi.fn<() => void>();
  model = AppViewModel.resetForTests(closeApp);
  // `resetForTests` leaves the history empty; `init` puts Home in it, the entry from which the
  // expected histories below start.
  model.init();
  // The shell's route lies at the bottom of the stack, so a screen opened by a gate shows up as
  // the second entry.
  void navigation.navigateTo('/');
});

const signIn = () => (session.user = new User());
const chooseRegion = () => (session.selectedNeighborhood = new LocSearchResp());
/**
 * A route without a name is shown by its kind in parentheses: the basket from `generator` reads
 * "(slide-bottom)".
 */
const names = () => navigation.stack.map((e) => e.spec.name ?? `(${e.spec.kind})`);

function basketWithLines(count: number): Basket {
  const basket = new Basket();
  basket.items = Array.from({ length: count }, () => new BasketItem());
  return basket;
}

describe('AppViewModel tab history', () => {
  it('keeps each tab once, walks back through the history and closes the app on its last entry', () => {
    for (const tab of [Categories, Search, Categories]) model.changeSelectedTab(tab);
    // Starting at [Home], the first two taps give [Home, Categories, Search]; the second tap on
    // Categories takes it out of the middle and appends it again.
    expect(model.tabHistory).toEqual([Home, Search, Categories]);

    expect(model.goBackTab()).toBe(false);
    expect(model.selectedTab).toBe(Search);
    model.goBackTab();
    expect(model.selectedTab).toBe(Home);
    expect(closeApp).not.toHaveBeenCalled();

    // With a single entry left, the step back calls `closeApp` and returns before touching the
    // history, so Home stays in it.
    model.goBackTab();
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(model.tabHistory).toEqual([Home]);
  });

  it('init resets the history but leaves the selected tab', () => {
    signIn();
    model.changeSelectedTab(Profile);
    model.init();
    expect([model.selectedTab, model.tabHistory]).toEqual([Profile, [Home]]);
    // Profile is selected here but no longer in the history. Selecting Home filters out the old
    // Home entry before appending the new one, so the history still has one entry, not two.
    model.changeSelectedTab(Home);
    expect([model.selectedTab, model.tabHistory]).toEqual([Home, [Home]]);
  });

  it('maps bar positions through the vendor tab list', () => {
    // The index is looked up in the configured vendor's `bottomTabs`, so this expectation depends
    // on that list's order: its fifth entry has to be Campaigns.
    model.bottomNavTap(4);
    expect(model.selectedTab).toBe(Campaigns);
  });
});

describe('AppViewModel gates', () => {
  it.each([
    ['Basket, signed out', BasketTab, () => undefined, 'login'],
    ['Profile, signed out', Profile, () => undefined, 'login'],
    ['Basket, signed in, no region', BasketTab, signIn, '(dialog)'],
    ['Basket, signed in, region', BasketTab, () => (signIn(), chooseRegion()), '(slide-bottom)'],
  ])('%s: opens a screen over the shell and keeps the tabs', async (_case, tab, arrange, opened) => {
    arrange();
    model.changeSelectedTab(tab);
    // Lets promise callbacks already queued by the selection run before the stack is read.
    await Promise.resolve();
    expect(names()).toEqual(['/', opened]);
    expect([model.selectedTab, model.tabHistory]).toEqual([Home, [Home]]);
  });

  it('selects Profile for a signed-in customer', () => {
    signIn();
    model.changeSelectedTab(Profile);
    expect([model.selectedTab, model.tabHistory]).toEqual([Profile, [Home, Profile]]);
    expect(names()).toEqual(['/']);
  });

  it('closes the region alert with its raised "Tamam" and changes nothing else', async () => {
    signIn();
    model.changeSelectedTab(BasketTab);
    // No navigator is mounted in this test, so the dialog's route, the entry above "/", is
    // rendered by hand with its own key.
    render(<>{navigation.stack[1].spec.render(navigation.stack[1].key)}</>);
    const ok = await screen.findByText('Tamam');
    expect(ok.closest('button')).toHaveClass('app-alert-button-raised');
    fireEvent.click(ok);
    expect(names()).toEqual(['/']);
  });

  it('refreshes the shell once the basket screen is closed', async () => {
    signIn();
    chooseRegion();
    model.changeSelectedTab(BasketTab);
    const listener = vi.fn();
    // Subscribing only after the basket was opened keeps the notification that ends
    // `changeSelectedTab` out of the count. What remains is the `refresh` chained to `navigateTo`,
    // which runs in a promise callback, hence the wait below.
    model.subscribe(listener);
    navigation.goBack();
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
  });
});

describe('AppView', () => {
  // The shell is tested with plain pages standing in for the feature pages.
  const featurePages = { ...tabPages };
  beforeEach(() => {
    // Without an entry in `tabPages` the shell falls back to a plain page whose heading is the
    // tab's label, which is what the tests look for. The table is a shared module object, so
    // `featurePages` is copied before the first deletion.
    for (const tab of Object.keys(tabPages) as BottomTabs[]) delete tabPages[tab];
  });
  // Puts the entries back into the same object, because the shell reads `tabPages` itself and not
  // a copy.
  afterEach(() => Object.assign(tabPages, featurePages));

  // A real container around the test's model. The other entries are bare stubs, enough because the
  // shell subscribes only to `appViewModel`; nothing is eager but the model, so `isCreated` shows
  // what the shell itself asked for.
  const objects = () =>
    new AppWideObjects({
      notificationService: {
        eager: false,
        create: () => ({ subscribe: () => () => undefined, getSnapshot: () => 0, dispose() {} }) as never,
      },
      appViewModel: { eager: true, create: () => model },
      themeController: { eager: false, create: () => ({}) as never },
      authenticateViewModel: { eager: false, create: () => ({}) as never },
      homeViewModel: { eager: false, create: () => ({}) as never },
    });

  function renderShell(appWide = objects()) {
    return render(
      <AppWideContext.Provider value={appWide}>
        <AppView />
      </AppWideContext.Provider>,
    );
  }

  const tabButton = (tab: BottomTabs) =>
    document.querySelector(`ion-tab-button[tab="${tab}"]`) as HTMLElement;
  // Null when the badge is not drawn, which is the case with no basket lines.
  const badge = () => screen.queryByTestId('basket-badge');

  it('shows only the selected tab, counts basket lines on the badge and takes back through the tab history', async () => {
    session.currentBasket.basket = basketWithLines(3);
    renderShell();
    // Ionic's tab buttons take taps once they are hydrated.
    await waitFor(() => expect(tabButton(Categories)).toHaveClass('hydrated'));
    expect(await screen.findByRole('heading', { name: 'Anasayfa' })).toBeInTheDocument();
    expect(badge()).toHaveTextContent('3');

    // The async form of `act` also waits for promise work started by the tap before the headings
    // are read.
    await act(async () => fireEvent.click(tabButton(Categories)));
    expect(screen.getByRole('heading', { name: 'Kategoriler' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Anasayfa' })).toBeNull();

    act(() => void navigation.handleBack());
    expect(screen.getByRole('heading', { name: 'Anasayfa' })).toBeInTheDocument();

    session.currentBasket.basket = basketWithLines(0);
    // `refresh` notifies the shell's subscription, so it renders again and reads the new line
    // count; zero lines hide the badge.
    act(() => model.refresh());
    expect(badge()).toBeNull();
  });

  it("shows its bar and the page's loading state in its first frame, and the page right after", async () => {
    renderShell();
    // Read without waiting: the bar does not depend on the page, whose place holds the loading
    // state until the preload has finished after the first frame.
    expect(tabButton(Categories)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Anasayfa' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [
      'makes the home view model (which asks for the home page) with its first frame on the Home tab',
      Home,
      true,
    ],
    ['leaves the home view model alone on another tab', Profile, false],
  ])('%s', (_case, tab, made) => {
    signIn();
    // Selected before rendering, because the shell decides about the home view model in a state
    // initialiser that runs only on its first render.
    model.changeSelectedTab(tab);
    const appWide = objects();
    renderShell(appWide);
    // Still the first frame: the page's place shows its loading state.
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    // `isCreated` only looks the key up, so asking does not create the object.
    expect(appWide.isCreated('homeViewModel')).toBe(made);
  });

  it('keeps the shell and its bar when a tab page fails, and shows the next tab normally', async () => {
    // React logs errors caught by a boundary to the console; the spy keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tabPages[Categories] = () => {
      throw new Error('render fault');
    };
    try {
      renderShell();
      await waitFor(() => expect(tabButton(Categories)).toHaveClass('hydrated'));
      await act(async () => fireEvent.click(tabButton(Categories)));
      expect(screen.getByRole('alert')).toHaveTextContent('Bir sorun oluştu');
      expect(tabButton(Search)).toBeInTheDocument();

      // The error boundary is keyed by the selected tab, so going back to Home mounts a new one
      // that holds no error.
      act(() => void navigation.handleBack());
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Anasayfa' })).toBeInTheDocument();
    } finally {
      delete tabPages[Categories];
      vi.restoreAllMocks();
    }
  });

  it('walks the tab history on back also where the shell was pushed over other screens', async () => {
    // After a sign-in the shell lies over the sign-in screen; back must not pop it.
    navigation.setRouteGenerator(({ name }) => ({
      name,
      kind: 'page',
      // Only the routes generated from here on draw the real shell; the "/" pushed in `beforeEach`
      // keeps its empty render.
      render: () => (name === '/' ? <AppView /> : null),
    }));
    void navigation.navigateTo('login');
    void navigation.navigateTo('/');
    render(
      <AppWideContext.Provider value={objects()}>
        <AppNavigator navigation={navigation} />
      </AppWideContext.Provider>,
    );
    act(() => model.changeSelectedTab(Categories));
    act(() => void navigation.handleBack());
    // The history went from [Home, Categories] to [Home], while all three routes stayed on the
    // stack.
    expect([model.selectedTab, names()]).toEqual([Home, ['/', 'login', '/']]);
    // The history is now on its last entry, so this step closes the app instead of uncovering the
    // sign-in screen.
    act(() => void navigation.handleBack());
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', 'login', '/']);
  });
});
