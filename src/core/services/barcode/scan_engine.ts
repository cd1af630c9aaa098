/** What a scan gives back: the code read, or nothing when the customer closed the scanner. */
export type ScanResult = { readonly kind: 'code'; readonly text: string } | { readonly kind: 'cancelled' };

export interface ScanCallbacks {
  readonly onCode: (text: string) => void;
  /** The engine gave up on its own (the stand-in's cancel). */
  readonly onCancel: () => void;
}

/** One camera scanner behind the app's own overlay. */
export interface ScanEngine {
  /** Whether the overlay must show a video element for the engine to draw into. */
  readonly usesVideo: boolean;
  /** Starts the camera; rejects when it cannot (no camera, no permission). */
  start(video: HTMLVideoElement | null, callbacks: ScanCallbacks): Promise<void>;
  torchAvailable(): Promise<boolean>;
  setTorch(on: boolean): Promise<void>;
  stop(): Promise<void>;
}
