import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, phonePage } from './support/app_page';
import { launchChromium } from './support/chromium';
import { startFixtureApp } from './support/fixture_app';
import { expectNoRequestProblems } from './support/request_problems';

// The app's navigator and alerts over a plain screen (src/test/fixtures/overlay_app), closed the ways a
// shopper closes them.
let browser: Browser;
let fixture: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  [browser, fixture] = await Promise.all([launchChromium(), startFixtureApp('overlay_app')]);
});

afterAll(async () => {
  await browser?.close();
  await fixture?.close();
});

beforeEach(async () => {
  await control('reset');
});

afterEach(() => expectNoRequestProblems());

async function openAlert(page: Page, button: string): Promise<void> {
  await page.getByText(button, { exact: true }).click();
  await page.locator('ion-alert.overlay-hidden').waitFor({ state: 'detached' });
  await page.locator('ion-alert .alert-wrapper').waitFor();
  // Let the opening animation end, as a shopper would.
  await page.waitForTimeout(300);
}

const closings: [string, (page: Page) => Promise<void>][] = [
  ['a tap outside', (page) => page.touchscreen.tap(20, 20)],
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'a tap outside and back during the fade',
    async (page) => {
      await page.touchscreen.tap(20, 20);
      await page.goBack();
    },
  ],
  [
    'back',
    async (page) => {
      await page.goBack();
    },
  ],
];

describe('closing a dismissible alert', () => {
  it.each(closings)('by %s leaves the screen below in place', async (_, close) => {
    const { context, page } = await phonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(fixture.url);
    await page.getByTestId('below').waitFor();

    await openAlert(page, 'Basit uyarı');
    await close(page);
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await expect(page.getByTestId('below').isVisible()).resolves.toBe(true);

    // The app still answers: another alert opens and its own button closes it.
    await openAlert(page, 'Kapatan uyarı');
    await page.locator('ion-alert button', { hasText: 'Tamam' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await expect(page.getByTestId('below').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
