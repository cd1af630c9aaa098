import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkOpener } from './link_opener';

/**
 * Android and iOS: the system is asked for an app that takes the link. The shells declare the schemes that
 * may be asked about (Android `<queries>`, iOS `LSApplicationQueriesSchemes`); others read as not openable.
 */
export class AppLauncherLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
