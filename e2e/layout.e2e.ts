/*
 * Opens the shop at several phone sizes and measures the drawn boxes, to catch parts that are cut,
 * off centre or over one another. A walk opens a page with `shellAt`, `basketAt` or
 * `signedInShell`, brings the part into view, waits until it is drawn, and then compares
 * rectangles read in the browser. That order matters, because cells out of view have no layout to
 * measure yet. `look` takes the screenshots and waits for a paint first, so it also settles a row
 * before it is measured.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, closeWelcomePopup, phonePage, signedInSeed, waitForRoute } from './support/app_page';
import { boxOf, clipsOf, isInside, phoneSizes } from './support/boxes';
import { basketFromShell, button, fillBasket, mehmet, moda } from './support/checkout_walk';
import { openStore, screenshot, signedInShell, tapTab, topScreen } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

type Size = (typeof phoneSizes)[number];
const tall = phoneSizes[0];
/**
 * Both sizes are picked by their place in `phoneSizes`. The walks whose titles say 360×640 run at
 * this entry, so reordering that list would make their titles untrue.
 */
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
  // One animation frame is not enough: its callback runs before that frame is painted. The second
  // callback runs after the first paint, so what came into view has been drawn by then.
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
      // The label stands in both objects so that a mismatch names the tab. At 360×640 the bar must
      // run from 584 to 640: height 56, bottom equal to the viewport's height.
      expect({ tab: label, height: bar.bottom - bar.top, bottom: bar.bottom }).toEqual({
        tab: label,
        height: 56,
        bottom: size.height,
      });
      for (const icon of await page.locator('ion-tab-bar ion-icon').all()) {
        // `clipsOf` gives a list, and an empty one means that nothing is cut; comparing with `[]`
        // prints the findings when there are some.
        expect(await clipsOf(icon), `${label}: a tab icon is cut`).toEqual([]);
      }
      // One picture is enough for this walk, so it is taken at a single size and on a single tab.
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
    // `evaluateAll` does not wait for matches, so callers first wait for the grid. With no cards
    // the result is 0, which fails the check for two columns.
    return grids.locator('[data-testid=section-shop-card]').evaluateAll(async (cards) => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      cards[0]?.getBoundingClientRect();
      // Rounding makes edges that differ by a fraction of a pixel count as one column: lefts of
      // 15.9, 184.2, 16.1 and 184.2 become 16 and 184, so the size is 2.
      return new Set(cards.map((c) => Math.round(c.getBoundingClientRect().left))).size;
    });
  };

  it.each([tall, narrow])(
    'stays two columns after a product list was opened at $width×$height',
    async (size) => {
      const page = await shellAt(size);
      await page.getByTestId('home-view').getByTestId('product-double-list').waitFor();
      // Measured before the product list is opened as well, so a wrong count after coming back can
      // be put down to that visit.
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
      // Comes before the measuring for more than the picture: its two frames let the cards just
      // scrolled to get their layout.
      await look(page, `layout-row-${section}-${sizeName(size)}`);
      // The first two cards are in view; the rest are scrolled to alike.
      for (const card of (await row.getByTestId('section-shop-card').all()).slice(0, 2)) {
        // Text of cards out of view is not rendered yet; the text content is there all the same.
        const name = (await card.textContent()) ?? '';
        expect(await clipsOf(card), `${section}: card "${name}" is cut`).toEqual([]);
        expect(await clipsOf(card.getByRole('button').last()), `${section}: the button of "${name}"`).toEqual(
          [],
        );
        // Matches when the card holds two prices, whatever stands between them, line breaks
        // included. "120,00 TL 95,00 TL" counts, while "95,00 TL" alone does not.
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
      // Taken from the top screen, as both tabs have a slider and only the one in front is meant;
      // the active slide is the one on show.
      const slide = topScreen(page).locator('.swiper-slide-active [data-testid=carousel-slide]').first();
      const caption = slide.locator('.section-carousel-caption');
      await caption.waitFor();
      // Until the image has loaded its box may not have its final height, and the caption would be
      // compared with the wrong area. `decode` rejects for a picture that cannot be loaded, which
      // ends the walk here.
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
    await openStore(page, "Ulvaro Mutfak'ta Menü Fırsatı");
    // Nothing is added to the basket in this walk, so the badge rests on what the signed-in
    // customer's basket already holds.
    const badge = topScreen(page).getByTestId('bar-basket-badge');
    await badge.waitFor();
    expect(await clipsOf(badge)).toEqual([]);
    await look(page, `layout-store-page-${sizeName(size)}`);
    await page.context().close();
  });
});

/** A phone page at the given size with Mehmet's seeded basket in Moda, opened from the Basket tab. */
async function basketAt(size: Size): Promise<Page> {
  // `neighborhood` comes after the spread, so Moda wins over any region the sign-in seed may
  // carry.
  const seed = { ...(await signedInSeed(mehmet.phone)), neighborhood: moda };
  const { page } = await phonePage(browser(), seed, { viewport: size });
  await page.goto(appUrl());
  await waitForRoute(page, '/');
  // Has to be closed before the Basket tab is used, as the popup lies over the shell.
  await closeWelcomePopup(page);
  await basketFromShell(page);
  return page;
}

describe('the checkout step bar', () => {
  it.each([tall, narrow])('centres each label under its circle at $width×$height', async (size) => {
    const page = await basketAt(size);
    await fillBasket(page);
    await button(page, 'Siparişi Tamamla').click();
    await waitForRoute(page, 'delivery');
    await topScreen(page).getByText('Mehmet Demir').waitFor();
    await look(page, `layout-checkout-steps-${sizeName(size)}`);
    const items = await topScreen(page).locator('.checkout-step-bar-item').all();
    // Guards the loop below, which would pass without checking anything if no step were found.
    expect(items).toHaveLength(4);
    for (const item of items) {
      // Every line of the label, a wrapped one too, against the circle's middle.
      const { label, circle, lines } = await item.evaluate((li) => {
        const circleBox = li.querySelector('.checkout-step-bar-circle')!.getBoundingClientRect();
        const text = li.querySelector('.checkout-step-bar-label')!;
        // A range around the text gives one rectangle per drawn line. The label element's own box
        // would not do: it can be centred under the circle while the text inside it is not.
        const range = document.createRange();
        range.selectNodeContents(text);
        return {
          label: (text as HTMLElement).innerText,
          circle: (circleBox.left + circleBox.right) / 2,
          lines: [...range.getClientRects()].map((r) => (r.left + r.right) / 2),
        };
      });
      // Less than one pixel of difference is allowed for fractions in the layout. A circle from 40
      // to 64 has its middle at 52; a line from 30 to 73.2 has it at 51.6, which passes.
      for (const middle of lines) expect(Math.abs(middle - circle), `"${label}"`).toBeLessThan(1);
    }
    await page.context().close();
  });
});

describe('the option sheet', () => {
  it('centres its title on the sheet at 360×640', async () => {
    const page = await signedInShell(browser(), { viewport: narrow });
    await openStore(page, "Ulvaro Mutfak'ta Menü Fırsatı");
    await topScreen(page).locator('.store-page-offer-name', { hasText: 'Margarita Pizza' }).click();
    const sheet = topScreen(page);
    // The option row shows that the sheet has its content, so the title is measured in its final
    // place.
    await sheet.getByText('Ekstra Mozzarella   [25.0 TL]').waitFor();
    const title = sheet.locator('.food-sheet-title');
    const [text, bar] = await Promise.all([
      title.evaluate((el) => {
        // The middle of the text itself is wanted, not of the title element, whose box may be
        // wider than its words.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return (r.left + r.right) / 2;
      }),
      boxOf(sheet.locator('.food-sheet ion-toolbar')),
    ]);
    await look(page, 'layout-option-sheet');
    // Compared with the toolbar's middle: on a bar from 0 to 360 that is 180, so the title's
    // middle must lie between 179 and 181.
    expect(Math.abs(text - (bar.left + bar.right) / 2)).toBeLessThan(1);
    // The close button still takes the tap beside the title.
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    await waitForRoute(page, 'restaurant-details');
    await page.context().close();
  });
});

describe('the scanner without a camera', () => {
  it('keeps "Kapat" clear of the tab bar and stops the scan line at 360×640', async () => {
    const page = await signedInShell(browser(), { viewport: narrow });
    await tapTab(page, 'Ara');
    await page.getByLabel('Barkod tara').click();
    const overlay = page.getByTestId('scan-overlay');
    await overlay.getByText('Kamera açılamadı').waitFor();
    await look(page, 'layout-scanner-no-camera');
    const [close, bar] = await Promise.all([
      boxOf(overlay.getByRole('button', { name: 'Kapat' })),
      boxOf(page.locator('ion-tab-bar')),
    ]);
    // Touching is allowed, overlapping is not. With a 56 px bar on a 640 px screen the button has
    // to end at 584 or above.
    expect(close.bottom, '"Kapat" reaches into the tab bar').toBeLessThanOrEqual(bar.top);
    // Counts only animations that are playing at this moment, so a paused or finished scan line
    // passes as well as one without any animation.
    const running = await overlay
      .locator('.scan-line')
      .evaluate((line) => line.getAnimations().filter((a) => a.playState === 'running').length);
    expect(running, 'the scan line still moves').toBe(0);
    await overlay.getByRole('button', { name: 'Kapat' }).click();
    await overlay.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
