/*
 * Decodes the camera stream shown in the overlay's video element. Starting keeps the controls that
 * ZXing hands back; the torch and stop calls work through them and do nothing while there are
 * none.
 */
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import type { ScanCallbacks, ScanEngine } from './scan_engine';

/** The browser's camera, decoded on the device by ZXing. */
export class ZxingScanEngine implements ScanEngine {
  readonly usesVideo = true;
  private controls: IScannerControls | null = null;

  async start(video: HTMLVideoElement | null, { onCode }: ScanCallbacks): Promise<void> {
    if (!video) throw new Error('no video element');
    const reader = new BrowserMultiFormatReader();
    // The callback also runs for frames without a readable code, then with no result.
    this.controls = await reader.decodeFromVideoDevice(undefined, video, (result) => {
      if (result) onCode(result.getText());
    });
  }

  async torchAvailable(): Promise<boolean> {
    // ZXing provides switchTorch only when the camera track supports a torch.
    return this.controls?.switchTorch !== undefined;
  }

  async setTorch(on: boolean): Promise<void> {
    await this.controls?.switchTorch?.(on);
  }

  async stop(): Promise<void> {
    this.controls?.stop();
    this.controls = null;
  }
}
