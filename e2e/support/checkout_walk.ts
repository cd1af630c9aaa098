import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  appUrl,
  basketsOf,
  closeWelcomePopup,
  controlState,
  phonePage,
  signedInSeed,
  waitForRoute,
  type BasketSeen,
} from './app_page';
import { tapTab, topScreen } from './shop_walk';
import { walkTime } from './walk_clock';

/** Mehmet Demir's region: no delivery fee, minimum 100 TL. */
export const moda = { neighId: 34012, regionPath: 'İstanbul / Kadıköy', neighName: 'Moda' };
export const mehmet = { phone: '(555) 222 33 44', userId: 502 };

/** Reads one of the stand-in's books ("orders", "baskets", "payments", "requests", "logs"). */
export const book = <T>(what: string, query = ''): Promise<T> => controlState<T>(`${what}${query}`);

export type OrderSeen = {
  orderId: number;
  orderStateId: number;
  payMethodId: number;
  /** The delivery and the billing address of the order. */
  orderShipId: number;
  orderBillId: number;
  totalPayment: number;
};
export type PaymentSeen = { paymentId: number; orderId: number; verdict: number | null };

export const ordersOf = (userId: number) => book<OrderSeen[]>('orders', `?userId=${userId}`);
export { basketsOf, type BasketSeen };
export const payments = () => book<PaymentSeen[]>('payments');
export const requestsTo = (path: string) => book<unknown[]>('requests', `?path=${encodeURIComponent(path)}`);

export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');
export const toast = (page: Page, text: string) => page.getByText(text).first().waitFor({ timeout: 5000 });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');
/** The "Artır" of the basket's one line (named after its product). */
export const linePlus = (page: Page) =>
  page.getByRole('button', { name: /^Artır, / }).locator('visible=true');
export const bankButton = (page: Page, name: string) =>
  page.frameLocator('iframe').getByRole('button', { name });

/** Opens the basket screen from the Basket tab of the shell. */
export async function basketFromShell(page: Page): Promise<void> {
  await tapTab(page, 'Sepet');
  // A basket screen closed a moment ago may still be sliding away below the new one.
  await topScreen(page).getByText('Sepetim').waitFor();
}

/** Signed in with a region, on the basket screen opened from the Basket tab; `watch` sees the page first. */
export async function openBasket(
  browser: Browser,
  phone: string,
  region: typeof moda,
  clock = walkTime,
  watch: (page: Page) => void = () => undefined,
): Promise<Page> {
  const seed = { ...(await signedInSeed(phone)), neighborhood: region };
  const { page } = await phonePage(browser, seed, { clock });
  watch(page);
  await page.goto(appUrl());
  await waitForRoute(page, '/');
  await closeWelcomePopup(page);
  await basketFromShell(page);
  return page;
}

/** Mehmet's seeded basket (2 × 15 TL in Moda, minimum 100 TL) filled to 9 pieces with "+". */
export async function fillBasket(page: Page): Promise<void> {
  for (let count = 3; count <= 9; count++) {
    await linePlus(page).click();
    await expect.poll(() => page.getByTestId('line-quantity').innerText()).toBe(String(count));
  }
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

/** From the basket screen through the address and time steps to the payment step. */
export async function toPaymentStep(page: Page): Promise<void> {
  await button(page, 'Siparişi Tamamla').click();
  await waitForRoute(page, 'delivery');
  await page.getByText('Mehmet Demir').click();
  await button(page, 'DEVAM ET').click();
  const days = page.getByRole('tab').locator('visible=true');
  await days.nth(1).click();
  await page.locator('.checkout-time-tile:not([disabled])').first().click();
  await days.nth(0).click();
  await button(page, 'DEVAM ET').click();
  await toast(page, 'Teslimat Zamanı Seçmelisiniz');
  await days.nth(1).click();
  await page.locator('.checkout-time-tile:not([disabled])').first().click();
  await button(page, 'DEVAM ET').click();
  await page.getByText('Ödeme Yönteminizi Seçiniz').waitFor();
}

export async function tickTerms(page: Page): Promise<void> {
  await page.getByLabel('Koşulları kabul ediyorum').check();
}

/** Picks the first entry of a picker sheet. */
export async function pickFirst(page: Page, placeholder: string): Promise<void> {
  await page.getByText(placeholder, { exact: true }).click();
  await button(page, 'Seç').click();
  await page.getByText(placeholder, { exact: true }).waitFor({ state: 'detached' });
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

export async function typeCard(page: Page, number = '4111111111111111'): Promise<void> {
  await page.getByRole('tab', { name: 'Kredi Kartı' }).click();
  await page.getByLabel('Kart Üzerindeki İsim').fill('Mehmet Demir');
  await page.getByLabel('Kart Numarası').pressSequentially(number);
  await pickFirst(page, 'Ay');
  await pickFirst(page, 'Yıl');
  await page.getByLabel('CVV', { exact: true }).fill('123');
}

/** The amount on the row of a totals box whose label reads exactly `label`. */
export async function rowAmount(page: Page, label: string): Promise<number> {
  const row = page.getByText(label, { exact: true }).locator('visible=true').locator('..');
  const text = await row.innerText();
  const amount = /(-?\d+\.\d{2}) TL/.exec(text);
  if (!amount) throw new Error(`no amount on the row "${label}": ${text}`);
  return Number(amount[1]);
}

export const thankYou = (page: Page) => page.getByText('TEŞEKKÜRLER').waitFor({ timeout: 15_000 });

/** Mehmet's basket filled, the card typed and the terms ticked; the bank page of the first payment on screen. */
export async function toBankPage(
  browser: Browser,
  watch?: (page: Page) => void,
): Promise<{ page: Page; paymentId: number }> {
  const page = await openBasket(browser, mehmet.phone, moda, walkTime, watch);
  await fillBasket(page);
  await toPaymentStep(page);
  await typeCard(page);
  await tickTerms(page);
  await button(page, 'SİPARİŞİ TAMAMLA').click();
  await waitForRoute(page, 'payment-secure');
  await bankButton(page, 'Onayla').waitFor();
  const [payment] = await payments();
  return { page, paymentId: payment.paymentId };
}
