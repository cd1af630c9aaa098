/*
 * Drives the shop in a browser while chosen server requests fail, and checks that a screen then
 * says so and offers a retry instead of looking empty or blank. A walk switches a failure on
 * through `control`, goes to the screen that needs the request, waits for the failure view, clears
 * the failures and presses the retry. A failure stays in force until it is cleared unless it was
 * set with `times`, so clearing has to come before the retry. Screens that already show content
 * are held to another rule: they keep it and report the failed refresh in a toast. The last walks
 * do the same for pictures, which come back without a retry button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  closeWelcomePopup,
  control,
  phonePage,
  requestsSeen,
  storedRegion,
  waitForRoute,
} from './support/app_page';
import { screenshot, signedInShell, topScreen } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

const failedText = 'Hata oluştu. Tekrar deneyin';
const wait = { timeout: 8000 };

/**
 * Searched in the top screen, so a count of 0 speaks for the screen in front and says nothing
 * about pages beneath it.
 */
const failureView = (page: Page) => topScreen(page).getByTestId('load-failed');
/**
 * Searched in the whole page rather than the top screen, so the callers filter by text to know
 * which toast they wait for.
 */
const toast = (page: Page) => page.locator('.app-toast');
const retry = (page: Page) => failureView(page).getByRole('button', { name: 'Tekrar Dene' }).click();
const failAll = (path: string) => control('fail', { path, mode: 'http500' });
const clearFailures = () => control('clear-failures');

/**
 * Sends Ionic's refresh event straight to the first refresher instead of dragging. The event
 * carries a `complete` that does nothing, because an Ionic refresh handler is expected to call
 * `event.detail.complete()` when it has finished.
 */
const pullToRefresh = (page: Page) =>
  topScreen(page)
    .locator('ion-refresher')
    .first()
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );

/**
 * Counts requests whether they were answered or failed, and for whichever content page they asked.
 * The number grows during a walk, so a walk with several loads compares it with a count taken
 * earlier.
 */
const pageLoads = async () => (await requestsSeen()).filter((r) => r.path === '/Content/pages').length;

/** The home tab of a signed-out shopper with a region, page 1 failing from the start. */
async function homeWhileDown(): Promise<Page> {
  // Set before the page is opened, so the very first request for content already fails and nothing
  // has been loaded to fall back on.
  await failAll('/Content/pages');
  const { page } = await phonePage(browser(), { neighborhood: storedRegion });
  await page.goto(appUrl());
  await waitForRoute(page, '/');
  return page;
}

describe('a page that failed to load', () => {
  it('the home says so with a retry in place of the sections; pull-to-refresh still works', async () => {
    const page = await homeWhileDown();
    await failureView(page).waitFor(wait);
    expect(await failureView(page).innerText()).toContain(failedText);
    expect(await topScreen(page).getByTestId('section-manager').count()).toBe(0);
    await screenshot(page, 'home-failed');
    // A pull while still down: one more request, the same message, no blank page.
    const before = await pageLoads();
    await pullToRefresh(page);
    await expect.poll(pageLoads, wait).toBeGreaterThan(before);
    // A counted request does not mean that its answer has been drawn. Once the loading layer is
    // gone, the failure view found next is the outcome of the pull.
    await expect.poll(() => page.getByTestId('blur-loading').count(), wait).toBe(0);
    await failureView(page).waitFor();
    // Back up: the retry brings page 1 (and its one-time welcome).
    await clearFailures();
    await retry(page);
    await closeWelcomePopup(page);
    await topScreen(page).getByTestId('full-screen-carousel').waitFor(wait);
    expect(await failureView(page).count()).toBe(0);
    // Down again: a pull keeps what is shown and says the refresh failed.
    await failAll('/Content/pages');
    await pullToRefresh(page);
    await toast(page).filter({ hasText: failedText }).waitFor(wait);
    expect(await topScreen(page).getByTestId('full-screen-carousel').count()).toBeGreaterThan(0);
    // With sections on screen the toast is the only sign of the failure; the failure view is for a
    // home that has nothing to show.
    expect(await failureView(page).count()).toBe(0);
    await screenshot(page, 'home-refresh-failed');
    await page.context().close();
  });

  it("the home asks for its page itself when the splash's early ask of it failed", async () => {
    // Only the first request for the path fails. A home that merely took over the splash's result
    // would show the failure view here; one that asks again gets its sections.
    await control('fail', { path: '/Content/pages', mode: 'http500', times: 1 });
    const { page } = await phonePage(browser(), { neighborhood: storedRegion });
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    await topScreen(page).getByTestId('full-screen-carousel').waitFor(wait);
    expect(await failureView(page).count()).toBe(0);
    // The splash's ask (answered 500) and the home's own.
    expect(await pageLoads()).toBe(2);
    await page.context().close();
  });

  it('the Campaigns tab and a dynamic page say so, and their retry loads them', async () => {
    const page = await signedInShell(browser());
    // Switched on after the shell has loaded, so the home has its sections and the request that
    // fails is the one for the Campaigns tab.
    await failAll('/Content/pages');
    await page.getByRole('tab', { name: 'Kampanya' }).click();
    await failureView(page).waitFor(wait);
    await screenshot(page, 'campaigns-failed');
    await clearFailures();
    await retry(page);
    await topScreen(page).getByTestId('section-manager').waitFor(wait);
    // Sections after the first three draw a frame later.
    await expect.poll(() => topScreen(page).innerText(), wait).toContain('Kampanya Koşulları');

    await page.getByRole('tab', { name: 'Anasayfa' }).click();
    await topScreen(page).getByTestId('full-screen-carousel').waitFor(wait);
    // Set again only when the home's slider is up, so it is the dynamic page opened from the slide
    // that fails.
    await failAll('/Content/pages');
    // The fourth slide, "Kahvaltı Keyfi", leads to page 40.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const host = document.querySelector('[data-testid=home-view] .swiper') as unknown as {
              swiper?: { autoplay: { stop(): void }; realIndex: number; slideToLoop(index: number): void };
            };
            // The poll repeats these steps until the slider reports index 3. Autoplay is stopped
            // so that the slide cannot move on before the click, and `realIndex` counts from 0
            // without the loop's copies, so 3 is the fourth slide. While the slider is not set up
            // yet the result is undefined and the poll goes on.
            host.swiper?.autoplay.stop();
            if (host.swiper?.realIndex !== 3) host.swiper?.slideToLoop(3);
            return host.swiper?.realIndex;
          }),
        wait,
      )
      .toBe(3);
    // The click is dispatched to the active slide directly, which skips Playwright's checks that
    // the element is still and uncovered.
    await topScreen(page)
      .locator('.swiper-slide-active [data-testid=carousel-slide]', { hasText: 'Kahvaltı Keyfi' })
      .dispatchEvent('click');
    await waitForRoute(page, 'dynamic-page');
    await failureView(page).waitFor(wait);
    await screenshot(page, 'dynamic-page-failed');
    await clearFailures();
    await retry(page);
    await expect.poll(() => topScreen(page).innerText(), wait).toContain('Kahvaltı Sofrası');
    expect(await failureView(page).count()).toBe(0);
    await page.context().close();
  });
});

describe('failures are not shown as empty results', () => {
  it('a failed search and a failed product page say so; only an empty answer shows "0 Ürün"', async () => {
    const page = await signedInShell(browser());
    await page.getByRole('tab', { name: 'Ara' }).click();
    const field = page.getByPlaceholder('Ürün arayın...');
    // No failure is set for this search: the server really finds nothing, which gives the empty
    // answer that the failed search below must differ from.
    await field.fill('zzzz');
    await field.press('Enter');
    await waitForRoute(page, 'product-list');
    await expect.poll(() => topScreen(page).getByTestId('product-count').innerText(), wait).toBe('0 Ürün');
    expect(await failureView(page).count()).toBe(0);
    await topScreen(page).getByLabel('Geri').first().click();
    await waitForRoute(page, '/');

    await failAll('/Products/get');
    // The field is filled again without tapping the tab, as going back to '/' leaves the search
    // tab open.
    await field.fill('bal');
    await field.press('Enter');
    await waitForRoute(page, 'product-list');
    await failureView(page).waitFor(wait);
    expect(await failureView(page).innerText()).toContain(failedText);
    // The count must be missing altogether, since "0 Ürün" beside the failure text would still
    // claim an empty result.
    expect(await topScreen(page).getByTestId('product-count').count()).toBe(0);
    await screenshot(page, 'product-list-failed');
    await clearFailures();
    await retry(page);
    await expect.poll(() => topScreen(page).getByTestId('shop-card').count(), wait).toBeGreaterThan(0);

    // The server refuses the product page with its own text: shown, with a retry, not "Ürün bulunamadı".
    await control('fail', {
      path: '/EProduct/{productId}/get',
      mode: 'result',
      resultCode: -1,
      resultMessage: 'Ürün bilgisi şu anda alınamıyor.',
    });
    await topScreen(page).getByTestId('shop-card').first().click();
    await waitForRoute(page, 'product-details');
    // Here the server's own message is expected, where the HTTP 500 answers above led to the
    // general text.
    await failureView(page).getByText('Ürün bilgisi şu anda alınamıyor.').waitFor(wait);
    expect(await topScreen(page).getByText('Ürün bulunamadı').count()).toBe(0);
    await screenshot(page, 'product-details-failed');
    await clearFailures();
    await retry(page);
    await topScreen(page).getByText('SEPETE EKLE').waitFor(wait);
    await page.context().close();
  });

  it('a failed order list says so; a failed refresh keeps the orders shown', async () => {
    const page = await signedInShell(browser());
    await failAll('/Order/customerprofile');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await topScreen(page).getByText('Siparişlerim').click();
    await waitForRoute(page, 'orders');
    await failureView(page).waitFor(wait);
    await screenshot(page, 'orders-failed');
    await clearFailures();
    await retry(page);
    // A locator is looked up anew at each use, so the count after the failed refresh is of the
    // orders on screen then, not of the element found here.
    const order = topScreen(page).locator('.orders-box[data-order-id="70001"]');
    await order.waitFor(wait);
    await failAll('/Order/customerprofile');
    await topScreen(page).getByRole('button', { name: 'Yenile' }).click();
    await toast(page).filter({ hasText: failedText }).waitFor(wait);
    // Compared as a pair, so a mismatch prints both numbers: the order still there once, and no
    // failure view.
    expect([await order.count(), await failureView(page).count()]).toEqual([1, 0]);
    await page.context().close();
  });
});

describe('pictures that failed while the picture host was down', () => {
  // Kept as a plain selector string because it is used in two ways: handed into the browser by
  // `markFailed` and given to Playwright's `locator`.
  const failedPicture = '[data-testid=product-double-list] [aria-label="Görsel yüklenemedi"]';
  /** The boxes of the failed pictures, marked to tell them from boxes drawn anew (which load afresh anyway). */
  const markFailed = (page: Page) =>
    page.evaluate((selector) => {
      const boxes = [...document.querySelectorAll(selector)].map((icon) => icon.closest('.network-image')!);
      // The mark sits on the box and not on the icon, as the icon goes away when the picture
      // loads. If a box is replaced instead of reloaded its mark is lost: of 4 marked boxes, one
      // drawn anew leaves 3, and the final comparison fails.
      for (const box of boxes) box.setAttribute('data-walk-failed', '');
      return boxes.length;
    }, failedPicture);
  /** The marked boxes still in the page, and how many of them show their loaded picture. */
  const marked = (page: Page) =>
    page.evaluate(() => {
      const boxes = [...document.querySelectorAll('[data-walk-failed]')];
      const loaded = boxes.filter((b) => {
        const img = b.querySelector('img');
        // A broken image also counts as `complete`; only a natural width above 0 shows that a
        // picture was really decoded.
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      return { boxes: boxes.length, loaded: loaded.length };
    });

  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'the next answered request (a quick add)',
      async (page) => {
        const add = page.locator('[data-testid=product-double-list] .basket-control-add').first();
        await add.click();
        await page.locator('[data-testid=product-double-list] [data-testid=card-count]').first().waitFor();
      },
    ],
    [
      'the browser back online',
      async (page) => {
        // Going offline and straight back makes the browser fire its `online` event, so this case
        // needs no request to the shop.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
  ])('come back on %s', async (_case, trigger) => {
    // Set before the shell opens, so the pictures fail on their first load; the pattern covers
    // every file under /images.
    await failAll('/images/{file}');
    const page = await signedInShell(browser());
    // The grid's pictures are asked for when it comes into view.
    await page.getByTestId('product-double-list').first().scrollIntoViewIfNeeded();
    await page.locator(failedPicture).first().waitFor(wait);
    await screenshot(page, 'pictures-failed');
    const failed = await markFailed(page);
    // Without this check a walk that marked nothing would pass, as 0 boxes of which 0 are loaded
    // also match at the end.
    expect(failed).toBeGreaterThan(0);
    await clearFailures();
    // A working connection retries a picture some seconds after its failure, at the earliest.
    await page.clock.runFor(3500);
    await trigger(page);
    // Both numbers have to equal the marked count: `boxes` shows that none was redrawn, `loaded`
    // that each got its picture.
    await expect.poll(() => marked(page), wait).toEqual({ boxes: failed, loaded: failed });
    expect(await page.locator(failedPicture).count()).toBe(0);
    await screenshot(page, 'pictures-back');
    await page.context().close();
  });
});
