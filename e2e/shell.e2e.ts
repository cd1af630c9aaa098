import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { expectNoRequestProblems } from './support/request_problems';
import {
  appUrl,
  closeWelcomePopup,
  resetStandIn,
  phonePage,
  signedInSeed,
  storedRegion,
  waitForRoute,
} from './support/app_page';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetStandIn();
});

// Every walk ends with the stand-in's request check.
afterEach(() => expectNoRequestProblems());

const selectedTab = (page: Page) => page.locator('ion-tab-button.tab-selected').getAttribute('tab');
const tap = (page: Page, label: string) =>
  page.getByRole('tab', { name: label }).or(page.getByLabel(label)).first().click();

describe('the tabbed shell', () => {
  it('walks back through the tab history with the browser back, and stays on its last entry', async () => {
    const { context, page } = await phonePage(browser, { neighborhood: storedRegion });
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    await tap(page, 'Kategoriler');
    await tap(page, 'Ara');
    await tap(page, 'Kategoriler');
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
    const { context, page } = await phonePage(browser, { neighborhood: storedRegion });
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    for (const label of ['Sepet', 'Profil']) {
      await tap(page, label);
      await waitForRoute(page, 'login');
      await page.goBack();
      await waitForRoute(page, '/');
      expect(await selectedTab(page)).toBe('BottomTabs.Home');
    }
    await context.close();
  });

  it('counts the lines of the basket on the Basket tab of a signed-in customer', async () => {
    const seed = {
      ...(await signedInSeed('(555) 222 33 44')),
      neighborhood: { neighId: 34012, regionPath: 'İstanbul / Kadıköy', neighName: 'Moda' },
    };
    const { context, page } = await phonePage(browser, seed);
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    const badge = page.getByTestId('basket-badge');
    await badge.waitFor();
    expect(Number(await badge.textContent())).toBeGreaterThan(0);
    await context.close();
  });
});
