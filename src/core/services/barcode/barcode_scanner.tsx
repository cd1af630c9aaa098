/*
 * Runs one scan: the caller's engine, or one picked for the platform, goes to an overlay that
 * starts and stops it, and the overlay's result settles the call. Engines are imported on demand,
 * so only the module of the chosen one is loaded.
 */
import { Capacitor } from '@capacitor/core';
import { NavigationService } from '../navigation_service';
import type { ScanEngine, ScanResult } from './scan_engine';
import { ScanOverlay } from './scan_overlay';

async function pickEngine(): Promise<ScanEngine> {
  if (Capacitor.isNativePlatform()) {
    const { MlKitScanEngine } = await import('./mlkit_scan_engine');
    return new MlKitScanEngine();
  }
  const standIn = typeof window !== 'undefined' ? window.__ulvaroStandInScan : undefined;
  if (standIn) {
    const { StandInScanEngine } = await import('./stand_in_scan_engine');
    return new StandInScanEngine(standIn);
  }
  const { ZxingScanEngine } = await import('./zxing_scan_engine');
  return new ZxingScanEngine();
}

/** Opens the scanner over the app for one code; closing it (or the back button) gives a cancel. */
export const BarcodeScannerAdapter = {
  async scanOnce(engine?: ScanEngine): Promise<ScanResult> {
    const chosen = engine ?? (await pickEngine());
    const result = await NavigationService.instance.showOverlay<ScanResult>('dialog', (key) => (
      <ScanOverlay key={key} entryKey={key} engine={chosen} />
    ));
    // The back button pops the overlay without a result, which arrives here as null and counts as
    // a cancel.
    return result ?? { kind: 'cancelled' };
  },
};
