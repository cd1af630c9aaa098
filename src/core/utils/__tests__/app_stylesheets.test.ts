/*
 * Puts stylesheet links into the test document's head and plays their load and error events by
 * hand to see what applyAppStylesheets changes and when its promise settles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyAppStylesheets } from '../app_stylesheets';

function link(attributes: Record<string, string>): HTMLLinkElement {
  const element = document.createElement('link');
  element.rel = 'stylesheet';
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.head.append(element);
  return element;
}

// The head is shared between tests, and the case without any stylesheets relies on finding no
// links left over.
afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

describe('applyAppStylesheets', () => {
  it("shows the app's print-only stylesheets on the screen and settles once each has arrived or failed", async () => {
    const first = link({ media: 'print', 'data-app-stylesheet': '' });
    const second = link({ media: 'print', 'data-app-stylesheet': '' });
    const other = link({ media: 'print' });
    let settled = false;
    const applying = applyAppStylesheets().then(() => (settled = true));
    // Checked before any await, so the media switch has to happen within the call itself. The link
    // without the data attribute must stay print-only.
    expect([first.media, second.media, other.media]).toEqual(['all', 'all', 'print']);

    first.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed stylesheet counts as finished too; otherwise this await would never end.
    second.dispatchEvent(new Event('error'));
    await applying;
    expect(settled).toBe(true);
    // Where they stood, before anything added later.
    expect([...document.head.querySelectorAll('link')]).toEqual([first, second, other]);
  });

  it('settles at once without any', async () => {
    await expect(applyAppStylesheets()).resolves.toBeUndefined();
  });
});
