/*
 * Checks the tabs of the shell in a browser: their back history, the way a guest is sent to sign
 * in, and the badge on the Basket tab. Each walk starts on the home page with a stored region, and
 * the last one adds a signed-in customer's seed.
 */
import { describe, expect, it } from 'vitest';
import { basketsOf, signedInSeed, storedRegion, waitForRoute } from './support/app_page';
import { homeFor, selectedTab, tapTab } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

describe('the tabbed shell', () => {
  it('walks back through the tab history with the browser back, and stays on its last entry', async () => {
    const page = await homeFor(browser(), { neighborhood: storedRegion });
    await tapTab(page, 'Kategoriler');
    await tapTab(page, 'Ara');
    // A tab opened again moves to the end of the history instead of standing in it twice: Home,
    // Categories, Search becomes Home, Search, Categories, so going back gives Search, then Home.
    await tapTab(page, 'Kategoriler');
    await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Categories');
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Search');
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Home');
    await page.goBack();
    await waitForRoute(page, '/');
    expect(await selectedTab(page)).toBe('BottomTabs.Home');
    await page.context().close();
  });

  it('sends a guest to "login" from the Basket and Profile tabs, and back returns to the shell', async () => {
    const page = await homeFor(browser(), { neighborhood: storedRegion });
    for (const label of ['Sepet', 'Profil']) {
      await tapTab(page, label);
      await waitForRoute(page, 'login');
      await page.goBack();
      await waitForRoute(page, '/');
      // Home is still selected after the return, so the second label starts from the same place as
      // the first.
      expect(await selectedTab(page)).toBe('BottomTabs.Home');
    }
    await page.context().close();
  });

  it('counts the lines of the basket on the Basket tab of a signed-in customer', async () => {
    // Elif's basket: four lines of six pieces, two products, one store; only the line count is 4.
    const [basket] = await basketsOf(504);
    // Pins the seed data first: a changed basket fails here and not as a wrong badge.
    expect(basket.items.map((l) => l.quantity)).toEqual([2, 1, 1, 2]);
    const seed = { ...(await signedInSeed('(555) 616 17 18')), neighborhood: storedRegion };
    const page = await homeFor(browser(), seed);
    await expect.poll(() => page.getByTestId('basket-badge').innerText()).toBe('4');
    await page.context().close();
  });
});
