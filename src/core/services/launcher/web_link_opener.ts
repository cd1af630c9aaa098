import type { LinkOpener } from './link_opener';

/** The web build: a browser has no way to ask for installed apps, so any address may be tried in a new tab. */
export class WebLinkOpener implements LinkOpener {
  async canOpen(): Promise<boolean> {
    return true;
  }

  async open(url: string): Promise<boolean> {
    // With noopener the browser gives no window handle back, so there is nothing further to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
