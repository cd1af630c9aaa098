import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, waitForRoute } from './support/app_page';
import {
  bankButton,
  basketFromShell,
  basketsOf,
  button,
  fillBasket,
  mehmet,
  moda,
  openBasket,
  ordersOf,
  payments,
  requestsTo,
  thankYou,
  tickTerms,
  toBankPage,
  toPaymentStep,
  typeCard,
  visible,
} from './support/checkout_walk';
import { screenshot } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

const unknownText =
  'Ödemenizin sonucu henüz belli değil. Kontrol ediyoruz; sonucu Siparişlerim ekranında görebilirsiniz.';
const completedText = 'Ödemesi alınan siparişiniz tamamlandı. Siparişlerim ekranından takip edebilirsiniz.';
const cancelQuestion = 'Ödeme işleminizi iptal etmek istiyor musunuz?';
const verifyRoute = '/Payment/{paymentId}/CheckPaymentVerify';

const verdict = (paymentId: number, value: 2 | 3) =>
  control('payment-verdict', { paymentId, verdict: value });

/** "Geri" on the bank page, then "Evet" in the cancel question. */
async function cancelBankPage(page: Page): Promise<void> {
  await button(page, 'Geri').click();
  await visible(page, cancelQuestion).waitFor();
  await button(page, 'Evet').click();
}

/** Closes the payment message ("Tamam") showing the given text. */
async function closeMessage(page: Page, text: string): Promise<void> {
  await visible(page, text).waitFor({ timeout: 15_000 });
  await button(page, 'Tamam').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** After a start: the home page's welcome popup over the payment notice, closed top first. */
async function closeStartAlerts(page: Page, notice: string, shot: string): Promise<void> {
  await visible(page, notice).waitFor({ timeout: 15_000 });
  await expect.poll(() => page.locator('ion-alert').count(), { timeout: 15_000 }).toBe(2);
  for (let open = 2; open > 0; open--) {
    await page.locator('ion-alert').last().getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(open - 1);
    // The notice once the popup above it has faded out.
    if (open === 2 && process.env.SHOTS) {
      await page.waitForTimeout(400);
      await screenshot(page, shot);
    }
  }
}

/**
 * The books at the end of a flow: no order left waiting for its payment, at most one paid payment, and
 * one live order (completed, not failed) at most for the basket.
 */
async function expectBooksSettled(live: number[]): Promise<void> {
  const orders = await ordersOf(mehmet.userId);
  expect(orders.filter((o) => o.orderStateId === 8)).toEqual([]);
  expect(orders.filter((o) => o.orderStateId !== 9).map((o) => o.orderStateId)).toEqual(live);
  expect((await payments()).filter((p) => p.verdict === 2).length).toBeLessThanOrEqual(1);
}

describe('money road: one order and one charge', () => {
  it('after "Evet" with a verdict check that hangs, the bank page is gone at once and the order stays pending until the bank approves', async () => {
    const { page, paymentId } = await toBankPage(browser());
    await control('fail', { path: verifyRoute, mode: 'no-reply' });
    const verifyPath = `/Payment/${paymentId}.0/CheckPaymentVerify`;
    await expect.poll(() => requestsTo(verifyPath).then((r) => r.length), { timeout: 8000 }).toBe(1);
    await cancelBankPage(page);
    const left = Date.now();
    // Nothing on the bank page can be pressed any more, and a busy layer covers the page.
    await expect.poll(() => page.locator('iframe').count(), { timeout: 500 }).toBe(0);
    await page.getByTestId('blur-loading').locator('visible=true').waitFor({ timeout: 500 });
    await screenshot(page, 'bank-last-check');
    await expect(bankButton(page, 'Onayla').click({ timeout: 1000 })).rejects.toThrow();
    expect((await payments())[0].verdict).toBeNull();
    // The last check has its own short limit, well under the request time-out (5 s in the walks).
    await waitForRoute(page, 'delivery');
    expect(Date.now() - left).toBeLessThan(4500);
    await visible(page, unknownText).waitFor();
    await screenshot(page, 'checkout-payment-unknown');
    await button(page, 'Tamam').click();

    await control('clear-failures');
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await closeMessage(page, unknownText);
    expect(await requestsTo('/Order/set')).toHaveLength(1);

    await verdict(paymentId, 2);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await thankYou(page);
    expect(await requestsTo('/Order/set')).toHaveLength(1);
    expect(await requestsTo('/Payment/CreateGatwayRequest')).toHaveLength(1);
    await expectBooksSettled([1]);
    expect(await basketsOf(mehmet.userId)).toEqual([]);
    await page.context().close();
  });

  it('a reload on the bank page keeps the payment: the next start says it is being checked, and a later start completes the approved order', async () => {
    const { page, paymentId } = await toBankPage(browser());
    await page.reload();
    await closeStartAlerts(page, unknownText, 'start-payment-unknown');
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId)).toEqual([8]);

    await verdict(paymentId, 2);
    await page.reload();
    await closeStartAlerts(page, completedText, 'start-payment-completed');
    await expectBooksSettled([1]);
    expect(await basketsOf(mehmet.userId)).toEqual([]);
    await basketFromShell(page);
    await page.getByRole('img', { name: 'Sepetiniz boş' }).waitFor();
    expect(await requestsTo('/Order/set')).toHaveLength(1);
    await page.context().close();
  });

  it('a paid order whose completion failed is completed when the customer comes back to checkout, never paid again', async () => {
    const { page } = await toBankPage(browser());
    await control('fail', {
      path: '/Order/complete',
      mode: 'result',
      resultCode: -1,
      resultMessage: 'Sipariş şu anda tamamlanamıyor.',
    });
    await bankButton(page, 'Onayla').click();
    await closeMessage(page, 'Sipariş şu anda tamamlanamıyor.');
    for (let step = 0; step < 3; step++) await button(page, 'Geri').click();
    await page.getByText('Sepetim').waitFor();
    await control('clear-failures');

    await button(page, 'Siparişi Tamamla').click();
    await waitForRoute(page, 'delivery');
    await thankYou(page);
    expect(await requestsTo('/Order/set')).toHaveLength(1);
    expect(await requestsTo('/Payment/CreateGatwayRequest')).toHaveLength(1);
    await expectBooksSettled([1]);
    await page.context().close();
  });

  it('a refused card ends its order as failed, so no order waits for a payment', async () => {
    const page = await openBasket(browser(), mehmet.phone, moda);
    await fillBasket(page);
    await toPaymentStep(page);
    await typeCard(page, '4000000000000002');
    await tickTerms(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await closeMessage(page, 'Ödeme işleminiz başarısız. Lütfen tekrar deneyin');
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId)).toEqual([9]);
    await expectBooksSettled([]);
    expect((await basketsOf(mehmet.userId))[0].items.length).toBeGreaterThan(0);
    await page.context().close();
  });

  it('a cancel on the bank page keeps the order pending until the bank declines; then the customer pays once more', async () => {
    const { page, paymentId } = await toBankPage(browser());
    await cancelBankPage(page);
    await waitForRoute(page, 'delivery');
    await closeMessage(page, unknownText);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await closeMessage(page, unknownText);
    expect(await requestsTo('/Order/set')).toHaveLength(1);

    await verdict(paymentId, 3);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await waitForRoute(page, 'payment-secure');
    await bankButton(page, 'Onayla').click();
    await thankYou(page);
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId).sort()).toEqual([1, 9]);
    await expectBooksSettled([1]);
    await page.context().close();
  });
});
