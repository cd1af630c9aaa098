import type { ScanCallbacks, ScanEngine } from './scan_engine';

/**
 * What the stand-in scanner "reads", set by an end-to-end walk before it presses the scan button:
 * a text is returned as the scanned code, null cancels.
 */
export interface StandInScan {
  result: string | null;
}

declare global {
  interface Window {
    __ulvaroStandInScan?: StandInScan;
  }
}

/** A scanner without a camera for the walks: it returns the prepared text, or cancels, a moment after opening. */
export class StandInScanEngine implements ScanEngine {
  readonly usesVideo = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly scan: StandInScan) {}

  async start(_video: HTMLVideoElement | null, { onCode, onCancel }: ScanCallbacks): Promise<void> {
    const result = this.scan.result;
    this.timer = setTimeout(() => (result === null ? onCancel() : onCode(result)), 300);
  }

  async torchAvailable(): Promise<boolean> {
    return true;
  }

  async setTorch(): Promise<void> {}

  async stop(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
  }
}
