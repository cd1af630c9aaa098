/*
 * Drives NetworkImage through load failures and checks when it puts a new img element in place of
 * the failed one. A hand-made IntersectionObserver and a faked clock let a test decide when the
 * box enters the view and how much time has passed since the failure. The usual path is render,
 * fail the picture, fire a trigger, then compare the current img with the first one. Element
 * identity is the evidence, because the component changes the key of the img with each attempt and
 * React then builds a new element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionSignal } from '../../../../core/services/connection_signal';
import { NetworkImage, pictureRetries, pictureRetrySpacingMs } from '../network_image';

/** The one box being watched, and a way to say whether it is in view. */
let watched: { callback: IntersectionObserverCallback; target: Element | null } | null;
/**
 * Does nothing while no observer exists, which is the case before a failure and after a retry has
 * started.
 */
const seen = (inView: boolean) =>
  act(() =>
    watched?.callback(
      [{ isIntersecting: inView, target: watched.target } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    ),
  );

beforeEach(() => {
  // The component measures its wait with Date.now and setTimeout, so both must run on the same
  // faked clock. The other timing functions stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  watched = null;
  // Installed before the render because the component looks the constructor up when a picture
  // fails, and skips watching the box if there is none.
  globalThis.IntersectionObserver = class {
    constructor(callback: IntersectionObserverCallback) {
      watched = { callback, target: null };
    }
    observe(target: Element) {
      if (watched) watched.target = target;
    }
    /**
     * The component disconnects when a failed picture is retried or unmounted, so a later call of
     * seen cannot reach an outdated callback.
     */
    disconnect() {
      watched = null;
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

const picture = () => document.querySelector('img');
/** The picture fails, and time passes until a working connection may retry it. */
const fails = async () => {
  await act(() => void fireEvent.error(picture()!));
  // With the full spacing gone the remaining wait is 0, so the next signal retries at once instead
  // of starting a timer.
  vi.advanceTimersByTime(pictureRetrySpacingMs);
};
const failedIcon = () => screen.queryByLabelText('Görsel yüklenemedi');

describe('a picture that failed', () => {
  it.each<[string, () => void | Promise<void>]>([
    ['an answered request', () => act(() => ConnectionSignal.instance.raise())],
    ['the browser back online', () => act(() => void window.dispatchEvent(new Event('online')))],
    [
      'its box back in view after it left it',
      async () => {
        // Leaving the view must come first: it sets the flag without which coming back is ignored.
        await seen(false);
        await seen(true);
      },
    ],
  ])('is asked for again on %s', async (_case, trigger) => {
    render(<NetworkImage src="http://127.0.0.1/images/elma.svg" withStates />);
    const first = picture();
    await fails();
    expect(failedIcon()).not.toBeNull();
    await trigger();
    expect(failedIcon()).toBeNull();
    expect(picture()).not.toBeNull();
    // The key went from 0 to 1, so this is another element although the address is the same.
    expect(picture()).not.toBe(first);
  });

  it('is asked for again only some time after its failure, once however many answers come before', async () => {
    render(<NetworkImage src="http://127.0.0.1/images/elma.svg" withStates />);
    const first = picture();
    await act(() => void fireEvent.error(first!));
    // At 1500 of 3000 ms the first signal starts a timer for the remaining 1500 ms, and the second
    // one finds that timer and adds none.
    vi.advanceTimersByTime(pictureRetrySpacingMs / 2);
    await act(() => ConnectionSignal.instance.raise());
    await act(() => ConnectionSignal.instance.raise());
    expect(failedIcon()).not.toBeNull();
    await act(() => vi.advanceTimersByTime(pictureRetrySpacingMs / 2));
    expect(failedIcon()).toBeNull();
    expect(picture()).not.toBe(first);
  });

  it('is not asked for again while its box stays in view, nor after a load', async () => {
    render(<NetworkImage src="http://127.0.0.1/images/elma.svg" withStates />);
    await fails();
    // The box never left the view, so neither report counts as a return.
    await seen(true);
    await seen(true);
    expect(failedIcon()).not.toBeNull();
    await act(() => ConnectionSignal.instance.raise());
    const loaded = picture()!;
    await act(() => void fireEvent.load(loaded));
    // A loaded picture is no longer subscribed to the signal, so the element must stay the same.
    await act(() => ConnectionSignal.instance.raise());
    expect(picture()).toBe(loaded);
  });

  it(`is asked for again ${pictureRetries} times at most, and afresh for another address`, async () => {
    const { rerender } = render(<NetworkImage src="http://127.0.0.1/images/elma.svg" withStates />);
    await fails();
    // The first failure happens at attempt 0 and each round adds one. After three rounds the
    // attempt equals the limit, and the signal that follows finds no subscriber.
    for (let i = 0; i < pictureRetries; i++) {
      await act(() => ConnectionSignal.instance.raise());
      await fails();
    }
    await act(() => ConnectionSignal.instance.raise());
    expect(failedIcon()).not.toBeNull();
    rerender(<NetworkImage src="http://127.0.0.1/images/armut.svg" withStates />);
    expect(picture()).not.toBeNull();
    // The new address set the attempt back to 0, so one more failure can be retried again.
    await fails();
    await act(() => ConnectionSignal.instance.raise());
    expect(failedIcon()).toBeNull();
  });

  it('without its states (no error icon) gets a new picture element as well', async () => {
    render(<NetworkImage src="http://127.0.0.1/images/elma.svg" />);
    const first = picture();
    await fails();
    // Without the states no icon takes the place of the failed img, so the element stays until the
    // attempt changes its key.
    expect(picture()).toBe(first);
    await act(() => ConnectionSignal.instance.raise());
    expect(picture()).not.toBe(first);
  });
});
