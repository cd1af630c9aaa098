import { describe, expect, it } from 'vitest';
import { setUpWalks } from './support/walk_setup';
import { basketsOf, control, requestsSeen, waitForRoute } from './support/app_page';
import { openStore, screenshot, signedInShell, topScreen } from './support/shop_walk';

const browser = setUpWalks();

/**
 * Keeps the log's order, so `at(-1)` is the latest call. The path must match exactly, and the
 * query is held apart from it.
 */
const requests = async (path: string) =>
  (await requestsSeen()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/** The stores of the customer's baskets that hold lines. */
const basketStores = async (userId = 501) =>
  (await basketsOf(userId)).filter((b) => b.items.length > 0).map((b) => b.companyId);

describe('stores', () => {
  it('opens a restaurant from a store link, shows its information and adds a pizza with its choices', async () => {
    const page = await signedInShell(browser());
    await openStore(page, "Ulvaro Mutfak'ta Menü Fırsatı");
    await topScreen(page).getByText('Ulvaro Mutfak').first().waitFor();
    await screenshot(page, 'store-page');
    // A discounted card's old and new prices each stay on one line beside the tag.
    const prices = topScreen(page)
      .locator('.store-page-offer', { hasText: 'Karışık Pizza' })
      .locator('.store-page-offer-prices > s, .store-page-offer-prices > b');
    // Without this count, a selector that matches nothing would let the loop below pass without
    // checking a price.
    expect(await prices.count()).toBe(2);
    for (const price of await prices.all()) {
      // A range over the text gives a rectangle for each line it wraps to, so distinct tops count
      // the lines: tops of 100 and 118 would give 2. Rounding merges tops that differ by a
      // fraction of a pixel.
      const lines = await price.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    }

    await topScreen(page).getByText('Detaylar').click();
    await waitForRoute(page, 'company-details');
    await topScreen(page).getByText('Ödeme Yöntemleri').waitFor();
    await topScreen(page).getByText('Yorumlar').click();
    await topScreen(page)
      .getByText(/^Yapılan \d+ Değerlendirme$/)
      .waitFor();
    await screenshot(page, 'store-information');
    await topScreen(page).getByLabel('Geri').first().click();
    await waitForRoute(page, 'restaurant-details');

    await topScreen(page).locator('.store-page-offer-name', { hasText: 'Margarita Pizza' }).click();
    const sheet = topScreen(page);
    await sheet.getByText('Ürün Detayları').waitFor();
    await sheet.getByText('Ekstra Mozzarella   [25.0 TL]').click();
    // The tap returns before its request is logged, hence the poll; `?.` covers a log that is
    // still empty.
    await expect.poll(async () => (await requests('/Basket/itemOption')).at(-1)?.options).toEqual([101]);
    await sheet.getByText('SEPETE EKLE').click();
    await page.getByText('Seçimler boş geçilemez').waitFor();
    // Read only after the message shows, when the app has already answered the tap.
    expect(await requests('/Basket/set')).toEqual([]);
    await sheet.getByText('Boy Seçimi').click();
    // Without `exact`, the name would match any button containing "Seç". Confirming without
    // picking a row takes "Küçük (22 cm)".
    await page.getByRole('button', { name: 'Seç', exact: true }).click();
    await sheet.locator('.order-sections-single-choice', { hasText: 'Küçük (22 cm)' }).waitFor();
    await screenshot(page, 'option-sheet');
    await sheet.getByText('SEPETE EKLE').click();
    await waitForRoute(page, 'restaurant-details');
    await page.getByText('Ürün sepetinize eklendi').waitFor();
    const [sent] = await requests('/Basket/set');
    // 101 is the extra ticked earlier and 301 comes from the size choice, so both kinds travel in
    // one list.
    expect(sent).toMatchObject({ productId: 53, companyId: 1201, count: 1, options: [101, 301] });
    expect(await basketStores()).toEqual([1201]);
  });

  it('shows the server\'s text when another store\'s basket is open, and "Evet" clears it and adds', async () => {
    const page = await signedInShell(browser());
    await openStore(page, "Ulvaro Mutfak'ta Menü Fırsatı");
    await topScreen(page).locator('.store-page-offer-name', { hasText: 'Patates Kızartması' }).click();
    await topScreen(page).getByText('SEPETE EKLE').click();
    await waitForRoute(page, 'restaurant-details');
    await topScreen(page).getByLabel('Geri').first().click();
    await waitForRoute(page, '/');

    await openStore(page, 'Köşe Kebap');
    await topScreen(page).locator('.store-page-offer-name', { hasText: 'Yayık Ayranı' }).click();
    await topScreen(page).getByText('SEPETE EKLE').click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('button', { name: 'Evet' }).waitFor();
    await screenshot(page, 'other-store-dialog');
    expect(await dialog.locator('.alert-message').innerText()).toBe(
      'Sepetinizde başka bir mağazanın ürünleri bulunuyor. Sepetinizi temizleyip bu ürünü eklemek ister misiniz?',
    );
    // Both answers are text buttons: "Hayır" black, "Evet" bold.
    const look = (name: string) =>
      dialog.getByRole('button', { name }).evaluate((el) => {
        // Computed styles come resolved: a transparent background reads `rgba(0, 0, 0, 0)`, and
        // the weight is a numeric string such as "700".
        const css = getComputedStyle(el);
        return { background: css.backgroundColor, color: css.color, bold: Number(css.fontWeight) >= 600 };
      });
    expect(await look('Hayır')).toEqual({
      background: 'rgba(0, 0, 0, 0)',
      color: 'rgb(0, 0, 0)',
      bold: false,
    });
    expect(await look('Evet')).toMatchObject({ background: 'rgba(0, 0, 0, 0)', bold: true });
    await dialog.getByRole('button', { name: 'Evet' }).click();
    await waitForRoute(page, 'restaurant-details');
    // Emptied baskets are filtered out, so exactly `[1202]` proves that the first store's lines
    // went and the new one arrived.
    await expect.poll(() => basketStores()).toEqual([1202]);
  });

  it('closes a store page whose details fail to load and says so', async () => {
    const page = await signedInShell(browser());
    // Must be set before the banner is tapped, as that tap loads the details. The path is the
    // route's template, not a concrete address.
    await control('fail', { path: '/Company/{companyId}/get', mode: 'result', resultCode: -1, times: 1 });
    await page.getByRole('tab', { name: 'Kampanya' }).click();
    await page
      .getByTestId('banner-card')
      .filter({ has: page.locator('img[alt="Köşe Kebap"]') })
      .click();
    await page.getByText('Hata oluştu. Tekrar deneyin').waitFor();
    // The shell's route is `/` whichever tab is selected, so this shows that the store page has
    // gone, not that Home is selected.
    await waitForRoute(page, '/');
  });
});
