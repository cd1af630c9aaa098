import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { createRoot } from 'react-dom/client';
import { Config } from './core/config/config';
import { SpinkitLoader } from './core/loader/spinkit/spinkit_loader';
import { applyAppStylesheets } from './core/utils/app_stylesheets';
import { firebaseInit } from './core/services/push/firebase_init';
import { openAppStore } from './start_up';

import { EcommerceApp } from './ui/app/ecommerce_app';
import { dropBootSplash } from './ui/splash/view/boot_splash';

/** Start-up in a fixed order; any failure but the push set-up's leaves the app without a screen. */
export async function main(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  try {
    if (!container) throw new Error('No root element');
    const stylesheets = applyAppStylesheets();
    if (Capacitor.isNativePlatform())
      void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    void SpinkitLoader.instance;
    void Config.vendor;
    void firebaseInit();
    // Opened by the first script already, for the start requests; this waits for the same opening.
    await openAppStore();
    // Nothing of the app is drawn before its stylesheets are in (index.html's splash has its own).
    await stylesheets;
    // No StrictMode: it runs effects twice, which would dispose the screens' view models.
    createRoot(container).render(<EcommerceApp />);
  } catch {
    console.log('Locator setup has failed');
    // No screen of the app: index.html's splash goes too.
    dropBootSplash();
  }
}

void main();
