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

/** Scans the given code with the walks' stand-in scanner (null cancels). */
async function scan(page: Page, code: string | null): Promise<void> {
  await page.evaluate((result) => {
    (window as { __ulvaroStandInScan?: { result: string | null } }).__ulvaroStandInScan = { result };
  }, code);
  await page.getByLabel('Barkod tara').click();
}

const basketSets = async () =>
  (await requestsSeen())
    .filter((r) => r.path === '/Basket/set')
    .map((r) => r.body as Record<string, unknown>);

describe('products', () => {
  it('searches a term into the product list and opens a product from its card', async () => {
    const page = await searchTab();
    const field = page.getByPlaceholder('Ürün arayın...');
    await field.fill('peynir');
    await field.press('Enter');
    await waitForRoute(page, 'product-list');
    await topScreen(page).getByText('X peynir').waitFor();
    expect(await topScreen(page).getByRole('tab').first().innerText()).toBe('TÜM ÜRÜNLER');
    await expect.poll(() => topScreen(page).getByTestId('shop-card').count()).toBeGreaterThan(2);
    await screenshot(page, 'product-list');
    // Another tab, then a sub-category from the first dropdown.
    await topScreen(page).getByRole('tab', { name: 'Süt & Kahvaltılık' }).click();
    await topScreen(page).locator('ion-select').first().click();
    await page.locator('ion-popover ion-radio', { hasText: 'Peynir' }).click();
    await expect
      .poll(async () => (await requestsSeen()).filter((r) => r.path === '/Category/get').map((r) => r.query))
      .toEqual(['vendorId=14&parentId=202']);
    await expect.poll(() => topScreen(page).locator('ion-select').count()).toBe(2);
    await screenshot(page, 'product-list-dropdowns');
    // The filter drawer closes on back; the list stays.
    await topScreen(page).getByText('Filtrele').click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.goBack();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('product-list');
    await topScreen(page).getByTestId('shop-card').first().click();
    await waitForRoute(page, 'product-details');
    await topScreen(page).getByText('SEPETE EKLE').waitFor();
    await screenshot(page, 'product-details');
    await topScreen(page).getByLabel('Geri').first().click();
    await waitForRoute(page, 'product-list');
    await topScreen(page).getByText('X peynir').click();
    await expect.poll(() => topScreen(page).getByText('X peynir').count()).toBe(0);
    await page.goBack();
    await waitForRoute(page, '/');
    expect(await page.getByText('peynir', { exact: true }).count()).toBe(1);
  });

  it('opens a product by its barcode, prices its chips and adds with a stock option', async () => {
    const page = await searchTab();
    await scan(page, '8690000000006');
    await waitForRoute(page, 'product-details');
    await topScreen(page).getByText('Kg (39.90 TL)').waitFor();
    await topScreen(page).getByText('500 gr (19.95 TL)').waitFor();
    await topScreen(page).getByText('SEPETE EKLE').click();
    await topScreen(page).getByTestId('card-count').waitFor();
    await topScreen(page).getByText('500 gr (19.95 TL)').click();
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
    expect((await basketSets()).map((b) => [b.productId, b.count])).toEqual([
      [3, 1],
      [3, 1.1],
      [3, 1.2],
    ]);
  });

  it('says "Ürün bulunamadı" for an unknown code and looks nothing up after a cancel', async () => {
    const page = await searchTab();
    await scan(page, '0000000000000');
    await page.getByText('Ürün bulunamadı').waitFor();
    await control('clear-requests');
    await scan(page, null);
    await expect.poll(() => page.getByTestId('scan-overlay').count()).toBe(0);
    expect((await requestsSeen()).filter((r) => r.path === '/EProduct/get')).toEqual([]);
    expect(await topRoute(page)).toBe('/');
  });
});
