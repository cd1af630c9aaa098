import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInApiKey } from './support/app_under_test';
import { expectNoRequestProblems } from './support/request_problems';
import {
  apiUrl,
  appUrl,
  control,
  phonePage,
  requestsSeen,
  signedInSeed,
  storedRegion,
  waitForRoute,
  type Seed,
} from './support/app_page';
import { screenshot, selectedTab, topScreen } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

async function start(seed: Seed = {}) {
  const { context, page } = await phonePage(browser(), seed);
  await page.goto(appUrl());
  return { context, page };
}

/** The region screen of a guest at the root: its heading, the two ways to choose, no saved addresses, no back. */
async function expectRegionScreen(page: Page): Promise<void> {
  await waitForRoute(page, 'service-location');
  const screen = topScreen(page);
  await screen.getByRole('heading', { name: 'Size yakın şubeyi bul' }).waitFor();
  for (const name of ['Şuanki Konumu Al', 'Başka bir bölge seç'])
    expect(await screen.getByRole('button', { name, exact: true }).isVisible(), name).toBe(true);
  await screen.getByText('Ulvaro, konumunuza yalnızca uygulama kullanılırken erişecek').waitFor();
  expect(await screen.getByText('Kayıtlı Adreslerim').count()).toBe(0);
  expect(await screen.getByRole('button', { name: 'Geri' }).count()).toBe(0);
}

/** The shell on its Home tab with the stored region in the bar, over the tab bar. */
async function expectShellHome(page: Page): Promise<void> {
  await waitForRoute(page, '/');
  await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Home');
  await expect
    .poll(() => topScreen(page).getByTestId('delivery-area').innerText())
    .toContain('İstanbul / Kadıköy');
  // The bar shows icons only; each tab is named by its label.
  for (const name of ['Anasayfa', 'Kategoriler', 'Ara', 'Sepet', 'Kampanya', 'Profil'])
    await page.locator('ion-tab-bar').getByRole('tab', { name, exact: true }).waitFor();
}

describe('start-up', () => {
  it('opens the region screen on a first start with no stored region', async () => {
    const { context, page } = await start();
    await expectRegionScreen(page);
    await screenshot(page, 'start-region');
    const sent = (await requestsSeen()).map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual(
      expect.arrayContaining(['POST /Version/CheckVersion', 'GET /EVendor/get', 'GET /ECategory/get']),
    );
    // Nobody is signed in: no silent sign-in, no baskets.
    expect(sent).not.toContain('POST /Account/smslogin');
    expect(sent).not.toContain('GET /Basket/get');
    await context.close();
  });

  it('signs in silently and lands on the Home tab of the shell with a stored region', async () => {
    const seed = { ...(await signedInSeed()), neighborhood: storedRegion };
    await control('clear-requests');
    const { context, page } = await start(seed);
    await expectShellHome(page);
    const sent = await requestsSeen();
    const login = sent.find((r) => r.path === '/Account/smslogin');
    expect(login?.body).toMatchObject({ phoneNumber: '(555) 111 22 33', vendorId: 14, flagAutoLogin: true });
    expect(sent.map((r) => r.path)).toContain('/Basket/get');
    // The sign-in code is no longer in the plain box.
    expect(await page.evaluate(() => localStorage.getItem('storage.PHONE_CODE'))).toBeNull();
    await context.close();
  });

  it('offers "Güncelle" and "Sonra" for an optional update, and "Sonra" goes on', async () => {
    await control('version-state', { state: 2, message: 'Yeni sürüm hazır' });
    const { context, page } = await start({ neighborhood: storedRegion });
    const later = page.getByRole('button', { name: 'Sonra' });
    await later.waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Güncelle' }).count()).toBe(1);
    await later.click();
    await waitForRoute(page, '/');
    await context.close();
  });

  it('shows "Güncelle" and "Sonra" as written, draws no focus ring, and every request carries the three headers', async () => {
    await control('version-state', { state: 2, message: 'Yeni sürüm hazır' });
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    const sent: Request[] = [];
    page.on('request', (request) => {
      // API calls only: the shell's pictures come from the same host as plain image loads.
      const call = ['fetch', 'xhr'].includes(request.resourceType());
      if (call && request.url().startsWith(apiUrl())) sent.push(request);
    });
    await page.goto(appUrl());
    await page.getByRole('button', { name: 'Sonra' }).waitFor();

    // innerText applies CSS: a re-cased label would read "GÜNCELLE".
    const labels = await page
      .locator('ion-alert .alert-button')
      .evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText.trim()));
    expect(labels.toSorted()).toEqual(['Güncelle', 'Sonra']);

    // Whatever the dialog focused on opening shows no ring until a key is pressed.
    await page.waitForTimeout(400);
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      const outlined = [focused, ...document.querySelectorAll('ion-alert, ion-alert *')].filter((el) => {
        if (!el) return false;
        const style = getComputedStyle(el);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      });
      return outlined.map((el) => `${el!.tagName.toLowerCase()}.${el!.className}`);
    });
    expect(ring).toEqual([]);

    // A keyboard user still sees where focus is.
    await page.keyboard.press('Tab');
    const keyboardFocus = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return { label: el.innerText.trim(), ring: style.outlineStyle !== 'none' };
    });
    expect(keyboardFocus).toEqual({ label: 'Güncelle', ring: true });

    await page.getByRole('button', { name: 'Sonra' }).click();
    await waitForRoute(page, '/');
    expect(sent.map((r) => r.method())).toContain('GET');
    for (const request of sent) {
      expect(await request.allHeaders(), `${request.method()} ${request.url()}`).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        apikey: standInApiKey,
      });
    }
    await expectNoRequestProblems();
    await context.close();
  });

  it('offers only "Güncelle" for a forced update and stays on the splash', async () => {
    await control('version-state', { state: 3, message: 'Güncelleme zorunlu' });
    const { context, page } = await start({ neighborhood: storedRegion });
    await page.getByRole('button', { name: 'Güncelle' }).waitFor();
    expect(await page.getByRole('button', { name: 'Sonra' }).count()).toBe(0);
    await page.waitForTimeout(1500);
    expect(await page.locator('.nav-screen[data-route="splash"]').count()).toBe(1);
    await context.close();
  });

  it('shows the server message under maintenance and sends nothing more', async () => {
    await control('version-state', { state: 4, message: 'Sistem bakımdayız, birazdan döneceğiz' });
    await control('clear-requests');
    const { context, page } = await start({ neighborhood: storedRegion });
    await page.getByText('Sistem bakımdayız, birazdan döneceğiz').waitFor();
    await page.waitForTimeout(1500);
    expect((await requestsSeen()).map((r) => r.path)).toEqual(['/Version/CheckVersion']);
    await context.close();
  });

  it.each([
    ['the region screen', {}, expectRegionScreen],
    ['the shell', { neighborhood: storedRegion }, expectShellHome],
  ])('still reaches %s when the server cannot be reached', async (what, seed, expectScreen) => {
    const { context, page } = await phonePage(browser(), seed);
    await page.route(`${apiUrl()}**`, (r) => r.abort('connectionrefused'));
    await page.goto(appUrl());
    await expectScreen(page);
    await screenshot(page, `start-unreachable-${what.split(' ').at(-1)}`);
    await context.close();
  });

  it('goes on when the version check answers with a body that is not JSON', async () => {
    await control('fail', { path: '/Version/CheckVersion', mode: 'not-json' });
    const { context, page } = await start({ neighborhood: storedRegion });
    await waitForRoute(page, '/');
    await context.close();
  });
});
