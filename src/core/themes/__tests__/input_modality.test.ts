/*
 * Sends key and pointer events to the document and checks when the keyboard class appears on the
 * root element and when it goes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboardInputClass, trackInputModality } from '../input_modality';

const marked = () => document.documentElement.classList.contains(keyboardInputClass);
const key = (k: string, init: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, ...init }));
let stop: () => void = () => undefined;

// Reads stop at the time it runs, so it ends the latest tracking. The last test has already
// stopped by then, so stopping twice must be harmless.
afterEach(() => stop());

describe('input modality', () => {
  it.each([
    ['Tab', {}, true],
    ['ArrowDown', {}, true],
    ['a', {}, false],
    ['Tab', { ctrlKey: true }, false],
  ] as const)('%s %j marks keyboard use: %s', (k, init, expected) => {
    stop = trackInputModality();
    key(k, init);
    expect(marked()).toBe(expected);
  });

  it('a tap ends keyboard use, and stopping leaves nothing behind', () => {
    stop = trackInputModality();
    key('Tab');
    document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(marked()).toBe(false);
    key('Tab');
    stop();
    expect(marked()).toBe(false);
    // The class is already gone here; this key shows that the listener is gone too.
    key('Tab');
    expect(marked()).toBe(false);
  });
});
