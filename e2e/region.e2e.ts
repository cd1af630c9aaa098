/*
 * Walks through the choice of a delivery region in a real browser: at a first start by text
 * search, by position or from a saved address, and later from the bar of the home page. Each walk
 * opens its own page with a seed and browser options, and closes its context at the end. The
 * outcome is read in up to three places: the route and screens on show, the region kept in
 * localStorage, and the requests the server has seen.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpWalks } from './support/walk_setup';
import {
  appUrl,
  control,
  phonePage,
  requestsSeen,
  signedInSeed,
  storedRegion,
  waitForRoute,
  type Seed,
} from './support/app_page';

const browser = setUpWalks();

/**
 * Each point leads to one outcome in the walks below: a single match, four matches from a search
 * without a quarter, and a search that ends in the toast.
 */
const caddebostan = { latitude: 40.9637, longitude: 29.063 };
const kadikoyDistrict = { latitude: 40.99, longitude: 29.03 };
const bursa = { latitude: 40.195, longitude: 29.06 };
const located = (at: { latitude: number; longitude: number }): BrowserContextOptions => ({
  geolocation: at,
  permissions: ['geolocation'],
});

/**
 * Works only with a seed that holds no region, since it waits for the region screen to open. The
 * caller closes the returned context.
 */
async function firstStart(seed: Seed = {}, options: BrowserContextOptions = {}) {
  const { context, page } = await phonePage(browser(), seed, options);
  await page.goto(appUrl());
  await waitForRoute(page, 'service-location');
  return { context, page };
}

/**
 * With no entry stored, the text 'null' is parsed, so the result is null and a walk can tell that
 * nothing was chosen.
 */
async function storedRegionOf(page: Page): Promise<{ neighId: number; regionPath: string } | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('storage.neighborhood') ?? 'null'));
}

/** Only the shell is left in the navigator: no region screen below it. */
async function expectShellAlone(page: Page) {
  await waitForRoute(page, '/');
  await expect.poll(() => page.locator('.nav-screen').count()).toBe(1);
}

const expectBar = (page: Page, text: string) =>
  expect.poll(() => page.getByTestId('delivery-area').innerText()).toContain(text);

/**
 * Keeps the order of requestsSeen and decodes the query, so an empty search term reads as '' and a
 * missing one as null.
 */
const regionSearches = async () =>
  (await requestsSeen()).filter((r) => r.path === '/Region/locs').map((r) => new URLSearchParams(r.query));

describe('choosing the delivery region at a first start', () => {
  it('sets the position button and the note in the shipped Roboto, bold and regular', async () => {
    const { context, page } = await firstStart();
    await page.getByText('Şuanki Konumu Al').waitFor();
    await page.getByText(', konumunuza yalnızca uygulama kullanılırken erişecek').waitFor();
    // Only faces the app ships are in document.fonts; a system Roboto would not count.
    const loaded = await page.evaluate(async () => {
      // Faces still loading would have another status and drop out of the filter, so the loading
      // has to settle first.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.family.replace(/['"]/g, '') === 'Roboto' && f.status === 'loaded')
        .map((f) => f.weight);
    });
    expect(new Set(loaded)).toEqual(new Set(['400', '700']));
    await context.close();
  });

  it('by text search: quick typing sends one search 750 ms after the last key, a pick lands on the shell', async () => {
    const { context, page } = await firstStart();
    await page.getByText('Başka bir bölge seç').click();
    await waitForRoute(page, 'search-location');
    // Waits for the unfiltered list, so the opening search with its empty term is done before the
    // typing starts.
    await page.getByText('İzmir / Karşıyaka / Bostanlı').waitFor();
    await page.getByPlaceholder('Bölge ara').pressSequentially('moda', { delay: 60 });
    // 400 ms after the last key is still inside the 750 ms pause, so only the opening search may
    // have gone out. A search per key would already show 'm', 'mo' and so on here.
    await page.waitForTimeout(400);
    expect((await regionSearches()).map((q) => q.get('searchTerm'))).toEqual(['']);
    await expect
      .poll(async () => (await regionSearches()).map((q) => q.get('searchTerm')))
      .toEqual(['', 'moda']);
    await expect.poll(() => page.locator('.search-location-row').count()).toBe(1);
    await page.getByText('İstanbul / Kadıköy / Moda').click();
    await expectShellAlone(page);
    await expectBar(page, 'İstanbul / Kadıköy / Moda');
    expect((await storedRegionOf(page))?.neighId).toBe(34012);
    await context.close();
  });

  it('by position, one match: the region screen is replaced by the shell', async () => {
    const { context, page } = await firstStart({}, located(caddebostan));
    await page.getByText('Şuanki Konumu Al').click();
    await expectShellAlone(page);
    await expectBar(page, 'İstanbul / Kadıköy / Caddebostan');
    expect((await storedRegionOf(page))?.neighId).toBe(34011);
    const [search] = await regionSearches();
    expect([search?.get('searchTerm'), search?.get('flagLoc')]).toEqual([
      'İstanbul Kadıköy Caddebostan',
      'true',
    ]);
    // Without a geocoder request the query is undefined and the language reads as null, so this
    // also fails when none was sent.
    const geocoder = (await requestsSeen()).find((r) => r.path === '/geocoder/reverse');
    expect(new URLSearchParams(geocoder?.query).get('accept-language')).toBe('tr');
    await context.close();
  });

  it('by position, several matches: the dialog lists them and a pick lands on the shell', async () => {
    const { context, page } = await firstStart({}, located(kadikoyDistrict));
    await page.getByText('Şuanki Konumu Al').click();
    await expect.poll(() => page.locator('.region-choice-card').count()).toBe(4);
    // The position had no quarter: it was searched without one, never with "null".
    expect((await regionSearches())[0]?.get('searchTerm')).toBe('İstanbul Kadıköy');
    await page.locator('.region-choice-card', { hasText: 'Fenerbahçe' }).click();
    await expectShellAlone(page);
    expect((await storedRegionOf(page))?.neighId).toBe(34013);
    await context.close();
  });

  // The last column is the number of region searches: without permission the walk ends before any
  // search, while the other point is searched once and still ends in the toast.
  it.each([
    ['no permission', {}, 0],
    ['a province nobody serves', located(bursa), 1],
  ])('by position with %s: the toast, and the screen stays', async (_n, options, searches) => {
    const { context, page } = await firstStart({}, options);
    await page.getByText('Şuanki Konumu Al').click();
    await page.getByText('Konumunuz alınamadı. Daha sonra tekrar deneyin').waitFor();
    expect(await regionSearches()).toHaveLength(searches);
    await waitForRoute(page, 'service-location');
    expect(await storedRegionOf(page)).toBeNull();
    await context.close();
  });

  it('signed in, from a saved address: the baskets of the region are loaded and the shell is alone', async () => {
    const seed = await signedInSeed();
    const { context, page } = await firstStart(seed);
    await page.getByText('Kayıtlı Adreslerim').click();
    await waitForRoute(page, 'user-address');
    // Requests made so far are dropped, so the single '/Basket/get' below is counted from the pick
    // alone.
    await control('clear-requests');
    await page.locator('.user-address-card', { hasText: /^Ev - / }).click();
    await expectShellAlone(page);
    const region = await storedRegionOf(page);
    // toMatchObject wants both null fields present; a region stored without them would fail.
    expect(region).toMatchObject({ neighId: 34011, neighName: null, deliveryFee: null });
    const sent = (await requestsSeen()).map((r) => r.path);
    expect(sent).toContain('/ENeighborhood/34011/get');
    expect(sent.filter((p) => p === '/Basket/get')).toHaveLength(1);
    await context.close();
  });
});

describe('the home region bar', () => {
  it('"Değiştir" and back keep the region; a new choice shows in the bar', async () => {
    // A stored region makes the app open on the shell, so firstStart, which waits for the region
    // screen, does not fit here.
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await expectBar(page, 'İstanbul / Kadıköy');
    // The home page greets with its information popup first.
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: 'Değiştir' }).click();
    await waitForRoute(page, 'service-location');
    await page.getByRole('button', { name: 'Geri' }).waitFor();
    await page.goBack();
    await waitForRoute(page, '/');
    await expectBar(page, 'İstanbul / Kadıköy');
    expect((await storedRegionOf(page))?.neighId).toBe(34011);

    await page.getByRole('button', { name: 'Değiştir' }).click();
    await page.getByText('Başka bir bölge seç').click();
    await waitForRoute(page, 'search-location');
    await page.getByText('Ankara / Çankaya / Kızılay').click();
    await expectShellAlone(page);
    await expectBar(page, 'Ankara / Çankaya / Kızılay');
    await context.close();
  });
});
