/*
 * Builds the root of the app: the table of app-wide factories and the element that holds their
 * objects for as long as it is mounted. The container is created during the first render, so its
 * eager objects exist before any child renders, and it is handed down through context to the
 * screens the navigator shows. Effects then install the back button handling and drop the boot
 * splash, and unmounting disposes the created objects.
 */
import { useEffect, useState } from 'react';
import { ConfigMaterialApp } from '../../core/config/config_material_app';
import { Config } from '../../core/config/config';
import { VendorTypeExtensions } from '../../core/extensions/enum extensions/vendor_type_extensions';
import { NavigationService } from '../../core/services/navigation_service';
import { NotificationService } from '../../core/services/push/notification_service';
import { ThemeController } from '../../core/themes/theme_controller';
import { BackButtonHandler } from '../router/back_button_handler';
import { RouteManager } from '../router/route_manager';
import { LiveRegion } from '../shared/live_region';
import { ToastOverlay } from '../shared/toast_overlay';
import { dropBootSplash } from '../splash/view/boot_splash';
import { AppWideContext } from './app_wide_context';
import { AppWideObjects, type AppWideFactories } from './app_wide_objects';
import { UnfocusLayer } from './unfocus_layer';
import { HomeViewModel } from '../home/viewmodel/home_view_model';
import { AppViewModel } from './viewmodel/app_viewmodel';
import { AuthenticateViewModel } from '../authenticate/viewmodel/authenticate_view_model';

/** The app-wide objects of the root, in the order they are declared. */
export const appWideFactories: AppWideFactories = {
  notificationService: { eager: true, create: () => new NotificationService() },
  appViewModel: {
    eager: true,
    // The model is a singleton that can outlive a container, so `init` puts its history back to
    // Home alone whenever a new container creates its entry; the selected tab is left as it was.
    create: () => {
      const model = AppViewModel.instance;
      model.init();
      return model;
    },
  },
  themeController: { eager: false, create: () => new ThemeController() },
  authenticateViewModel: { eager: false, create: () => new AuthenticateViewModel() },
  homeViewModel: { eager: false, create: () => HomeViewModel.instance },
};

/** The root element: app-wide objects, the tap-to-unfocus layer and the app element. */
export function EcommerceApp() {
  // The initialiser function runs once per mount; a plain `new` in the render would build another
  // container, and its eager objects, each time.
  const [objects] = useState(() => new AppWideObjects(appWideFactories));
  useEffect(() => () => objects.dispose(), [objects]);
  // The result of `install` is passed on to React as the effect's cleanup.
  useEffect(() => BackButtonHandler.install(), []);
  // After the first screen's own effects: the splash has taken over from index.html's by now, or nothing will.
  useEffect(() => dropBootSplash(), []);

  const vendor = Config.vendor;
  // The provider encloses the navigator and the overlays, since `useAppWide` throws when it finds
  // no container above it.
  return (
    <AppWideContext.Provider value={objects}>
      <UnfocusLayer>
        <ConfigMaterialApp
          vendor={vendor.vendorType}
          navigation={NavigationService.instance}
          initialRoute="splash"
          onGenerateRoute={RouteManager.generateRoute}
          builder={(navigator) => (
            <>
              {navigator}
              <ToastOverlay />
              <LiveRegion />
            </>
          )}
          title={VendorTypeExtensions.rawValue(vendor.vendorType)}
        />
      </UnfocusLayer>
    </AppWideContext.Provider>
  );
}
