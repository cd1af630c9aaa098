import type { NotificationService } from '../../core/services/push/notification_service';
import type { ThemeController } from '../../core/themes/theme_controller';
import type { AuthenticateViewModel } from '../authenticate/viewmodel/authenticate_view_model';
import type { HomeViewModel } from '../home/viewmodel/home_view_model';
import type { AppViewModel } from './viewmodel/app_viewmodel';

/** A change-notifying object that lives as long as the app. */
export interface AppWideObject {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => unknown;
  dispose(): void;
}

/**
 * The app-wide objects by key. An area that adds one (the home and sign-in view models) adds its entry here
 * and its factory to the root's table in ecommerce_app.tsx; the compiler asks for both.
 */
export interface AppWideObjectMap {
  notificationService: NotificationService;
  appViewModel: AppViewModel;
  themeController: ThemeController;
  authenticateViewModel: AuthenticateViewModel;
  homeViewModel: HomeViewModel;
}

export type AppWideKey = keyof AppWideObjectMap;

export interface AppWideFactory<T> {
  /** Created when the root mounts (true) or on first use (false). */
  readonly eager: boolean;
  readonly create: () => T;
}

export type AppWideFactories = { readonly [K in AppWideKey]: AppWideFactory<AppWideObjectMap[K]> };

/** Holds the app-wide objects: creates each once (at once or on first use) and disposes them when the app ends. */
export class AppWideObjects {
  private readonly created = new Map<AppWideKey, AppWideObject>();

  constructor(private readonly factories: AppWideFactories) {
    for (const key of Object.keys(factories) as AppWideKey[]) {
      if (factories[key].eager) this.get(key);
    }
  }

  get<K extends AppWideKey>(key: K): AppWideObjectMap[K] {
    let object = this.created.get(key);
    if (!object) {
      object = this.factories[key].create();
      this.created.set(key, object);
    }
    return object as AppWideObjectMap[K];
  }

  isCreated(key: AppWideKey): boolean {
    return this.created.has(key);
  }

  dispose(): void {
    for (const object of this.created.values()) object.dispose();
    this.created.clear();
  }
}
