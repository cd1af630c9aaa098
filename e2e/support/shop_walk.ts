import type { Browser, Page } from 'playwright-core';
import { appUrl, closeWelcomePopup, phonePage, signedInSeed, storedRegion, waitForRoute } from './app_page';

/** The screen on top of the navigator (covered screens stay in the page). */
export const topScreen = (page: Page) => page.locator('.nav-screen:not(.nav-covered)').last();

/** The name of the shell's selected tab ("BottomTabs.Home", ...), or null without a shell. */
export const selectedTab = (page: Page) => page.locator('ion-tab-button.tab-selected').getAttribute('tab');

/**
 * Taps a tab of the shell on top by its name (the host's label until Ionic moves it onto the inner link); a
 * shell pushed over other screens (after a sign-in) leaves the covered one's bar in the page.
 */
export function tapTab(page: Page, name: string): Promise<void> {
  const shell = topScreen(page);
  return shell.getByRole('tab', { name }).or(shell.getByLabel(name)).first().click();
}

/**
 * A phone-size screenshot into $SHOTS when it is set (for looking at a screen), else nothing. `settleMs`
 * lets an animation end first, only when a picture is taken.
 */
export async function screenshot(page: Page, name: string, { settleMs = 0 } = {}): Promise<void> {
  const dir = process.env.SHOTS;
  if (!dir) return;
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The app opened with a stored seed, on the shell's Home tab with the welcome popup closed. */
export async function homeFor(
  browser: Browser,
  seed: Parameters<typeof phonePage>[1],
  options: Parameters<typeof phonePage>[2] = {},
): Promise<Page> {
  const { page } = await phonePage(browser, seed, options);
  await page.goto(appUrl());
  await waitForRoute(page, '/');
  await closeWelcomePopup(page);
  return page;
}

/** The shell of a signed-in customer with the stored region, the welcome popup closed. */
export async function signedInShell(
  browser: Browser,
  options: Parameters<typeof phonePage>[2] = {},
): Promise<Page> {
  return homeFor(browser, { ...(await signedInSeed()), neighborhood: storedRegion }, options);
}

/** Opens a store from its banner on the Campaigns tab. */
export async function openStore(page: Page, bannerTitle: string): Promise<void> {
  await page.getByRole('tab', { name: 'Kampanya' }).click();
  await page
    .getByTestId('banner-card')
    .filter({ has: page.locator(`img[alt="${bannerTitle}"]`) })
    .click();
  await waitForRoute(page, 'restaurant-details');
  await topScreen(page).getByText('Çalışma Saatleri').waitFor();
}
