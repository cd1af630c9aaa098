import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  basketLines,
  closeWelcomePopup,
  phonePage,
  requestsSeen,
  signedInSeed,
  storedRegion,
  topRoute,
  waitForRoute,
  type Seed,
} from './support/app_page';
import { selectedTab, topScreen } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

/** Polls wait up to 5 s: a change's requests and the page reload after it take longer on a busy machine. */
const wait = { timeout: 5000 };

const pageLoads = async (pageId: number) =>
  (await requestsSeen()).filter((r) => r.path === '/Content/pages' && r.query.includes(`pageId=${pageId}&`))
    .length;

/** The app on its Home tab, the welcome popup closed; the slider's timers pinned when asked. */
async function openHome(seed: Seed, { clock = false } = {}): Promise<Page> {
  // Every walk page runs on an installed clock; here the walk also moves it by hand.
  const { page } = await phonePage(browser(), seed);
  await page.goto(appUrl());
  if (clock) {
    // The splash waits 1 s on the pinned clock.
    await page.clock.runFor(1500);
  }
  await waitForRoute(page, '/');
  await page.getByTestId('section-manager').waitFor();
  await closeWelcomePopup(page);
  return page;
}

const sliderSettled = () => {
  const swiper = (
    document.querySelector('[data-testid=home-view] .swiper') as unknown as {
      swiper?: { animating: boolean; autoplay: { paused: boolean } };
    }
  )?.swiper;
  return swiper !== undefined && !swiper.animating && !swiper.autoplay.paused;
};

/** Lets auto-play move the home slider to the given slide, one 4 s step at a time. */
async function slideTo(page: Page, index: number): Promise<void> {
  const dots = page.locator(
    '[data-testid=home-view] [data-testid=full-screen-carousel] .section-carousel-dot',
  );
  for (let step = 1; step <= index; step++) {
    await page.clock.runFor(4000);
    await expect
      .poll(() => dots.nth(step).getAttribute('class'), wait)
      .toContain('section-carousel-dot-current');
    // The slide moves in real time; auto-play waits for it before it counts the next 4 s.
    await expect.poll(() => page.evaluate(sliderSettled), wait).toBe(true);
  }
}

const openSlide = (page: Page) =>
  page.locator('[data-testid=home-view] .swiper-slide-active [data-testid=carousel-slide]').click();

const card = (page: Page, scope: string, productId: number) =>
  page
    .locator(`[data-testid=${scope}] [data-testid=section-shop-card][data-product-id="${productId}"]`)
    .first();

const shownCount = async (page: Page, scope: string, productId: number) => {
  const count = card(page, scope, productId).getByTestId('card-count');
  return (await count.count()) === 0 ? 0 : Number(await count.innerText());
};

describe('the home page', () => {
  it('shows page 1 with each of its presentations; the welcome popup once, not after pull-to-refresh', async () => {
    const page = await openHome({ neighborhood: storedRegion });
    for (const id of [
      'full-screen-carousel',
      'category-triple-list',
      'promotional-panel',
      'banner-card',
      'product-double-list',
      'info-block',
      'product-carousel',
      'category-carousel',
    ])
      await expect.poll(() => page.getByTestId(id).count(), { message: id, ...wait }).toBeGreaterThan(0);
    // Signed out: no order sections and the sign-in chip.
    expect(await page.getByTestId('active-orders').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Giriş' }).innerText()).toBe('Giriş');
    // This build hides the food-delivery bar and the wallet button.
    expect(await page.getByTestId('food-delivery-section').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Cüzdan' }).count()).toBe(0);
    // The information block keeps its text (read as text: off-screen sections are not laid out yet).
    expect(await page.getByTestId('info-block').first().textContent()).toContain('Neden Ulvaro?');

    const before = await pageLoads(1);
    await page
      .locator('ion-refresher')
      .evaluate((refresher) =>
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    await expect.poll(() => pageLoads(1), wait).toBe(before + 2);
    await expect.poll(() => page.getByTestId('blur-loading').count(), wait).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await page.context().close();
  });

  it('follows slide, banner, category and product links; a dynamic page opens and back returns', async () => {
    const page = await openHome({ neighborhood: storedRegion }, { clock: true });
    const dots = page.locator('[data-testid=full-screen-carousel] .section-carousel-dot');
    expect(await dots.count()).toBe(5);
    // Auto-play: every 4 s the next slide; the fourth leads to page 40.
    await slideTo(page, 3);
    await openSlide(page);
    await waitForRoute(page, 'dynamic-page');
    await page.getByTestId('dynamic-page').getByTestId('product-double-list').waitFor();
    expect(await page.getByTestId('dynamic-page').innerText()).toContain('Kahvaltı Sofrası');
    // A page link on a dynamic page opens a further dynamic page above it; back returns to the first.
    const top = page.locator('.nav-screen:not(.nav-covered)');
    await top.locator('.swiper-slide-active [data-testid=carousel-slide]').click();
    await expect.poll(() => top.getByTestId('dynamic-page').innerText(), wait).toContain('Dengeli Beslenme');
    await top.getByRole('button', { name: 'Geri' }).click();
    await expect.poll(() => top.getByTestId('dynamic-page').innerText(), wait).toContain('Kahvaltı Sofrası');
    await top.getByRole('button', { name: 'Geri' }).click();
    await waitForRoute(page, '/');

    // The banner's section link is a campaign: the Campaigns tab.
    await page.getByTestId('banner-card').first().click();
    await expect.poll(() => selectedTab(page)).toBe('BottomTabs.Campaigns');
    await page.getByRole('tab', { name: 'Anasayfa' }).click();
    await page.getByTestId('section-manager').waitFor();

    await page.getByTestId('category-triple-list').getByTestId('category-tile').first().click();
    await waitForRoute(page, 'product-list');
    await page.goBack();
    await waitForRoute(page, '/');

    // The product card opens that product's details.
    const product = page.locator('[data-testid=product-carousel] [data-testid=section-shop-card]').first();
    const name = (await product.locator('.section-shop-card-name').innerText()).trim();
    await product.locator('.section-shop-card-image').click();
    await waitForRoute(page, 'product-details');
    await topScreen(page).getByText(name, { exact: true }).first().waitFor();
    await page.context().close();
  });

  it('an open drawer closes on back first; the next back walks the tab history', async () => {
    const page = await openHome({ neighborhood: storedRegion });
    const drawer = page.locator('nav.home-drawer');
    await page.getByRole('tab', { name: 'Kategoriler' }).click();
    await expect.poll(() => selectedTab(page), wait).toBe('BottomTabs.Categories');
    await page.getByRole('tab', { name: 'Anasayfa' }).click();
    await page.getByTestId('section-manager').waitFor();

    await page.getByRole('button', { name: 'Menü' }).click();
    await expect.poll(() => drawer.getAttribute('class'), wait).toContain('home-drawer-open');
    await page.goBack();
    await expect.poll(() => drawer.getAttribute('class'), wait).not.toContain('home-drawer-open');
    expect([await topRoute(page), await selectedTab(page)]).toEqual(['/', 'BottomTabs.Home']);

    // The drawer's back step is gone once it closed: back now walks the shell's tab history.
    await page.goBack();
    await expect.poll(() => selectedTab(page), wait).toBe('BottomTabs.Categories');
    expect(await topRoute(page)).toBe('/');
    await page.context().close();
  });

  it("the drawer's Instagram and WhatsApp open the vendor's addresses in a new tab of the web build", async () => {
    const page = await openHome({ neighborhood: storedRegion });
    // The new tabs get a blank page: what counts is the address the app handed over.
    await page
      .context()
      .route(/\/pages\/instagram$|^https:\/\/wa\.me\//, (route) => route.fulfill({ body: '' }));
    for (const [label, address] of [
      ['Instagram', /\/pages\/instagram$/],
      ['WhatsApp', /^https:\/\/wa\.me\/905550001415\?text=$/],
    ] as const) {
      await page.getByRole('button', { name: 'Menü' }).click();
      const opened = page.context().waitForEvent('page', { timeout: 5000 });
      await page.locator('nav.home-drawer').getByRole('button', { name: label }).click();
      const tab = await opened;
      await expect.poll(() => tab.url(), wait).toMatch(address);
      await tab.close();
    }
    await page.context().close();
  });

  it('signed in, an active order shows its state name, ".   " and its date as written', async () => {
    const page = await openHome({ ...(await signedInSeed()), neighborhood: storedRegion });
    const line = page.getByTestId('active-orders').locator('.section-order-row-line1').first();
    await line.scrollIntoViewIfNeeded();
    // innerText is what the page shows: collapsed spaces would read as one.
    expect(await line.innerText()).toMatch(/^\S.*\. {3}\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    await page.context().close();
  });

  it('signed out, the add button opens the sign-in screen and sends nothing', async () => {
    const page = await openHome({ neighborhood: storedRegion });
    await card(page, 'product-double-list', 1).getByText('SEPETE EKLE').click();
    await waitForRoute(page, 'login');
    expect((await requestsSeen()).filter((r) => r.path === '/Basket/set')).toEqual([]);
    await page.context().close();
  });
});

describe('quick add', () => {
  it('raises the badge and the count, steps a weighed product by its increment, and removes at 0', async () => {
    const seed = { ...(await signedInSeed()), neighborhood: storedRegion };
    const page = await openHome(seed);
    const scope = 'product-double-list';
    const apple = card(page, scope, 1);
    await apple.scrollIntoViewIfNeeded();
    await apple.getByText('SEPETE EKLE').click();
    await expect.poll(() => shownCount(page, scope, 1), wait).toBe(1);
    await expect.poll(() => page.getByTestId('basket-badge').innerText(), wait).toBe('1');
    expect(await apple.getByTestId('card-count').innerText()).toBe('1.0');

    await expect.poll(() => apple.locator('xpath=..').getByTestId('blur-loading').count(), wait).toBe(0);
    await apple.getByLabel('Artır').click();
    await expect.poll(() => shownCount(page, scope, 1), wait).toBe(1.5);
    await expect.poll(() => basketLines(501), wait).toEqual([{ productId: 1, quantity: 1.5 }]);
    expect(await page.getByTestId('basket-total').innerText()).toMatch(/ TL$/);

    for (const left of [1, 0.5, 0]) {
      // The card takes taps again once its change is through (the count shows a moment earlier).
      await expect.poll(() => apple.locator('xpath=..').getByTestId('blur-loading').count(), wait).toBe(0);
      await apple.getByLabel('Azalt').click();
      await expect
        .poll(() => shownCount(page, scope, 1), { message: `after a decrease to ${left}`, timeout: 5000 })
        .toBe(left);
      // The server holds the change before the next tap.
      await expect
        .poll(() => basketLines(501), wait)
        .toEqual(left === 0 ? [] : [{ productId: 1, quantity: left }]);
    }
    await expect.poll(() => page.getByTestId('basket-badge').count(), wait).toBe(0);
    await page.context().close();
  });

  it('a product already in the basket shows its count on page 40, and + makes it one more', async () => {
    const seed = { ...(await signedInSeed('(555) 616 17 18')), neighborhood: storedRegion };
    const page = await openHome(seed, { clock: true });
    await slideTo(page, 3);
    await openSlide(page);
    await waitForRoute(page, 'dynamic-page');
    const scope = 'dynamic-page';
    // Günlük Süt has two lines without a stock option (1 + 2).
    await expect.poll(() => shownCount(page, scope, 14), wait).toBe(3);
    await card(page, scope, 14).getByLabel('Artır').click();
    await expect
      .poll(
        () =>
          basketLines(504).then((lines) =>
            lines.filter((l) => l.productId === 14).reduce((s, l) => s + l.quantity, 0),
          ),
        wait,
      )
      .toBe(4);
    await expect.poll(() => shownCount(page, scope, 14), wait).toBe(4);
    await page.context().close();
  });
});

describe('the Campaigns and Categories tabs', () => {
  it('load their data each time they are selected', async () => {
    const page = await openHome({ neighborhood: storedRegion });
    const categoryLoads = async () =>
      (await requestsSeen()).filter((r) => r.path === '/ECategory/get').length;
    const startCategories = await categoryLoads();
    for (let round = 1; round <= 2; round++) {
      await page.getByRole('tab', { name: 'Kampanya' }).click();
      await expect.poll(() => pageLoads(33), wait).toBe(round);
      await page.getByRole('tab', { name: 'Kategoriler' }).click();
      await expect.poll(() => categoryLoads(), wait).toBe(startCategories + round);
      await page.locator('.category-tile-grid').first().waitFor();
    }
    await page.locator('.category-tile-grid').first().click();
    await waitForRoute(page, 'product-list');
    await page.context().close();
  });
});
