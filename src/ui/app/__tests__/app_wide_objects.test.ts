/*
 * Checks the root's real factory table through the container: which objects exist right after
 * construction, and that later requests return the stored ones. The shell model is a singleton
 * shared with the container, so one test replaces it before building the container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { AppWideObjects } from '../app_wide_objects';
import { appWideFactories } from '../ecommerce_app';
import { AppViewModel } from '../viewmodel/app_viewmodel';
import { openMemoryStorage } from '../../../test/memory_storage';

beforeEach(async () => {
  await openMemoryStorage();
});

describe('app-wide objects of the root', () => {
  it('creates the notification service and the shell model at once, the rest on first use', () => {
    const objects = new AppWideObjects(appWideFactories);
    expect(
      (
        [
          'notificationService',
          'appViewModel',
          'themeController',
          'homeViewModel',
          'authenticateViewModel',
        ] as const
      ).map((k) => objects.isCreated(k)),
    ).toEqual([true, true, false, false, false]);
    for (const key of ['themeController', 'authenticateViewModel'] as const) {
      // The first `get` runs the factory and stores the result; the second finds it in the
      // container.
      const object = objects.get(key);
      expect([objects.isCreated(key), objects.get(key)]).toEqual([true, object]);
    }
  });

  it('hands out the single shell model with its history reset to Home', () => {
    // A fresh model has an empty history. The [Home] expected below therefore comes from the
    // `init` call in the factory, which runs during construction because the entry is eager.
    const shared = AppViewModel.resetForTests();
    const objects = new AppWideObjects(appWideFactories);
    expect(objects.get('appViewModel')).toBe(shared);
    expect([shared.selectedTab, shared.tabHistory]).toEqual([BottomTabs.Home, [BottomTabs.Home]]);
  });
});
