/*
 * Tests two guards for overlapping async calls: one refuses a second run while the first is going,
 * the other lets both run but applies only the newest reply. Promises resolved by hand fix the
 * order of events, so no timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from '../busy_guard';
import { LatestCall } from '../latest_call';

function deferred<T>() {
  // The assertion holds because a Promise runs its executor at once, so resolve is set before it
  // is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('BusyGuard', () => {
  it('ignores a second run while the first is going, and lets the next one through after it', async () => {
    const guard = new BusyGuard();
    const gate = deferred<void>();
    let runs = 0;
    const first = guard.run(async () => {
      runs++;
      await gate.promise;
    });
    expect(guard.busy).toBe(true);
    // False tells the caller that its action was skipped; runs stays at 1 and reaches 2 only with
    // the later run.
    await expect(guard.run(async () => void runs++)).resolves.toBe(false);
    gate.resolve();
    await expect(first).resolves.toBe(true);
    await guard.run(async () => void runs++);
    expect(runs).toBe(2);
  });

  it('is free again after an action that throws', async () => {
    const guard = new BusyGuard();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
  });
});

describe('LatestCall', () => {
  it('applies only the reply of the newest call, whatever order the replies come in', async () => {
    const latest = new LatestCall();
    const applied: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    const a = latest.run(
      () => older.promise,
      (r) => applied.push(r),
    );
    const b = latest.run(
      () => newer.promise,
      (r) => applied.push(r),
    );
    // The newer reply arrives first, so the older one comes late and must not overwrite it. Its
    // call still resolves, with false.
    newer.resolve('an');
    older.resolve('a');
    expect(await Promise.all([a, b])).toEqual([false, true]);
    expect(applied).toEqual(['an']);
  });
});
