import { Capacitor } from '@capacitor/core';

/** Schemes that would run code or read local data inside the app; server-given links never open them. */
const refusedSchemes: ReadonlySet<string> = new Set([
  'javascript:',
  'data:',
  'vbscript:',
  'file:',
  'blob:',
  'about:',
]);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Opens web and app links (store pages, WhatsApp, social profiles) outside the app. */
export const UrlLauncher = {
  canLaunch(url: string): boolean {
    const scheme = schemeOf(url.trim());
    return scheme !== null && !refusedSchemes.has(scheme);
  },

  /** True when the link was handed to the platform. */
  async launch(url: string): Promise<boolean> {
    const target = url.trim();
    if (!UrlLauncher.canLaunch(target)) return false;
    if (Capacitor.isNativePlatform()) {
      // The native shell hands navigation to any address outside the app to the system (store, browser, app).
      window.location.href = target;
      return true;
    }
    // With noopener the browser gives no window handle back, so there is nothing further to check.
    window.open(target, '_blank', 'noopener,noreferrer');
    return true;
  },
};
