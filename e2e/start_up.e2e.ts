import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInApiKey } from './support/app_under_test';
import { expectNoRequestProblems } from './support/request_problems';
import {
  apiUrl,
  appUrl,
  closeWelcomePopup,
  control,
  phonePage,
  requestsSeen,
  signedInSeed,
  storedRegion,
  topRoute,
  waitForRoute,
  type Seed,
} from './support/app_page';
import { screenshot, selectedTab, topScreen } from './support/shop_walk';
import { walkTime } from './support/walk_clock';
import { walkTimeouts } from './support/walk_timeouts';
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

/** Holds back the page's requests to matching addresses until the returned release is called. */
async function holdBack(page: Page, address: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(address, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const appScript = /\/assets\/index-[^/]*\.js$/;
const bootSplash = '#boot-splash';
const reactSplash = '.nav-screen[data-route="splash"]';

/** Where the splash under `root` shows its logo, its spinner and the spinner's dots (x, y, width, height). */
function splashLayout(page: Page, root: string) {
  return page.evaluate((selector) => {
    const box = (el: Element | null) => {
      if (!el) return null;
      const b = el.getBoundingClientRect();
      return [b.x, b.y, b.width, b.height];
    };
    const splash = document.querySelector(selector);
    const logo = splash?.querySelector('img');
    const spinner = splash?.querySelector('[role="progressbar"]') ?? null;
    return {
      logo: box(logo ?? null),
      logoFile: logo ? new URL(logo.src).pathname : null,
      logoText: logo?.alt,
      spinner: box(spinner),
      dots: [...(spinner?.children ?? [])].map(box),
    };
  }, root);
}

/** When each dot animation of the splash under `root` started, once all of them run. */
function dotStarts(page: Page, root: string) {
  return page.evaluate(async (selector) => {
    const dots = document.getAnimations().filter((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !!target && !!document.querySelector(selector)?.contains(target);
    });
    await Promise.all(dots.map((a) => a.ready));
    return dots.map((a) => a.startTime);
  }, root);
}

/** The screen with every animation at its start, so two splashes can be compared pixel for pixel. */
const stillShot = (page: Page) => page.screenshot({ animations: 'disabled' });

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

  it('shows the server message in place of the spinner under maintenance and sends nothing more', async () => {
    const message = 'Sistem bakımdayız, birazdan döneceğiz';
    await control('version-state', { state: 4, message });
    await control('clear-requests');
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    const releaseScript = await holdBack(page, appScript);
    await page.goto(appUrl(), { waitUntil: 'commit' });
    await page.locator(bootSplash).getByRole('progressbar').waitFor();
    const spinner = (await splashLayout(page, bootSplash)).spinner!;
    releaseScript();

    const text = page.locator(reactSplash).getByText(message);
    await text.waitFor();
    await page.locator(bootSplash).waitFor({ state: 'detached' });
    // The text stands centred where the spinner turned, and no spinner is left.
    const box = (await text.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(spinner[0] + spinner[2] / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(spinner[1] + spinner[3] / 2, 0);
    expect(await page.getByRole('progressbar').count()).toBe(0);

    await page.waitForTimeout(1500);
    expect((await requestsSeen()).map((r) => r.path)).toEqual(['/Version/CheckVersion']);
    await context.close();
  });

  it.each([
    ['state 5', { versionStateId: 5, updateMessage: 'Eski sürüm' }],
    ['state 9', { versionStateId: 9 }],
    ['no state', {}],
  ])(
    'keeps the spinner for a version check answered with %s and sends nothing more',
    async (_case, resultData) => {
      await control('fail', { path: '/Version/CheckVersion', mode: 'result', resultCode: 1, resultData });
      const seed = { ...(await signedInSeed()), neighborhood: storedRegion };
      await control('clear-requests');
      const { context, page } = await start(seed);
      await page.locator(reactSplash).getByRole('progressbar').waitFor();
      await page.locator(bootSplash).waitFor({ state: 'detached' });
      await page.waitForTimeout(2500);
      expect(await topRoute(page)).toBe('splash');
      expect(await page.locator(reactSplash).getByRole('progressbar').isVisible()).toBe(true);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect((await requestsSeen()).map((r) => r.path)).toEqual(['/Version/CheckVersion']);
      await context.close();
    },
  );

  it('paints the splash of index.html before any script, hands over to the React splash without a visible change, then shows the shell', async () => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    const releaseScript = await holdBack(page, appScript);
    const releaseVersionCheck = await holdBack(page, /\/Version\/CheckVersion$/);
    await page.goto(appUrl(), { waitUntil: 'commit' });

    // No script has run: the app's root is empty, and the splash stands with its logo drawn.
    await page.waitForFunction(
      (selector) => (document.querySelector(`${selector} img`) as HTMLImageElement | null)?.complete,
      bootSplash,
    );
    expect(await page.locator('#root').innerHTML()).toBe('');
    const htmlShot = await stillShot(page);
    const htmlLayout = await splashLayout(page, bootSplash);
    expect(htmlLayout.dots).toHaveLength(12);
    const htmlStarts = await dotStarts(page, bootSplash);
    expect(htmlStarts).toHaveLength(12);

    releaseScript();
    await page.locator(reactSplash).getByRole('progressbar').waitFor();
    await page.locator(bootSplash).waitFor({ state: 'detached' });
    // Same places and sizes, each dot turning in step with its twin, and the same pixels.
    expect(await splashLayout(page, reactSplash)).toEqual(htmlLayout);
    expect(await dotStarts(page, reactSplash)).toEqual(htmlStarts);
    expect(Buffer.compare(await stillShot(page), htmlShot), 'the React splash looks different').toBe(0);

    releaseVersionCheck();
    await waitForRoute(page, '/');
    await page.locator('ion-tab-bar').waitFor();
    expect(await page.locator(bootSplash).count()).toBe(0);
    await context.close();
  });

  it("gets the shell and the home's page ready in the splash's idle second, and the API requests keep their order", async () => {
    const seed = { ...(await signedInSeed()), neighborhood: storedRegion };
    await control('clear-requests');
    const { context, page } = await phonePage(browser(), seed);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // The page's clock stands still: the splash's 1 s timer cannot end while the idle second's work is checked.
    await page.clock.pauseAt(walkTime.getTime() + 5_000);
    const firstSlide = page.waitForRequest((r) => new URL(r.url()).pathname === '/images/slider-taze.svg');
    await page.goto(appUrl());
    await firstSlide;
    expect(await topRoute(page)).toBe('splash');
    await page.clock.resume();
    await waitForRoute(page, '/');
    await page.getByTestId('home-view').getByTestId('section-manager').waitFor();

    // After the last start request, while the splash still shows: the shell's and the Home tab's code, the
    // vendor's logo of the home's app bar, the pictures of the first main categories, the home's page and the
    // pictures of its first sections.
    const at = (path: string | RegExp) =>
      asked.findIndex((p) => (typeof path === 'string' ? p === path : path.test(p)));
    const warmed = [
      /^\/assets\/app_view-[^/]*\.js$/,
      /^\/assets\/home_view-[^/]*\.js$/,
      '/images/logo.svg',
      '/images/kat-meyve-sebze.svg',
      '/Content/pages',
    ];
    for (const file of warmed) expect(at(file), String(file)).toBeGreaterThan(at('/ECategory/get'));
    expect(at('/images/slider-taze.svg')).toBeGreaterThan(at('/Content/pages'));

    // The app's stylesheet, which did not hold the splash's paint back, still comes before those the screens added.
    const stylesheets = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => [
        new URL((l as HTMLLinkElement).href).pathname,
        (l as HTMLLinkElement).media,
      ]),
    );
    expect(stylesheets.length).toBeGreaterThan(1);
    expect(stylesheets[0]).toEqual([expect.stringMatching(/^\/assets\/main-[^/]*\.css$/), 'all']);

    // The start steps in their order (the silent sign-in's own requests between), then the home's page next,
    // asked for once.
    const sent = (await requestsSeen()).map((r) => `${r.method} ${r.path}`);
    const steps = [
      ['POST /Version/CheckVersion'],
      ['POST /Account/smslogin'],
      ['GET /EVendor/get', 'GET /Contact/VendorContact', 'POST /EClient/create'],
      ['GET /Basket/get'],
      ['GET /ECategory/get'],
      ['GET /Content/pages'],
    ];
    const places = steps.map((step) => step.map((request) => sent.indexOf(request)));
    expect(places.flat()).not.toContain(-1);
    for (let i = 1; i < places.length; i++)
      expect(Math.min(...places[i]), steps[i].join()).toBeGreaterThan(Math.max(...places[i - 1]));
    expect(sent[sent.indexOf('GET /ECategory/get') + 1]).toBe('GET /Content/pages');
    expect(sent.filter((r) => r === 'GET /Content/pages')).toHaveLength(1);
    await context.close();
  });

  it('draws the shell and the home beneath the splash in its idle second, out of reach and unseen until the timer ends', async () => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    // The last start request waits until the React splash has taken over; then the page's clock stands still,
    // so the 1 s timer waits while the walk looks, and frames are let through by hand.
    const releaseCategories = await holdBack(page, /\/ECategory\/get$/);
    await page.goto(appUrl());
    await page.locator(reactSplash).getByRole('progressbar').waitFor();
    await page.locator(bootSplash).waitFor({ state: 'detached' });
    const splashShot = await stillShot(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    releaseCategories();

    const staged = page.locator('.nav-staged[data-route="/"]');
    const drawn = async () =>
      (await staged.locator('ion-tab-bar').count()) > 0 &&
      (await staged.getByTestId('full-screen-carousel').count()) > 0;
    // Frames only, far less than the timer's second of the page's clock, for as long as a busy machine needs.
    for (let ran = 0, until = Date.now() + 20_000; Date.now() < until && !(await drawn());) {
      if (ran < 800) await page.clock.runFor(5);
      ran += 5;
      await page.waitForTimeout(100);
    }
    expect(await drawn(), 'the shell and the home stand beneath the splash').toBe(true);
    expect(await topRoute(page)).toBe('splash');

    // Unseen: the screen is the splash's, pixel for pixel, and no popup of the home has opened yet.
    expect(Buffer.compare(await stillShot(page), splashShot), 'the screen changed before the timer').toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
    // Out of reach of a screen reader (no tab, no landmark of the shell in the tree) ...
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Anasayfa');
    // ... of a pointer (what lies under the home tab is the splash) ...
    const tab = (await staged.getByRole('tab', { name: 'Anasayfa', includeHidden: true }).boundingBox())!;
    const under = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route'),
      [tab.x + tab.width / 2, tab.y + tab.height / 2],
    );
    expect(under).toBe('splash');
    // ... and of the keyboard.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.nav-staged'))).toBe(false);
    }

    // The timer ends: the same shell shows, with its tabs in reach, and the home's welcome popup opens.
    const stagedShell = await staged.elementHandle();
    await page.clock.resume();
    await waitForRoute(page, '/');
    expect(await page.locator('.nav-screen[data-route="/"]').evaluate((el, s) => el === s, stagedShell)).toBe(
      true,
    );
    await page.getByRole('tab', { name: 'Anasayfa' }).waitFor();
    await closeWelcomePopup(page);
    await topScreen(page).getByTestId('full-screen-carousel').waitFor();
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

  it.each([
    ['the version check', '/Version/CheckVersion', '/EVendor/get'],
    ['the vendor', '/EVendor/get', '/ECategory/get'],
    ['the contact record', '/Contact/VendorContact', '/ECategory/get'],
    ['the client code', '/EClient/create', '/ECategory/get'],
    ['the categories', '/ECategory/get', '/Content/pages'],
  ])(
    'leaves the splash for the shell soon after its own limit when %s gets no reply',
    async (_case, hung, next) => {
      await control('fail', { path: hung, mode: 'no-reply' });
      const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
      const sentAt = new Map<string, number>();
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (!sentAt.has(path)) sentAt.set(path, Date.now());
      });
      await page.goto(appUrl());
      await expectShellHome(page);
      const shownAt = Date.now();
      const hungAt = sentAt.get(hung)!;
      // The next step waited for the hung request's own limit (the order holds; the browser reports a request
      // once its pre-flight is through, so a little late), and the shell came well before the request time-out
      // of every other request would have let it.
      expect(sentAt.get(next)! - hungAt).toBeGreaterThanOrEqual(walkTimeouts.startRequest - 1000);
      expect(shownAt - hungAt).toBeLessThan(walkTimeouts.request);
      await context.close();
    },
  );

  it('goes on when the version check answers with a body that is not JSON', async () => {
    await control('fail', { path: '/Version/CheckVersion', mode: 'not-json' });
    const { context, page } = await start({ neighborhood: storedRegion });
    await waitForRoute(page, '/');
    await context.close();
  });
});
