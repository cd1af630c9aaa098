/*
 * Checks that a view model can no longer navigate, toast or open alerts once its screen has gone,
 * and that it still can while the screen is there. Two ways of leaving a screen are crossed with a
 * table of late calls, and each pair must leave the navigator stack and the toast count as they
 * were. The navigator is rebuilt before each test with "orders" on top of "/", so a call that
 * slips through shows up as a changed stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteGenerator } from '../../navigation/route_types';
import { NavigationService } from '../../services/navigation_service';
import { ToastService } from '../../services/toast_service';
import { BaseViewModel } from '../base_view_model';
import { memoryStorage } from '../../../test/memory_storage';

class FormViewModel extends BaseViewModel {}

const generator: RouteGenerator = ({ name }) => ({ name, kind: 'page', render: () => null });
let navigation: NavigationService;

beforeEach(() => {
  memoryStorage();
  navigation = NavigationService.resetForTests();
  // The generator has to be set before the first navigateTo, which needs it to turn a name into a
  // page.
  navigation.setRouteGenerator(generator);
  void navigation.navigateTo('/');
  void navigation.navigateTo('orders');
});

/**
 * Entries without a name appear as their kind in brackets, so an open alert reads "(dialog)".
 */
const names = () => navigation.stack.map((e) => e.spec.name ?? `(${e.spec.kind})`);
const toasts = () => ToastService.instance.getSnapshot().length;

/** What a view model may do when its reply arrives. */
const lateCalls: [string, (m: FormViewModel) => unknown][] = [
  ['goBack', (m) => m.navigationService.goBack('saved')],
  ['goBackUntil', (m) => m.navigationService.goBackUntil('/')],
  ['navigateTo', (m) => m.navigationService.navigateTo('settings')],
  ['navigateToReplacement', (m) => m.navigationService.navigateToReplacement('settings')],
  ['showNotification', (m) => m.showNotification('Kaydedildi')],
  ['showCustomDialog', (m) => m.showCustomDialog([])],
  ['the simple alert', (m) => m.dialogService.showSimpleAlertDialog('Hata', () => undefined)],
];

/** A form pushed over "orders"; the customer has already left it when the reply comes. */
const leftScreens: [string, () => FormViewModel][] = [
  [
    'disposed',
    () => {
      // Never attached to a route, so its entry key stays null and the disposed flag alone marks
      // it as gone.
      const m = new FormViewModel();
      void navigation.navigateTo('form');
      navigation.goBack();
      m.dispose();
      return m;
    },
  ],
  [
    'whose entry was popped before React unmounted it',
    () => {
      const m = new FormViewModel();
      void navigation.navigateTo('form');
      // The key must be read while the form is still on top; after goBack the last entry would be
      // "orders". The model is not disposed here, so only the missing entry can stop the calls.
      m.attachToRoute(navigation.stack.at(-1)!.key);
      navigation.goBack();
      return m;
    },
  ],
];

describe('a view model whose screen is gone', () => {
  describe.each(leftScreens)('(%s)', (_, leftForm) => {
    it.each(lateCalls)('does nothing on a late %s', async (_, call) => {
      // The form is built inside the test because the navigator does not exist yet when the tables
      // are set up.
      const m = leftForm();
      const before = toasts();
      // Promise.resolve lets one check cover calls that return a plain value and calls that return
      // a promise.
      await expect(Promise.resolve(call(m))).resolves.toBeFalsy();
      expect(names()).toEqual(['/', 'orders']);
      expect(toasts()).toBe(before);
    });
  });

  it('still navigates, toasts and opens alerts while it is on screen', async () => {
    const m = new FormViewModel();
    void navigation.navigateTo('form');
    m.attachToRoute(navigation.stack.at(-1)!.key);
    const before = toasts();
    m.showNotification('Kaydedildi');
    void m.showCustomDialog([]);
    expect([names(), toasts()]).toEqual([['/', 'orders', 'form', '(dialog)'], before + 1]);
    m.navigationService.goBack();
    // The first goBack closes the dialog, so a second one is needed to leave the form.
    m.navigationService.goBack('saved');
    expect(names()).toEqual(['/', 'orders']);
  });

  it('keeps the navigator subscription functions stable through the guard', () => {
    const m = new FormViewModel();
    // The getter hands out a guarded navigator, but subscribe must remain the navigator's own
    // function, or a component using it would subscribe again on each render.
    expect(m.navigationService.subscribe).toBe(m.navigationService.subscribe);
    expect(m.navigationService.subscribe).toBe(navigation.subscribe);
  });
});
