/*
 * Chooses at each call between the system's app launcher on a device and a new browser tab
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncherLinkOpener } from './app_launcher_link_opener';
import type { LinkOpener } from './link_opener';
import { WebLinkOpener } from './web_link_opener';

/** The link opener of this platform. */
export function platformLinkOpener(): LinkOpener {
  return Capacitor.isNativePlatform() ? new AppLauncherLinkOpener() : new WebLinkOpener();
}
