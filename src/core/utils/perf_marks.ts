/** User Timing marks of start-up, read by the start-up benchmark. */
export const PerfMarks = {
  splashPainted: 'splash-painted',
  splashTimerFired: 'splash-timer-fired',
  shellShown: 'shell-shown',
} as const;

export function markPerf(name: (typeof PerfMarks)[keyof typeof PerfMarks]): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/** Marks after the next frame, once what was rendered is on screen. */
export function markAfterPaint(name: (typeof PerfMarks)[keyof typeof PerfMarks]): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => markPerf(name));
  else markPerf(name);
}
