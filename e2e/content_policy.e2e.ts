import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, waitForRoute } from './support/app_page';
import { openStore, screenshot, signedInShell, topScreen } from './support/shop_walk';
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

  it("asks nothing of a foreign host on a store's information screen, and draws its stars itself", async () => {
    const page = await signedInShell(browser());
    const violations: string[] = [];
    violationsOf(violations)(page);
    const own = new Set([new URL(appUrl()).origin, new URL(apiUrl()).origin]);
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!['data:', 'blob:'].includes(url.protocol) && !own.has(url.origin)) foreign.push(request.url());
    });
    await openStore(page, "Ulvaro Mutfak'ta Menü Fırsatı");
    await topScreen(page).getByText('Detaylar').click();
    await waitForRoute(page, 'company-details');
    await topScreen(page).getByText('Ödeme Yöntemleri').waitFor();
    await topScreen(page).getByText('Yorumlar').click();
    const stars = topScreen(page).locator('.company-rating .rc-rate-star');
    await expect.poll(() => stars.count()).toBe(5);
    await screenshot(page, 'store-information-stars', { settleMs: 400 });
    // 4.5 of 5: four amber stars, then a half one (its front half amber over a grey star), no list bullets.
    const drawn = await stars.evaluateAll((items) =>
      items.map((star) => {
        const [first, second] = [...star.querySelectorAll('.rc-rate-star-first, .rc-rate-star-second')].map(
          (part) => getComputedStyle(part),
        );
        return {
          front: first.opacity === '0' ? null : first.color,
          back: second.color,
          bullet: getComputedStyle(star.parentElement!).listStyleType,
        };
      }),
    );
    const amber = 'rgb(255, 193, 7)';
    const grey = 'rgb(233, 233, 233)';
    expect(drawn).toEqual([
      ...Array(4).fill({ front: null, back: amber, bullet: 'none' }),
      { front: amber, back: grey, bullet: 'none' },
    ]);
    expect(foreign).toEqual([]);
    expect(violations).toEqual([]);
    await page.context().close();
  });
});
