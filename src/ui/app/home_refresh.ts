import type { AppWideObjects } from './app_wide_objects';

/** Something that asks the home screen to refresh its sections, when the home screen exists. */
export type HomeRefresh = () => void;

/**
 * Refreshes the app-wide home view model only if it was already created: at a first start the home screen
 * has not been built yet, and creating it here would load the home page before the shell asks for it.
 */
export function homeRefreshOf(objects: AppWideObjects | null): HomeRefresh {
  return () => {
    if (objects?.isCreated('homeViewModel')) objects.get('homeViewModel').refresh();
  };
}
