import { App } from '@capacitor/app';
import { currentPlatform, type Platform } from '../../core/base/screen_context';
import { NavigationService } from '../../core/services/navigation_service';

const guardState = { appBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { appBackGuard?: unknown }).appBackGuard === true
  );
}

/**
 * Routes the device's and the browser's back action to the navigator. On Android only Capacitor's listener
 * acts: Ionic's own handling of the document "backbutton" event is switched off (see ionicSettings).
 */
export const BackButtonHandler = {
  /**
   * Android: the hardware back button; when nothing is left to go back to, the app closes. Web: the browser's
   * back lands on a guard history entry that is put back each time, so the page stays and the navigator
   * goes back instead. Returns the clean-up.
   */
  install(
    navigation: NavigationService = NavigationService.instance,
    platform: Platform = currentPlatform(),
  ): () => void {
    if (platform === 'android') {
      const handle = App.addListener('backButton', () => {
        if (!navigation.handleBack()) void App.exitApp();
      });
      return () => void handle.then((h) => h.remove());
    }
    if (platform === 'web') {
      // A reload keeps the history: the guard is already the current entry and must not be stacked again.
      if (!isGuard(window.history.state)) window.history.pushState(guardState, '');
      const onPopState = () => {
        window.history.pushState(guardState, '');
        navigation.handleBack();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    }
    return () => undefined;
  },

  /** Closes the app where the platform allows it (Android); elsewhere nothing happens. */
  closeApp(platform: Platform = currentPlatform()): void {
    if (platform === 'android') void App.exitApp();
  },
};
