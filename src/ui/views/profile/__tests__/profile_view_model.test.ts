/*
 * Checks the profile view model's sign-out, account deletion and refresh, above all the order in
 * which things happen. The shell, the home page and the route generator write into one shared
 * event list, so a case can compare the whole sequence. Storage and navigation are working objects
 * renewed before each case, which lets the list show what was stored when the sign-in page opened.
 * Cases that depend on waiting times use fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomTabs } from '../../../../core/enum/bottom_tabs';
import { ViewState } from '../../../../core/enum/types';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { StorageService } from '../../../../core/storage/storage_service';
import { Basket } from '../../../../entities/model/basket';
import { User } from '../../../../entities/model/user';
import { AuthenticateService } from '../../../authenticate/service/authenticate_service';
import { ProfileViewModel } from '../profile_view_model';
import { openMemoryStorage } from '../../../../test/memory_storage';

let session: GlobalSession;
let navigation: NavigationService;
let store: StorageService;
let events: string[];
let service: AuthenticateService;
let model: ProfileViewModel;

/**
 * Read at the moment of the call, so it shows the storage as it is then.
 */
const stored = () => ({ phone: store.getData('phone-number'), code: store.getData('PHONE_CODE') });

beforeEach(async () => {
  store = await openMemoryStorage();
  store.setData('phone-number', '(555) 111 22 33');
  store.setData('PHONE_CODE', 'pc-7');
  session = GlobalSession.resetForTests();
  session.user = new User();
  session.user.userId = 7;
  session.currentBasket.basket = new Basket();
  navigation = NavigationService.resetForTests();
  events = [];
  // Records what the device still holds at the moment the sign-in screen opens.
  navigation.setRouteGenerator(({ name }) => {
    // Storing the phone and code in the event itself catches a sign-in page that opens too early;
    // a check after the sign-out would miss that.
    events.push(`open ${name} with ${JSON.stringify(stored())}`);
    return { name, kind: 'page', render: () => null };
  });
  // Gives the navigation a first page, so that a later goBack has somewhere to return to.
  void navigation.navigateTo('/');
  // Drops the event that opening the first page has just added, so each case starts from an empty
  // list.
  events = [];
  service = new AuthenticateService();
  model = new ProfileViewModel({
    authenticateService: service,
    appViewModel: {
      init: () => events.push('shell reset'),
      changeSelectedTab: (tab) => events.push(`tab ${tab}`),
    },
    homePage: () => ({ configureModel: () => events.push('home reload') }),
  });
});

describe('sign-out', () => {
  it('clears the session at once and opens sign-in only after the stored phone and code are gone', async () => {
    vi.useFakeTimers();
    try {
      const done = model.logout();
      // Checked before any timer moves: logout runs without a pause up to its first await, so user
      // and basket are already gone.
      expect([session.user, session.currentBasket.basket, model.pageState]).toEqual([
        null,
        null,
        ViewState.Busy,
      ]);
      // The wait is 2000 ms: after 1999 nothing may have happened, and the one more millisecond
      // below sets off the rest.
      await vi.advanceTimersByTimeAsync(1999);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await done).toBe(true);
      expect(events).toEqual(['shell reset', 'home reload', 'open login with {"phone":null,"code":null}']);
      expect(model.pageState).toBe(ViewState.Idle);
      // Closing the sign-in page settles the promise of navigateTo, and its callback then selects
      // the Home tab.
      navigation.goBack();
      // Moving the clock by 0 ms lets the waiting promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(events.at(-1)).toBe(`tab ${BottomTabs.Home}`);
    } finally {
      // Runs even when a check fails; otherwise the fake clock would stay on for the following
      // cases.
      vi.useRealTimers();
    }
  });
});

describe('account deletion', () => {
  it('on success signs out, empties the basket and forgets the stored phone and code', async () => {
    // Only the server call is replaced. removeSignInData stays the service's own, so the nulls in
    // the event come from real clearing.
    service.deleteAccount = vi.fn(async () => true);
    expect(await model.deleteAccount()).toBe(true);
    expect([session.user, session.currentBasket.basket]).toEqual([null, null]);
    expect(events).toEqual(['shell reset', 'home reload', 'open login with {"phone":null,"code":null}']);
  });

  it('when refused or failed, says so and keeps the customer signed in with the basket', async () => {
    const toast = vi.spyOn(ToastService.instance, 'show');
    service.deleteAccount = vi.fn(async () => false);
    // Kept to compare by identity later: an equal but new basket would fail the check.
    const basket = session.currentBasket.basket;
    expect(await model.deleteAccount()).toBe(false);
    expect(session.user?.userId).toBe(7);
    expect(session.currentBasket.basket).toBe(basket);
    expect(stored()).toEqual({ phone: '(555) 111 22 33', code: 'pc-7' });
    expect(events).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Hata oluştu. Tekrar deneyin', 'viewModel', 2500);
    expect(model.pageState).toBe(ViewState.Idle);
  });
});

describe('refresh after the settings screen', () => {
  it('shows the spinner for a second however the settings screen closes, and stops with the page', async () => {
    vi.useFakeTimers();
    try {
      model.goToSettings();
      // Goes back without a result, as the back arrow of the settings page does; the refresh must
      // not depend on one.
      navigation.goBack();
      await vi.advanceTimersByTimeAsync(0);
      expect(model.state).toBe(ViewState.Busy);
      await vi.advanceTimersByTimeAsync(1000);
      expect(model.state).toBe(ViewState.Idle);
      // Starts a second refresh whose timer is still pending when the model is disposed.
      model.refresh();
      model.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      // Still Busy after the full second, which proves that dispose cancelled the timer.
      expect(model.state).toBe(ViewState.Busy);
    } finally {
      vi.useRealTimers();
    }
  });
});
