/** Where the diagnostic prints go. */
export type PrintSink = (...parts: unknown[]) => void;

let sink: PrintSink = (...parts) => console.debug(...parts);

/** One of the app's plain diagnostic prints (the device's console); nothing in the app reads them. */
export function debugPrint(...parts: unknown[]): void {
  sink(...parts);
}

/** Sends the diagnostic prints elsewhere (the unit tests keep them off the run's output); gives the last sink. */
export function routeDebugPrints(next: PrintSink): PrintSink {
  const last = sink;
  sink = next;
  return last;
}
