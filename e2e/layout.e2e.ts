import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/app_page';
import { boxOf, clipsOf, isInside, phoneSizes } from './support/boxes';
import { screenshot, signedInShell, tapTab, topScreen } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

type Size = (typeof phoneSizes)[number];
const tall = phoneSizes[0];
const narrow = phoneSizes[2];
const sizeName = (size: Size) => `${size.width}x${size.height}`;

/** A signed-in customer's shell at the given size, the welcome popup closed and the home sections in. */
async function shellAt(size: Size): Promise<Page> {
  const page = await signedInShell(browser(), { viewport: size });
  await page.getByTestId('home-view').getByTestId('section-manager').waitFor();
  return page;
}

/** A look at the screen ($SHOTS); cells that just came into view are painted a frame later. */
async function look(page: Page, name: string): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await screenshot(page, name);
}

describe('the tab bar', () => {
  // Each tab with what shows that its page is drawn.
  const tabs: [label: string, shown: (page: Page) => Promise<void>][] = [
    ['Kategoriler', (page) => page.locator('.category-tile-grid').first().waitFor()],
    ['Ara', (page) => page.getByPlaceholder('Ürün arayın...').waitFor()],
    ['Kampanya', (page) => page.getByTestId('promotional-panel').waitFor()],
    ['Profil', (page) => page.getByText('Hesap Ayarlarım').waitFor()],
    ['Anasayfa', (page) => page.getByTestId('home-view').getByTestId('product-double-list').waitFor()],
  ];

  it.each(phoneSizes)('keeps its 56 px at the bottom on every tab at $width×$height', async (size) => {
    const page = await shellAt(size);
    for (const [label, shown] of tabs) {
      await tapTab(page, label);
      await shown(page);
      const bar = await boxOf(page.locator('ion-tab-bar'));
      expect({ tab: label, height: bar.bottom - bar.top, bottom: bar.bottom }).toEqual({
        tab: label,
        height: 56,
        bottom: size.height,
      });
      for (const icon of await page.locator('ion-tab-bar ion-icon').all()) {
        expect(await clipsOf(icon), `${label}: a tab icon is cut`).toEqual([]);
      }
      if (size === tall && label === 'Kampanya') await look(page, 'layout-campaigns-tab');
    }
    await page.context().close();
  });
});

describe('the home product grid', () => {
  /**
   * The distinct left edges of the cards in the home's two-column sections, as drawn: the first grid in view
   * and a frame later (cells out of view skip their layout until then), its first card asked once before, as
   * in `boxOf`.
   */
  const gridColumns = async (page: Page) => {
    const grids = page.getByTestId('home-view').locator('[data-testid=product-double-list]');
    await grids.first().scrollIntoViewIfNeeded();
    return grids.locator('[data-testid=section-shop-card]').evaluateAll(async (cards) => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      cards[0]?.getBoundingClientRect();
      return new Set(cards.map((c) => Math.round(c.getBoundingClientRect().left))).size;
    });
  };

  it.each([tall, narrow])(
    'stays two columns after a product list was opened at $width×$height',
    async (size) => {
      const page = await shellAt(size);
      await page.getByTestId('home-view').getByTestId('product-double-list').waitFor();
      expect(await gridColumns(page)).toBe(2);
      await page.getByTestId('category-triple-list').getByTestId('category-tile').first().click();
      await waitForRoute(page, 'product-list');
      await topScreen(page).getByTestId('shop-card').first().waitFor();
      await page.goBack();
      await waitForRoute(page, '/');
      await page.getByTestId('home-view').getByTestId('product-double-list').waitFor();
      expect(await gridColumns(page)).toBe(2);
      await page.getByTestId('home-view').getByTestId('product-double-list').scrollIntoViewIfNeeded();
      await look(page, `layout-home-grid-${sizeName(size)}`);
      await page.context().close();
    },
  );
});

describe('horizontal product rows', () => {
  it.each([tall, narrow])('show every card whole, its button inside, at $width×$height', async (size) => {
    const page = await shellAt(size);
    const home = page.getByTestId('home-view');
    let withOldPrice = 0;
    for (const section of ['product-carousel', 'promotional-panel']) {
      const row = home.getByTestId(section).first();
      await row.scrollIntoViewIfNeeded();
      await look(page, `layout-row-${section}-${sizeName(size)}`);
      // The first two cards are in view; the rest are scrolled to alike.
      for (const card of (await row.getByTestId('section-shop-card').all()).slice(0, 2)) {
        // Text of cards out of view is not rendered yet; the text content is there all the same.
        const name = (await card.textContent()) ?? '';
        expect(await clipsOf(card), `${section}: card "${name}" is cut`).toEqual([]);
        expect(await clipsOf(card.getByRole('button').last()), `${section}: the button of "${name}"`).toEqual(
          [],
        );
        if (/\d TL[\s\S]*\d TL/.test(name)) withOldPrice++;
      }
    }
    // The fault showed on cards with an old price: the walk measures some.
    expect(withOldPrice).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('the slider', () => {
  it.each([tall, narrow])('keeps its caption band on the picture at $width×$height', async (size) => {
    const page = await shellAt(size);
    for (const tab of ['Anasayfa', 'Kampanya']) {
      await tapTab(page, tab);
      const slide = topScreen(page).locator('.swiper-slide-active [data-testid=carousel-slide]').first();
      const caption = slide.locator('.section-carousel-caption');
      await caption.waitFor();
      await slide.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      const picture = await boxOf(slide.locator('img'));
      expect(isInside(await boxOf(caption), picture), `${tab}: the caption leaves the picture`).toBe(true);
      expect(await clipsOf(caption), `${tab}: the caption is cut`).toEqual([]);
      await look(page, `layout-slider-${tab}-${sizeName(size)}`);
    }
    await page.context().close();
  });
});

describe('the store page header', () => {
  it.each([tall, narrow])('shows the basket badge whole at $width×$height', async (size) => {
    const page = await shellAt(size);
    await tapTab(page, 'Kampanya');
    await page
      .getByTestId('banner-card')
      .filter({ has: page.locator(`img[alt="Ulvaro Mutfak'ta Menü Fırsatı"]`) })
      .click();
    await waitForRoute(page, 'restaurant-details');
    await topScreen(page).getByText('Çalışma Saatleri').waitFor();
    const badge = topScreen(page).getByTestId('bar-basket-badge');
    await badge.waitFor();
    expect(await clipsOf(badge)).toEqual([]);
    await look(page, `layout-store-page-${sizeName(size)}`);
    await page.context().close();
  });
});
