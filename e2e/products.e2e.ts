import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpWalks } from './support/walk_setup';
import { control, requestsSeen, topRoute, waitForRoute } from './support/app_page';
import { screenshot, signedInShell, topScreen } from './support/shop_walk';

const browser = setUpWalks();

/** The shell of a signed-in customer with the stored region, on the Search tab. */
async function searchTab(): Promise<Page> {
  const page = await signedInShell(browser());
  await page.getByRole('tab', { name: 'Ara' }).click();
  await page.getByPlaceholder('Ürün arayın...').waitFor();
  return page;
}

/** The product list of a term searched from the Search tab. */
async function productListOf(term: string): Promise<Page> {
  const page = await searchTab();
  const field = page.getByPlaceholder('Ürün arayın...');
  await field.fill(term);
  await field.press('Enter');
  await waitForRoute(page, 'product-list');
  return page;
}

/** Scans the given code with the walks' stand-in scanner (null cancels). */
async function scan(page: Page, code: string | null): Promise<void> {
  // The result is set before the button is tapped, so that it is there when the scan starts. It is
  // passed as an argument because the function runs in the page and can't see this scope, and
  // wrapped in an object so that a null result differs from none being set.
  await page.evaluate((result) => {
    (window as { __ulvaroStandInScan?: { result: string | null } }).__ulvaroStandInScan = { result };
  }, code);
  await page.getByLabel('Barkod tara').click();
}

/** A one-finger swipe through the browser's touch input (touch and pointer events, as a phone sends them). */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Playwright's touchscreen only taps, so the drag goes through a DevTools protocol session,
  // which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await touch('touchStart', from);
  const steps = 10;
  // Starts at 1 because touchStart already covers the first point. From x 300 to 60 the moves land
  // on 276, 252 and so on down to 60, the last one exactly on the target.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    // About one frame at 60 Hz, so the drag takes some 160 ms and looks like a moving finger
    // rather than a jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * The scrolling happens in an inner element of ion-content, so the host's own scrollTop would not
 * show it.
 */
type IonScroller = { getScrollElement(): Promise<HTMLElement> };

const basketSets = async () =>
  (await requestsSeen())
    .filter((r) => r.path === '/Basket/set')
    .map((r) => r.body as Record<string, unknown>);

describe('products', () => {
  it('searches a term into the product list and opens a product from its card', async () => {
    const page = await productListOf('peynir');
    await topScreen(page).getByText('X peynir').waitFor();
    expect(await topScreen(page).getByRole('tab').first().innerText()).toBe('TÜM ÜRÜNLER');
    await expect.poll(() => topScreen(page).getByTestId('shop-card').count()).toBeGreaterThan(2);
    await screenshot(page, 'product-list');
    // Another tab, then a sub-category from the first dropdown.
    await topScreen(page).getByRole('tab', { name: 'Süt & Kahvaltılık' }).click();
    await topScreen(page).locator('ion-select').first().click();
    await page.locator('ion-popover ion-radio', { hasText: 'Peynir' }).click();
    // The whole list is compared, so a second sub-category load would fail here.
    await expect
      .poll(async () => (await requestsSeen()).filter((r) => r.path === '/Category/get').map((r) => r.query))
      .toEqual(['vendorId=14&parentId=202']);
    await expect.poll(() => topScreen(page).locator('ion-select').count()).toBe(2);
    await screenshot(page, 'product-list-dropdowns');
    // The filter drawer closes on back; the list stays.
    await topScreen(page).getByText('Filtrele').click();
    await page.locator('ion-menu.show-menu').waitFor();
    // The open drawer must use up this back; the route check below would show a list that was left
    // as well.
    await page.goBack();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('product-list');
    await topScreen(page).getByTestId('shop-card').first().click();
    await waitForRoute(page, 'product-details');
    await topScreen(page).getByText('SEPETE EKLE').waitFor();
    await screenshot(page, 'product-details');
    await topScreen(page).getByLabel('Geri').first().click();
    await waitForRoute(page, 'product-list');
    // Tapping the term's chip takes it off the list.
    await topScreen(page).getByText('X peynir').click();
    await expect.poll(() => topScreen(page).getByText('X peynir').count()).toBe(0);
    await page.goBack();
    await waitForRoute(page, '/');
    expect(await page.getByText('peynir', { exact: true }).count()).toBe(1);
  });

  it('swipes the product list from category to category, and the strip follows the page', async () => {
    const page = await signedInShell(browser());
    await page.getByRole('tab', { name: 'Kategoriler' }).click();
    await page.locator('.category-tile-grid').first().click();
    await waitForRoute(page, 'product-list');
    const screen = topScreen(page);
    const selected = () => screen.getByRole('tab', { selected: true }).innerText();
    const firstCard = () => screen.getByTestId('shop-card').first().innerText();
    await expect.poll(selected).toBe('Meyve & Sebze');
    // Read once, so that an index names the same category for the rest of the walk.
    const tabs = await screen.getByRole('tab').allInnerTexts();
    let before = await firstCard();
    // Measured once: the tabs scroll inside the strip while the strip itself stays put.
    const strip = (await screen.getByRole('tablist').boundingBox())!;
    // The walk starts on tab 0, so each swipe to the left should move on by exactly one.
    for (const next of [1, 2, 3]) {
      // Right to left across the grid, clear of the filter drawer's edge.
      await swipe(page, { x: 300, y: 500 }, { x: 60, y: 510 });
      await expect.poll(selected).toBe(tabs[next]);
      // The tab may change before the new grid is drawn, so the first card must change too before
      // it becomes the next comparison.
      await expect.poll(firstCard).not.toBe(before);
      before = await firstCard();
      // The strip scrolls the selected tab into view.
      await expect
        .poll(async () => {
          const tab = (await screen.getByRole('tab', { selected: true }).boundingBox())!;
          // The whole tab must fit: in a strip from 0 to 390, a tab at 320 with width 90 ends at
          // 410 and fails until the strip has scrolled.
          return tab.x >= strip.x && tab.x + tab.width <= strip.x + strip.width;
        })
        .toBe(true);
    }
    await screenshot(page, 'product-list-swiped');
    // An upward swipe still scrolls the list and leaves the page where it is.
    const scrolled = () =>
      screen
        .locator('ion-content')
        .evaluate(async (c) => (await (c as unknown as IonScroller).getScrollElement()).scrollTop);
    // 400 px upwards against 5 px sideways, which must count as a scroll and not as a page change.
    await swipe(page, { x: 200, y: 700 }, { x: 205, y: 300 });
    await expect.poll(scrolled).toBeGreaterThan(100);
    expect(await selected()).toBe(tabs[3]);
    await swipe(page, { x: 60, y: 500 }, { x: 300, y: 510 });
    await expect.poll(selected).toBe(tabs[2]);
    const loads = (await requestsSeen()).filter((r) => r.path === '/Products/get');
    // Three swipes forward load 20, 30 and 40, and the swipe back loads 30 again. The upward swipe
    // adds no entry.
    expect(loads.map((r) => new URLSearchParams(r.query).get('selCatId'))).toEqual([
      '10',
      '20',
      '30',
      '40',
      '30',
    ]);
  });

  it('opens a product by its barcode, prices its chips and adds with a stock option', async () => {
    const page = await searchTab();
    await scan(page, '8690000000006');
    await waitForRoute(page, 'product-details');
    // The half-kilo chip must carry half the kilo price: 39.90 / 2 = 19.95.
    await topScreen(page).getByText('Kg (39.90 TL)').waitFor();
    await topScreen(page).getByText('500 gr (19.95 TL)').waitFor();
    await topScreen(page).getByText('SEPETE EKLE').click();
    await topScreen(page).getByTestId('card-count').waitFor();
    await topScreen(page).getByText('500 gr (19.95 TL)').click();
    // Each chip is a basket line of its own: the second tap sends option 3 with count 1, not
    // option 2 with count 2.
    await expect
      .poll(async () => (await basketSets()).map((b) => [b.option, b.count]))
      .toEqual([
        [2, 1],
        [3, 1],
      ]);
    await expect.poll(() => topScreen(page).getByTestId('bar-basket-badge').innerText()).toBe('2');
    await screenshot(page, 'product-options');
  });

  it('ignores taps on a sold-out product and steps a weighed one by 0.1', async () => {
    const page = await searchTab();
    await scan(page, '8690000000022');
    await waitForRoute(page, 'product-details');
    await topScreen(page).getByText('TÜKENDİ').click();
    await topScreen(page).getByLabel('Geri').first().click();
    await waitForRoute(page, '/');
    await scan(page, '8690000000003');
    await waitForRoute(page, 'product-details');
    await topScreen(page).getByText('SEPETE EKLE').click();
    await expect.poll(() => topScreen(page).getByTestId('card-count').innerText()).toBe('1.0');
    await topScreen(page).getByLabel('Artır').first().click();
    await expect.poll(() => topScreen(page).getByTestId('card-count').innerText()).toBe('1.1');
    await topScreen(page).getByLabel('Artır').first().click();
    await expect.poll(() => topScreen(page).getByTestId('card-count').innerText()).toBe('1.2');
    // No entry for the sold-out product may appear, which proves that its tap sent nothing. The
    // counts are compared exactly: plain 1.1 + 0.1 gives 1.2000000000000002 in JavaScript and
    // would fail.
    expect((await basketSets()).map((b) => [b.productId, b.count])).toEqual([
      [3, 1],
      [3, 1.1],
      [3, 1.2],
    ]);
  });

  it('a list card toasts every decrease as a removal, also with one left, and sends shipping mode 2', async () => {
    const page = await productListOf('peynir');
    const card = topScreen(page).getByTestId('shop-card').filter({ hasText: 'SEPETE EKLE' }).first();
    // Locators are looked up anew at each use, and the add button's text, which the filter above
    // relies on, can give way to a count. The product id keeps pointing at the same card.
    const productId = await card.getAttribute('data-product-id');
    const theCard = topScreen(page).locator(`[data-testid=shop-card][data-product-id="${productId}"]`);
    const toastSaying = (text: string) =>
      page.locator('.app-toast', { hasText: text }).first().waitFor({ timeout: 5000 });
    await theCard.getByText('SEPETE EKLE').click();
    await toastSaying('Ürün sepetiniz güncellendi');
    await theCard.getByLabel('Artır', { exact: false }).click();
    await expect.poll(() => theCard.getByTestId('card-count').innerText()).toMatch(/^2/);
    await theCard.getByLabel('Azalt', { exact: false }).click();
    await expect.poll(() => theCard.getByTestId('card-count').innerText()).toMatch(/^1/);
    // Going from 2 to 1 leaves one in the basket, yet the toast still speaks of a removal.
    await toastSaying('Ürün sepetinizden çıkarıldı');
    await screenshot(page, 'product-list-decrease-toast');
    const ships = (await requestsSeen()).filter((r) => r.path === '/Basket/setShip');
    // One entry each for the add, the increase and the decrease.
    expect(ships.map((r) => (r.body as { shippingMode?: unknown }).shippingMode)).toEqual([2, 2, 2]);
  });

  it('says "Ürün bulunamadı" for an unknown code and looks nothing up after a cancel', async () => {
    const page = await searchTab();
    await scan(page, '0000000000000');
    await page.getByText('Ürün bulunamadı').waitFor();
    // Empties the request log, so that the lookup for the unknown code doesn't count against the
    // cancelled scan.
    await control('clear-requests');
    await scan(page, null);
    // The overlay must be gone before the log is read, or an empty log could just mean that the
    // cancel had not been handled yet.
    await expect.poll(() => page.getByTestId('scan-overlay').count()).toBe(0);
    expect((await requestsSeen()).filter((r) => r.path === '/EProduct/get')).toEqual([]);
    expect(await topRoute(page)).toBe('/');
  });
});
