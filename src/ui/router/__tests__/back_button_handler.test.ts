/*
 * Checks that one back press reaches the navigator once on Android and that the web guard adds a
 * single history entry. Capacitor's App is replaced by a fake that collects listeners, and
 * handleBack by a counter, so the tests can fire a press by hand and count what arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type BackListener = () => void;
/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const capacitor = vi.hoisted(() => ({
  listeners: [] as (() => void)[],
  exitApp: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: BackListener) => {
      capacitor.listeners.push(listener);
      return Promise.resolve({ remove: async () => void capacitor.listeners.splice(0) });
    },
    exitApp: capacitor.exitApp,
  },
}));

const { ionicSettings } = await import('../../../core/config/config_material_app');
const { NavigationService } = await import('../../../core/services/navigation_service');
const { BackButtonHandler } = await import('../back_button_handler');

let navigation: InstanceType<typeof NavigationService>;
let backs: number;

beforeEach(() => {
  capacitor.listeners.splice(0);
  capacitor.exitApp.mockClear();
  navigation = NavigationService.resetForTests();
  backs = 0;
  // Returning true reports the press as handled, which keeps the handler from calling exitApp.
  vi.spyOn(navigation, 'handleBack').mockImplementation(() => (backs++, true));
});

describe('Android back', () => {
  it('reaches the navigator once per press: Capacitor listens, Ionic leaves the document event alone', () => {
    const uninstall = BackButtonHandler.install(navigation, 'android');
    // One press is played through both channels; a second handler on the document event would
    // raise the count to 2.
    for (const listener of capacitor.listeners) listener();
    document.dispatchEvent(new Event('backbutton'));
    expect(backs).toBe(1);
    uninstall();
  });

  it.each(['android', 'ios', 'web'] as const)('has Ionic’s own back handling off on %s', (platform) => {
    expect(ionicSettings(platform).hardwareBackButton).toBe(false);
  });
});

describe('browser back guard', () => {
  it('adds its history entry once, also when the page is reloaded', () => {
    const start = window.history.length;
    // Each round installs and cleans up at once, like a reload that loses the listener but keeps
    // the history. The first round pushes the guard and the next two find it, giving start + 1
    // rather than start + 3.
    for (let load = 0; load < 3; load++) BackButtonHandler.install(navigation, 'web')();
    expect(window.history.length).toBe(start + 1);
    expect(window.history.state).toEqual({ appBackGuard: true });
  });
});
