import { BarcodeScanner, type BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import type { ScanCallbacks, ScanEngine } from './scan_engine';

/** Class on <body> that makes the web view see-through while the native camera preview runs under it. */
export const scanningBodyClass = 'barcode-scanning-active';

/** The device's ML Kit scanner; the camera preview lies under the web view and the overlay is ours. */
export class MlKitScanEngine implements ScanEngine {
  readonly usesVideo = false;
  private torchOn = false;

  async start(_video: HTMLVideoElement | null, { onCode }: ScanCallbacks): Promise<void> {
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited')
      throw new Error('camera permission refused');
    await BarcodeScanner.addListener('barcodesScanned', (event: BarcodesScannedEvent) => {
      const text = event.barcodes[0]?.rawValue;
      if (text !== undefined) onCode(text);
    });
    document.body.classList.add(scanningBodyClass);
    await BarcodeScanner.startScan();
  }

  async torchAvailable(): Promise<boolean> {
    return (await BarcodeScanner.isTorchAvailable()).available;
  }

  async setTorch(on: boolean): Promise<void> {
    if (on !== this.torchOn) await BarcodeScanner.toggleTorch();
    this.torchOn = on;
  }

  async stop(): Promise<void> {
    document.body.classList.remove(scanningBodyClass);
    await BarcodeScanner.removeAllListeners();
    await BarcodeScanner.stopScan();
  }
}
