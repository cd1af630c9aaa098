import type { Browser, Page } from 'playwright-core';
import { appUrl, closeWelcomePopup, phonePage, signedInSeed, storedRegion, waitForRoute } from './app_page';

/** The screen on top of the navigator (covered screens stay in the page). */
export const topScreen = (page: Page) => page.locator('.nav-screen:not(.nav-covered)').last();

/** A phone-size screenshot into $SHOTS when it is set (for looking at a screen), else nothing. */
export const screenshot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

/** The shell of a signed-in customer with the stored region, the welcome popup closed. */
export async function signedInShell(browser: Browser): Promise<Page> {
  const { page } = await phonePage(browser, { ...(await signedInSeed()), neighborhood: storedRegion });
  await page.goto(appUrl());
  await waitForRoute(page, '/');
  await closeWelcomePopup(page);
  return page;
}
