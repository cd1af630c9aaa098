/*
 * Opens alerts, a picker sheet and failing screens, closes or leaves them in the ways a shopper
 * can, and checks that what lies below still works. Most walks run on a small fixture app started
 * once before the tests; the welcome popup is tested on the app itself. One table of closing
 * gestures drives the alert, popup and sheet walks. Page errors are gathered from before the first
 * navigation and must still be an empty list at the end of each walk.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, phonePage, storedRegion, waitForRoute } from './support/app_page';
import { expectAccessible } from './support/axe';
import { startFixtureApp } from './support/fixture_app';
import { selectedTab, tapTab } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

// The app's navigator and alerts over a plain screen (src/test/fixtures/overlay_app), closed the ways a
// shopper closes them.
const browser = setUpWalks();
let fixture: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  fixture = await startFixtureApp('overlay_app');
});

afterAll(async () => {
  // If the start failed, there is nothing to close, and the optional call keeps a second error
  // from joining the first.
  await fixture?.close();
});

async function openOverlay(page: Page, button: string, tag = 'ion-alert'): Promise<void> {
  await page.getByText(button, { exact: true }).click();
  // Waiting for "detached" also succeeds when the overlay has not been created yet, so this wait
  // alone doesn't prove an opening; the next one does.
  await page.locator(`${tag}.overlay-hidden`).waitFor({ state: 'detached' });
  // One selector serves both kinds: a modal is matched by its shown class, an alert by its
  // wrapper.
  await page.locator(`${tag}.show-modal, ${tag} .alert-wrapper`).first().waitFor();
  // Let the opening animation end, as a shopper would.
  await page.waitForTimeout(400);
}

const openAlert = (page: Page, button: string) => openOverlay(page, button);

/** The fixture at phone size, with the page errors it raises. */
async function openFixture() {
  const { context, page } = await phonePage(browser());
  const errors: string[] = [];
  // Attached before the navigation, so errors during loading count too. The caller holds this same
  // array, which keeps filling while the walk runs.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(fixture.url);
  await page.getByTestId('below').waitFor();
  return { context, page, errors };
}

/**
 * Pairs of a name, which fills the %s of the test titles, and the gesture. A new pair is run
 * against the alert, the welcome popup and the picker sheet alike.
 */
const closings: [string, (page: Page) => Promise<void>][] = [
  ['a tap outside', (page) => page.touchscreen.tap(20, 20)],
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'a tap outside and back during the fade',
    async (page) => {
      // Nothing is awaited between the tap's completion and the back, so the back arrives while
      // the overlay is on its way out. It must not take the screen below with it.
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
    const { context, page, errors } = await openFixture();

    await openAlert(page, 'Basit uyarı');
    await close(page);
    // Polled, because the element stays in the page until its closing animation is over.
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

describe('a material confirmation with text buttons', () => {
  it('draws its bold labels readable on the alert, not on a filled button', async () => {
    const { context, page, errors } = await openFixture();
    await openAlert(page, 'Onay uyarısı');
    // Reads computed styles, so colours come back in rgb form and a bold weight as "700", however
    // the stylesheet wrote them.
    const look = (name: string) =>
      page.locator('ion-alert button', { hasText: name }).evaluate((button) => {
        const style = getComputedStyle(button);
        return { color: style.color, background: style.backgroundColor, weight: style.fontWeight };
      });
    expect(await look('Hayır')).toMatchObject({ background: 'rgba(0, 0, 0, 0)', weight: '700' });
    expect(await look('Evet')).toEqual({
      color: 'rgb(0, 0, 0)',
      background: 'rgba(0, 0, 0, 0)',
      weight: '700',
    });
    // The exact colour of this label is left open; it only has to differ from the black of the
    // other one.
    expect((await look('Hayır')).color).not.toBe('rgb(0, 0, 0)');
    const message = await page
      .locator('ion-alert .alert-message')
      .evaluate((m) => getComputedStyle(m).fontWeight);
    expect(message).toBe('700');
    await page.locator('ion-alert button', { hasText: 'Hayır' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the home page's welcome popup in the app", () => {
  it.each(closings)('closed by %s leaves the home page and the shell working', async (_, close) => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    // The popup opens by itself, without a button to press, so the wait for it and for its
    // animation is done here instead of through openOverlay.
    await page.locator('ion-alert .alert-wrapper').getByText('Hoş Geldiniz!').first().waitFor();
    await page.waitForTimeout(400);

    await close(page);
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await expect(page.getByTestId('section-manager').isVisible()).resolves.toBe(true);
    // A tab tap has to get through to the shell, which a leftover overlay layer would prevent.
    await tapTab(page, 'Kategoriler');
    await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Categories');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('closing the picker sheet', () => {
  it.each(closings)('by %s leaves the screen below in place', async (_, close) => {
    const { context, page, errors } = await openFixture();

    await openOverlay(page, 'İlçe seç', 'ion-modal');
    await close(page);
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect(page.getByTestId('below').isVisible()).resolves.toBe(true);
    // Opening the same sheet again shows that its closing was taken in; a sheet still held as open
    // would leave this wait to time out.
    await openOverlay(page, 'İlçe seç', 'ion-modal');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('alerts without a title and the picker sheet', () => {
  // The columns are the title, the button to press, the overlay's tag, its role and its accessible
  // name. For the alerts the name equals the message; for the sheet it is "İlçe", and exact
  // matching keeps "İlçe seç" from passing.
  it.each([
    ['the simple alert', 'Basit uyarı', 'ion-alert', 'alertdialog', 'Basit uyarı'],
    ['a centred iOS alert', 'Kapatan uyarı', 'ion-alert', 'alertdialog', 'Kapatan uyarı'],
    ['the picker sheet', 'İlçe seç', 'ion-modal', 'dialog', 'İlçe'],
  ])(
    '%s is named (by its message, or what is chosen) and passes axe',
    async (what, button, tag, role, name) => {
      const { context, page, errors } = await openFixture();
      await openOverlay(page, button, tag);
      expect(await page.getByRole(role as 'dialog' | 'alertdialog', { name, exact: true }).count()).toBe(1);
      // Nothing more is drawn: the alert has no title of its own.
      expect(await page.locator(`${tag} .alert-title`).count()).toBe(0);
      await expectAccessible(page, what);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('a screen that fails', () => {
  it('shows the fault page, back returns to the screen below, and a failed load can be retried', async () => {
    const { context, page, errors } = await openFixture();

    await page.getByText('Bozuk ekran', { exact: true }).click();
    await page.getByText('Bir sorun oluştu').waitFor();
    await page.goBack();
    await page.getByTestId('below').waitFor({ state: 'visible' });

    let refused = 0;
    // The old value is compared before the increment: the first request sees 0 and is aborted, the
    // second sees 1 and goes through. The route must be in place before the tap that loads the
    // screen.
    await page.route(/later_screen/, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    await page.getByText('Sonraki ekran', { exact: true }).click();
    await page.getByText('Bu sayfa şu anda gösterilemiyor.').waitFor();
    await page.getByRole('button', { name: 'Yeniden dene' }).click();
    await page.getByTestId('later').waitFor();
    // The counter holds requests, not refusals. Two means one failed load and one from the retry
    // button, with no repeat in between.
    expect(refused).toBe(2);
    // Neither the broken screen nor the aborted load may surface as an uncaught page error.
    expect(errors).toEqual([]);
    await context.close();
  });
});
