/*
 * Checks on fake timers that Debouncer restarts its wait with every call and that a cancelled
 * action stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, 750 ms after the last call', () => {
    const d = new Debouncer(750);
    const actions = [vi.fn(), vi.fn(), vi.fn()];
    actions.forEach((a, i) => {
      d.run(a);
      // No time passes after the third call, so its full wait is still ahead: calls at 0, 300 and
      // 600 ms, the run at 1350 ms.
      if (i < 2) vi.advanceTimersByTime(300);
    });
    vi.advanceTimersByTime(749);
    expect(actions[2]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('drops a pending action on cancel', () => {
    const d = new Debouncer(750);
    const a = vi.fn();
    d.run(a);
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(a).not.toHaveBeenCalled();
  });
});
