/*
 * Walks a browser page through the basket and checkout and holds one total against many places.
 * The first walk seeds a basket over the API, applies a coupon, reads the total from the basket's
 * rows and expects that same figure in the bar, the server's basket, the payment step and the
 * placed order, whose two addresses must differ. The second opens a basket, switches coupons off
 * through the control call and opens it again. Both take their browser from the shared setup and
 * close their page context at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, basketsOf, control, storedRegion, waitForRoute } from './support/app_page';
import {
  basketFromShell,
  button,
  openBasket,
  ordersOf,
  requestsTo,
  rowAmount,
  thankYou,
  tickTerms,
  toast,
} from './support/checkout_walk';
import { screenshot, topScreen } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

/** Ayşe Yılmaz: "Ev" (40001) in Caddebostan, "İş" (40002) in Levent, outside the region. */
const ayse = { phone: '(555) 111 22 33', userId: 501, home: 40001, office: 40002 };

/** One jar of Çiçek Balı (219.90 TL) in Ayşe's basket, put there as a product card would. */
async function honeyInAyseBasket(): Promise<void> {
  const reply = await api('/Basket/set', {
    basketId: 0,
    clientId: 0,
    userId: ayse.userId,
    productId: 23,
    basketItemId: 0,
    count: 1,
    companyId: 1105,
    vendorId: 14,
    option: 1,
    createrUserId: null,
    flagMultiOption: false,
  });
  // A refused seed stops the walk here, rather than later as a basket line that never shows up.
  expect(reply.resultCode).toBe(1);
}

/** The amount the basket's bar under the lines shows. */
async function barAmount(page: Page): Promise<number> {
  const text = await page
    .getByRole('button', { name: /^Toplam/ })
    .locator('.basket-total-amount')
    .innerText();
  // Anchored at both ends with exactly two decimals: "239.80 TL" gives 239.8, while "1.239,80 TL"
  // or an empty bar throws with the text it found.
  const amount = /^(\d+\.\d{2}) TL$/.exec(text);
  if (!amount) throw new Error(`the total bar shows "${text}"`);
  return Number(amount[1]);
}

/** An address row of the checkout's delivery or billing list, by a part of its street line. */
const addressRow = (page: Page, list: 'delivery-address' | 'bill-address', street: string) =>
  page.locator(`label:has(input[name="${list}"])`, { hasText: street });

describe('what the shopper pays and where the order goes', () => {
  it('the bar shows the amount to pay with a fee and a coupon, and the order goes to the delivery address and is billed to the other', async () => {
    await honeyInAyseBasket();
    const page = await openBasket(browser(), ayse.phone, storedRegion);
    await page.getByRole('article', { name: 'Çiçek Balı 460 gr' }).waitFor();
    await page.getByLabel('Kupon Kodu').fill('INDIRIM10');
    await button(page, 'Uygula').click();
    await toast(page, 'İndirim Kuponu Uygulandı !');
    await page.getByText('Kupon Kodu Uygulandı !').waitFor();
    await page.getByRole('button', { name: /^Toplam/ }).click();
    await page.getByText('Toplam Tutar:', { exact: true }).locator('visible=true').waitFor();
    await screenshot(page, 'basket-fee-and-coupon', { settleMs: 600 });
    // The results come back in the order of the labels, so the names on the left must keep that
    // order.
    const [items, ship, discount, total] = await Promise.all(
      ['Ürünler Toplamı:', 'Teslimat Ücreti :', 'İndirimi Tutarı:', 'Toplam Tutar:'].map((l) =>
        rowAmount(page, l),
      ),
    );
    expect([ship, discount > 0]).toEqual([19.9, true]);
    // The rows must add up among themselves: items of 219.90 less a discount of 21.99 plus the
    // 19.90 fee would give 217.81. The closeness check absorbs binary rounding in the sum.
    expect(items - discount + ship).toBeCloseTo(total, 2);
    expect(await barAmount(page)).toBe(total);
    const [server] = (await basketsOf(ayse.userId)) as unknown as { totalPayment: number }[];
    expect(server.totalPayment).toBe(total);

    await button(page, 'Siparişi Tamamla').click();
    await waitForRoute(page, 'delivery');
    await addressRow(page, 'delivery-address', 'Bağdat Caddesi').click();
    // Cleared before a billing row is picked, so that the two lists can hold different addresses.
    await page.getByLabel('Fatura adresim olarak kullan').uncheck();
    await addressRow(page, 'bill-address', 'Büyükdere Caddesi').click();
    // Picking the billing row must leave the delivery choice alone, and the billing list must not
    // still hold the delivery street.
    expect(await addressRow(page, 'delivery-address', 'Bağdat Caddesi').locator('input').isChecked()).toBe(
      true,
    );
    expect(await addressRow(page, 'bill-address', 'Bağdat Caddesi').locator('input').isChecked()).toBe(false);
    await screenshot(page, 'checkout-two-addresses');
    await button(page, 'DEVAM ET').click();
    await page.locator('.checkout-send-now').click();
    await button(page, 'DEVAM ET').click();
    await page.getByText('Ödeme Yönteminizi Seçiniz').waitFor();
    expect(await rowAmount(page, 'Toplam')).toBe(total);
    await tickTerms(page);
    // Taken before the order is sent, so that orders the shopper already had can be filtered out
    // afterwards.
    const before = (await ordersOf(ayse.userId)).map((o) => o.orderId);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await thankYou(page);

    const placed = (await ordersOf(ayse.userId)).filter((o) => !before.includes(o.orderId));
    // Comparing the whole array also proves that exactly one order was placed; a double submit
    // would give two entries.
    expect(
      placed.map((o) => ({
        ship: o.orderShipId,
        bill: o.orderBillId,
        paid: o.totalPayment,
        state: o.orderStateId,
      })),
    ).toEqual([{ ship: ayse.home, bill: ayse.office, paid: total, state: 1 }]);
    const sent = (await requestsTo('/Order/set')) as { body: { shipAdrId: unknown; billAdrId: unknown } }[];
    expect(sent.map((r) => [r.body.shipAdrId, r.body.billAdrId])).toEqual([[ayse.home, ayse.office]]);
    await page.context().close();
  });
});

describe("the vendor's coupon switch", () => {
  it('the basket offers the coupon field while coupons are on, and none once the vendor switches them off', async () => {
    const page = await openBasket(browser(), '(555) 222 33 44', {
      neighId: 34012,
      regionPath: 'İstanbul / Kadıköy',
      neighName: 'Moda',
    });
    await page.getByTestId('line-quantity').waitFor();
    // Seeing the field here first gives its later absence a meaning.
    await page.getByLabel('Kupon Kodu').waitFor();
    await button(page, 'Geri').click();
    await waitForRoute(page, '/');

    await control('coupons', { flagCoupon: false });
    // The first opening may already have asked for the basket, so the wait below needs this
    // baseline; waiting for any request at all could pass at once.
    const loads = (await requestsTo('/Basket/get')).length;
    await basketFromShell(page);
    const basket = topScreen(page);
    // This opening's list reply has come and been drawn: its load asked for it, and the busy layer is gone.
    await expect.poll(async () => (await requestsTo('/Basket/get')).length).toBeGreaterThan(loads);
    await basket.getByTestId('blur-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'basket-coupons-off', { settleMs: 600 });
    // A count doesn't wait, so zero would also be true of a screen not yet drawn. That is why the
    // two waits above come first, and why the order button is checked after.
    expect(await basket.getByLabel('Kupon Kodu').count()).toBe(0);
    expect(await basket.getByText('İndirim Kuponu').count()).toBe(0);
    expect(await basket.getByRole('button', { name: 'Siparişi Tamamla' }).isVisible()).toBe(true);
    await page.context().close();
  });
});
