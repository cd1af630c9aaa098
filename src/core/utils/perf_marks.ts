/** User Timing marks of start-up, read by the start-up benchmark. */
export const PerfMarks = {
  splashPainted: 'splash-painted',
  /** The start requests are answered and the 1 s timer starts: the splash warms the shell up. */
  splashIdle: 'splash-idle',
  splashTimerFired: 'splash-timer-fired',
  shellShown: 'shell-shown',
} as const;

export function markPerf(name: (typeof PerfMarks)[keyof typeof PerfMarks]): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/** Calls `then` at the next frame, once what was rendered is drawn (at once without frames). */
export function afterFrame(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(then);
  else then();
}

/** Marks after the next frame, once what was rendered is on screen; then calls `then`. */
export function markAfterPaint(name: (typeof PerfMarks)[keyof typeof PerfMarks], then?: () => void): void {
  afterFrame(() => {
    markPerf(name);
    then?.();
  });
}
