import { describe, expect, it } from 'vitest';
import {
  appUrl,
  basketsOf,
  closeWelcomePopup,
  phonePage,
  signedInSeed,
  storedRegion,
  waitForRoute,
} from './support/app_page';
import { selectedTab, tapTab } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

describe('the tabbed shell', () => {
  it('walks back through the tab history with the browser back, and stays on its last entry', async () => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    await tapTab(page, 'Kategoriler');
    await tapTab(page, 'Ara');
    await tapTab(page, 'Kategoriler');
    await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Categories');
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Search');
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Home');
    await page.goBack();
    await waitForRoute(page, '/');
    expect(await selectedTab(page)).toBe('BottomTabs.Home');
    await context.close();
  });

  it('sends a guest to "login" from the Basket and Profile tabs, and back returns to the shell', async () => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    for (const label of ['Sepet', 'Profil']) {
      await tapTab(page, label);
      await waitForRoute(page, 'login');
      await page.goBack();
      await waitForRoute(page, '/');
      expect(await selectedTab(page)).toBe('BottomTabs.Home');
    }
    await context.close();
  });

  it('counts the lines of the basket on the Basket tab of a signed-in customer', async () => {
    // Elif's basket: four lines of six pieces, two products, one store; only the line count is 4.
    const [basket] = await basketsOf(504);
    expect(basket.items.map((l) => l.quantity)).toEqual([2, 1, 1, 2]);
    const seed = { ...(await signedInSeed('(555) 616 17 18')), neighborhood: storedRegion };
    const { context, page } = await phonePage(browser(), seed);
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    await expect.poll(() => page.getByTestId('basket-badge').innerText()).toBe('4');
    await context.close();
  });
});
