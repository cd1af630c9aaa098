import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/app_page';
import {
  bankButton,
  basketFromShell,
  button,
  fillBasket,
  mehmet,
  moda,
  openBasket,
  thankYou,
  toBankPage,
  toPaymentStep,
} from './support/checkout_walk';
import { walkTime } from './support/walk_clock';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

/** Collects every "Refused to …" that Chromium reports for the page or any of its frames. */
function violationsOf(seen: string[]) {
  return (page: Page) =>
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
    });
}

describe('the content security policy', () => {
  it('lets the app, the bank page in its frame and the animations work, and refuses an injected script', async () => {
    const violations: string[] = [];
    const { page } = await toBankPage(browser(), violationsOf(violations));
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // The bank page's own inline script sends the press.
    await bankButton(page, 'Onayla').click();
    await thankYou(page);
    await button(page, 'ALIŞVERİŞE DEVAM ET').click();
    await waitForRoute(page, '/');
    await basketFromShell(page);
    await page.getByRole('img', { name: 'Sepetiniz boş' }).locator('svg').waitFor();
    expect(violations).toEqual([]);

    // A script put into the page (as an injection would) does not run.
    const injected = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      return (window as { __injected?: boolean }).__injected ?? false;
    });
    expect(injected).toBe(false);
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    await page.context().close();
  });

  it('shows the agreement document, read by the PDF worker, under the policy', async () => {
    const violations: string[] = [];
    const page = await openBasket(browser(), mehmet.phone, moda, walkTime, violationsOf(violations));
    await fillBasket(page);
    await toPaymentStep(page);
    await button(page, 'KVKK Metnini').click();
    await waitForRoute(page, 'information');
    await page.getByLabel('Sayfa 1').waitFor();
    expect(violations).toEqual([]);
    await page.context().close();
  });
});
