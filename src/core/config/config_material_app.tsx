import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../themes/app_theme.css';
import type { IonicConfig } from '@ionic/core/components';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { currentPlatform, type Platform } from '../base/screen_context';
import type { VendorEnum } from '../enum/vendor_enum';
import { AppNavigator } from '../navigation/app_navigator';
import type { RouteGenerator } from '../navigation/route_types';
import type { NavigationService } from '../services/navigation_service';
import { getThemeData } from '../themes/app_theme';
import { AppThemeContext, physicalWindowHeight } from '../themes/app_theme_context';
import { trackInputModality } from '../themes/input_modality';
import { themeVariables } from '../themes/theme_variables';

/**
 * Controls follow the platform: iOS look on iOS, material on Android and the web (dialogs that must look one
 * way everywhere pass their own mode). Ionic's own hardware back handling is off: Android's back already
 * reaches the navigator through Capacitor's listener, and Ionic would close an overlay a second time.
 */
export function ionicSettings(platform: Platform): IonicConfig {
  return { mode: platform === 'ios' ? 'ios' : 'md', hardwareBackButton: false };
}

setupIonicReact(ionicSettings(currentPlatform()));

export interface ConfigMaterialAppProps {
  readonly vendor: VendorEnum;
  readonly navigation: NavigationService;
  readonly initialRoute: string;
  readonly onGenerateRoute: RouteGenerator;
  /** Wraps the navigator (the toast overlay goes beside it). */
  readonly builder: (navigator: ReactNode) => ReactNode;
  readonly title: string;
}

/** The app element: navigator with its first route, the vendor theme and the app-wide overlay. */
export function ConfigMaterialApp({
  vendor,
  navigation,
  initialRoute,
  onGenerateRoute,
  builder,
  title,
}: ConfigMaterialAppProps) {
  // Read once: turning or resizing the window does not change the text sizes.
  const [physicalHeight] = useState(physicalWindowHeight);
  useState(() => {
    navigation.setRouteGenerator(onGenerateRoute);
    if (navigation.stack.length === 0) void navigation.navigateTo(initialRoute);
    return true;
  });

  useEffect(() => trackInputModality(), []);

  const theme = getThemeData(vendor, physicalHeight);
  return (
    <AppThemeContext.Provider value={theme}>
      <IonApp style={themeVariables(theme) as CSSProperties}>
        {builder(<AppNavigator navigation={navigation} title={title} />)}
      </IonApp>
    </AppThemeContext.Provider>
  );
}
