/*
 * Takes one reading of the window size, the top safe-area inset and the platform as a plain
 * record. The record does not follow later changes, so a caller that needs fresh numbers has to
 * read again.
 */
import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'web';

/** What a view model needs to know of its screen: window metrics and the platform. */
export interface ScreenContext {
  readonly width: number;
  readonly height: number;
  readonly topPadding: number;
  readonly platform: Platform;
}

export function currentPlatform(): Platform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function readScreenContext(): ScreenContext {
  // `parseFloat` turns "47px" into 47, and an unset variable into NaN, which `|| 0` makes 0.
  const safeTop =
    typeof document !== 'undefined'
      ? parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top')) || 0
      : 0;
  return {
    width: typeof window !== 'undefined' ? window.innerWidth : 390,
    height: typeof window !== 'undefined' ? window.innerHeight : 844,
    topPadding: safeTop,
    platform: currentPlatform(),
  };
}
