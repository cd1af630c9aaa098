/*
 * Walks card and door orders through hanging, failing and slow servers, expired bank pages and
 * lost replies, and checks that the customer ends with at most one live order and one paid
 * payment. `control` sets how the server behaves, the helpers press through checkout and bank
 * page, and `ordersOf`, `basketsOf`, `payments` and `requestsTo` read back what the server
 * recorded. The thread between the steps is the payment remembered in the device's localStorage: a
 * reload, a return to checkout or the next press picks it up. Every flow ends in
 * `expectBooksSettled`, directly or through `reloadCompletesOrder`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PaymentLimits } from '../src/core/config/payment_limits';
import { api, closeWelcomePopup, control, waitForRoute } from './support/app_page';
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
import { localTimeText, walkTime } from './support/walk_clock';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

/**
 * Only the fixed part of the message: `unknownNotice` adds the sentence with the time, which
 * depends on when the payment started.
 */
const unknownText =
  'Ödemenizin sonucu henüz belli değil. Kontrol ediyoruz; sonucu Siparişlerim ekranında görebilirsiniz.';
const completedText = 'Ödemesi alınan siparişiniz tamamlandı. Siparişlerim ekranından takip edebilirsiniz.';
const doorCompletedText = 'Siparişiniz alındı. Siparişlerim ekranından takip edebilirsiniz.';
/**
 * Promises that another try completes the same order; the last walk holds the app to it by
 * counting a single '/Order/set' request.
 */
const doorNotCompletedText =
  'Siparişinizin sonucu alınamadı. Tekrar denediğinizde aynı sipariş tamamlanacak.';
const gatewayFailedText = 'Ödeme işleminiz başarısız. Lütfen tekrar deneyin';
const cancelQuestion = 'Ödeme işleminizi iptal etmek istiyor musunuz?';
/**
 * The pattern under which the check is made to fail. The request log holds the real path with the
 * payment's id, so it cannot be searched with this string.
 */
const verifyRoute = '/Payment/{paymentId}/CheckPaymentVerify';

/**
 * Decides a payment at the bank without touching the page: 2 approves it, 3 declines it. Until
 * then its verdict is null.
 */
const verdict = (paymentId: number, value: 2 | 3) =>
  control('payment-verdict', { paymentId, verdict: value });

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The unknown verdict's message as the app must word it: the time when ordering is possible again is the
 * bank's window from the start the device remembered, rounded up to the minute.
 */
async function unknownNotice(page: Page): Promise<string> {
  // Read from the page's own storage, where the key holds a list of payments; the first entry is
  // used. A missing key is read as an empty list and gives null.
  const startedAt = await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('storage.pending-payment') ?? '[]') as {
      startedAt: number;
    }[];
    return stored[0]?.startedAt ?? null;
  });
  // Stops here with a clear reason; otherwise the walk would only time out later, waiting for a
  // message with a wrong time.
  if (startedAt === null) throw new Error('no payment is remembered on the device');
  // Rounding up keeps the promised minute from coming too early: an end at 12:17:20 is shown as
  // 12:18, while 12:17:00 exactly stays 12:17. The hours are taken in the test process's time
  // zone, so the page has to run in the same one for the texts to match.
  const at = new Date(Math.ceil((startedAt + PaymentLimits.verdictWindowMs) / 60_000) * 60_000);
  return `${unknownText} Saat ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())} itibarıyla yeniden sipariş verebilirsiniz.`;
}

/** The device's and the stand-in's clocks both moved to the walk's start plus `minutes`. */
async function clocksAt(page: Page, minutes: number): Promise<void> {
  // Counted from the fixed start of the walk and not from the current time, so a second call with
  // a larger number does not add to the first.
  const at = new Date(walkTime.getTime() + minutes * 60_000);
  // Both clocks have to move together: the server's decides when the bank session has expired, the
  // device's when the app's own window is over.
  await control('clock', { now: localTimeText(at) });
  // Changes what the page reads as the current time but fires no timers, so it takes a press or a
  // reload for the app to act on the new time.
  await page.clock.setSystemTime(at);
}

/** "Geri" on the bank page, then "Evet" in the cancel question. */
async function cancelBankPage(page: Page): Promise<void> {
  await button(page, 'Geri').click();
  await visible(page, cancelQuestion).waitFor();
  await button(page, 'Evet').click();
}

/** "Evet" on the bank page without a verdict: back on the checkout, its message closed; gives that message. */
async function leaveBankPageUndecided(page: Page): Promise<string> {
  await cancelBankPage(page);
  await waitForRoute(page, 'delivery');
  // Worked out while the payment is still remembered. The start time does not change, so callers
  // can expect the very same text after the next press.
  const notice = await unknownNotice(page);
  await closeMessage(page, notice);
  return notice;
}

/** A press that opens a new bank page, approved there: the thank-you step. */
async function payOnNewBankPage(page: Page): Promise<void> {
  // Expects the payment step in front with the card typed and the terms ticked, as it does neither
  // itself.
  await button(page, 'SİPARİŞİ TAMAMLA').click();
  await waitForRoute(page, 'payment-secure');
  await bankButton(page, 'Onayla').click();
  await thankYou(page);
}

/** Closes the payment message ("Tamam") showing the given text. */
async function closeMessage(page: Page, text: string): Promise<void> {
  await visible(page, text).waitFor({ timeout: 15_000 });
  await button(page, 'Tamam').click();
  // Waits until the alert is out of the page. The same text may be shown again after the next
  // press, and a wait for it could otherwise match the old alert.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** After a start: the home page's welcome popup over the payment notice, closed top first. */
async function closeStartAlerts(page: Page, notice: string, shot: string): Promise<void> {
  await visible(page, notice).waitFor({ timeout: 15_000 });
  // Both alerts must be up before the first is closed, or the last one in the page could be the
  // notice instead of the welcome popup.
  await expect.poll(() => page.locator('ion-alert').count(), { timeout: 15_000 }).toBe(2);
  // With `open` at 2 the popup is closed, one alert is left and the notice is photographed; with
  // `open` at 1 the notice is closed and none is left.
  for (let open = 2; open > 0; open--) {
    await page.locator('ion-alert').last().getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(open - 1);
    // The notice once the popup above it has faded out.
    if (open === 2) await screenshot(page, shot, { settleMs: 400 });
  }
}

/**
 * The books at the end of a flow: no order left waiting for its payment, at most one paid payment, and
 * one live order (completed, not failed) at most for the basket.
 */
async function expectBooksSettled(live: number[]): Promise<void> {
  const orders = await ordersOf(mehmet.userId);
  expect(orders.filter((o) => o.orderStateId === 8)).toEqual([]);
  // State 8 is an order waiting for its payment and 9 one that failed; all but the failed ones
  // must match `live`. Orders in states 9 and 1 give [1], and a single failed order gives [].
  expect(orders.filter((o) => o.orderStateId !== 9).map((o) => o.orderStateId)).toEqual(live);
  expect((await payments()).filter((p) => p.verdict === 2).length).toBeLessThanOrEqual(1);
}

/** A reload whose start completes the remembered order and says so: one order placed, the basket empty. */
async function reloadCompletesOrder(page: Page, notice: string, shot: string): Promise<void> {
  // A reload keeps localStorage, so the new start finds the remembered order there.
  await page.reload();
  await closeStartAlerts(page, notice, shot);
  await expectBooksSettled([1]);
  expect(await basketsOf(mehmet.userId)).toEqual([]);
  await basketFromShell(page);
  await page.getByRole('img', { name: 'Sepetiniz boş' }).waitFor();
  // Counts over the whole flow: the one request is the customer's first press, so the start
  // completed that order and placed none.
  expect(await requestsTo('/Order/set')).toHaveLength(1);
}

describe('money road: one order and one charge', () => {
  it('after "Evet" with a verdict check that hangs, the bank page is gone at once and the order stays pending until the bank approves', async () => {
    const { page, paymentId } = await toBankPage(browser());
    await control('fail', { path: verifyRoute, mode: 'no-reply' });
    // The app writes the id with a decimal, so payment 7 is logged as
    // `/Payment/7.0/CheckPaymentVerify`.
    const verifyPath = `/Payment/${paymentId}.0/CheckPaymentVerify`;
    // The cancel must meet a check that is already hanging, so the walk waits until the server has
    // seen one.
    await expect.poll(() => requestsTo(verifyPath).then((r) => r.length), { timeout: 8000 }).toBe(1);
    await cancelBankPage(page);
    // Taken from the test process's real clock, which the page's own clock does not affect.
    const left = Date.now();
    // Nothing on the bank page can be pressed any more, and a busy layer covers the page.
    await expect.poll(() => page.locator('iframe').count(), { timeout: 500 }).toBe(0);
    await page.getByTestId('blur-loading').locator('visible=true').waitFor({ timeout: 500 });
    await screenshot(page, 'bank-last-check');
    await expect(bankButton(page, 'Onayla').click({ timeout: 1000 })).rejects.toThrow();
    // Still undecided: no press reached the bank after "Evet".
    expect((await payments())[0].verdict).toBeNull();
    // The last check has its own short limit, well under the request time-out (5 s in the walks).
    await waitForRoute(page, 'delivery');
    expect(Date.now() - left).toBeLessThan(4500);
    const notice = await unknownNotice(page);
    await visible(page, notice).waitFor();
    await screenshot(page, 'checkout-payment-unknown');
    await button(page, 'Tamam').click();

    // The check is answered again from here on, but the bank has not decided, so the next press
    // must give the same message and place no order.
    await control('clear-failures');
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await closeMessage(page, notice);
    expect(await requestsTo('/Order/set')).toHaveLength(1);

    await verdict(paymentId, 2);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await thankYou(page);
    expect(await requestsTo('/Order/set')).toHaveLength(1);
    // One gateway request over the whole flow means that the customer was sent to pay only once.
    expect(await requestsTo('/Payment/CreateGatwayRequest')).toHaveLength(1);
    await expectBooksSettled([1]);
    expect(await basketsOf(mehmet.userId)).toEqual([]);
    await page.context().close();
  });

  it('a reload on the bank page keeps the payment: the next start says it is being checked, and a later start completes the approved order', async () => {
    const { page, paymentId } = await toBankPage(browser());
    await page.reload();
    await closeStartAlerts(page, await unknownNotice(page), 'start-payment-unknown');
    // The reload neither failed nor repeated the order: the one there is still waits for its
    // payment.
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId)).toEqual([8]);

    // Approved while no bank page is open, so only the check at the next start can find it out.
    await verdict(paymentId, 2);
    await reloadCompletesOrder(page, completedText, 'start-payment-completed');
    await page.context().close();
  });

  it('a paid order whose completion failed is completed when the customer comes back to checkout, never paid again', async () => {
    const { page } = await toBankPage(browser());
    // Set without `times`, so completing keeps failing until it is cleared, however often the app
    // tries.
    await control('fail', {
      path: '/Order/complete',
      mode: 'result',
      resultCode: -1,
      resultMessage: 'Sipariş şu anda tamamlanamıyor.',
    });
    await bankButton(page, 'Onayla').click();
    await closeMessage(page, 'Sipariş şu anda tamamlanamıyor.');
    // Three steps back lead from the payment step through the checkout to the basket.
    for (let step = 0; step < 3; step++) await button(page, 'Geri').click();
    await page.getByText('Sepetim').waitFor();
    await control('clear-failures');

    // This is the basket's button; the one in capitals belongs to the payment step. Nothing is
    // pressed after it, so the thank-you step has to come from the remembered payment alone.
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
    // This number is refused by the walk's bank; `typeCard` without a number types one that leads
    // on to the bank page.
    await typeCard(page, '4000000000000002');
    await tickTerms(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await closeMessage(page, 'Ödeme işleminiz başarısız. Lütfen tekrar deneyin');
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId)).toEqual([9]);
    await expectBooksSettled([]);
    // The basket keeps its items after a refusal, so the customer can try again without filling it
    // anew.
    expect((await basketsOf(mehmet.userId))[0].items.length).toBeGreaterThan(0);
    await page.context().close();
  });

  it('a cancel on the bank page keeps the order pending until the bank declines; then the customer pays once more', async () => {
    const { page, paymentId } = await toBankPage(browser());
    const notice = await leaveBankPageUndecided(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await closeMessage(page, notice);
    expect(await requestsTo('/Order/set')).toHaveLength(1);

    // The decline settles the first order, so the next press may end it as failed and open a new
    // payment.
    await verdict(paymentId, 3);
    await payOnNewBankPage(page);
    // Sorted because only the set of states matters here: the declined order failed and the second
    // one was completed.
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId).sort()).toEqual([1, 9]);
    await expectBooksSettled([1]);
    await page.context().close();
  });
});

describe('money road: slow servers, expired bank pages and lost replies', () => {
  it('with every reply 3.5 s late, a paid order left on the bank page is completed once on the next press', async () => {
    const { page, paymentId } = await toBankPage(browser());
    await leaveBankPageUndecided(page);
    await verdict(paymentId, 2);
    // Switched on only for the press under test. 3.5 s is below the walks' 5 s request time-out,
    // so replies come late but are not lost.
    await control('latency', { ms: 3500 });
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await thankYou(page);
    await control('latency', { ms: 0 });
    expect(await requestsTo('/Order/set')).toHaveLength(1);
    expect(await requestsTo('/Payment/CreateGatwayRequest')).toHaveLength(1);
    await expectBooksSettled([1]);
    await page.context().close();
  });

  it('a bank page left without a verdict: the message says when ordering is possible again; once its session has expired the order is ended as unpaid and the customer pays anew', async () => {
    const { page, paymentId } = await toBankPage(browser());
    const notice = await leaveBankPageUndecided(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    // Not done through `closeMessage`, as the picture has to be taken while the message is still
    // open.
    await visible(page, notice).waitFor({ timeout: 15_000 });
    await screenshot(page, 'checkout-payment-unknown-until');
    await button(page, 'Tamam').click();
    expect(await requestsTo('/Order/set')).toHaveLength(1);

    // Past the bank's 15 minutes, not yet the app's own window: the bank's decline is what ends it.
    await clocksAt(page, 16);
    await payOnNewBankPage(page);
    const [expired] = await payments();
    expect([expired.paymentId, expired.verdict]).toEqual([paymentId, 3]);
    // A press on the expired page comes too late.
    await verdict(paymentId, 2);
    // The late approval changed nothing, so the order already ended as failed has no paid payment
    // behind it.
    expect((await payments())[0].verdict).toBe(3);
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId).sort()).toEqual([1, 9]);
    await expectBooksSettled([1]);
    await page.context().close();
  });

  it('a server that never decides: after the window the next start ends the order as unpaid, and the customer orders at the door', async () => {
    const { page } = await toBankPage(browser());
    await page.reload();
    await closeStartAlerts(page, await unknownNotice(page), 'start-payment-unknown-until');
    // Every check is now answered with 1, neither approval nor decline, so the server's own expiry
    // cannot reach the app. The app's window alone has to end the order.
    await control('fail', { path: verifyRoute, mode: 'body', body: 1 });
    // Later than the 16 minutes above, which were still inside the app's window; by now it has
    // passed.
    await clocksAt(page, 18);
    await page.reload();
    await waitForRoute(page, '/');
    // Quiet: only the home page's welcome popup.
    await closeWelcomePopup(page);
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId)).toEqual([9]);
    // Forgotten on the device too, so later starts have nothing left to check.
    expect(await page.evaluate(() => localStorage.getItem('storage.pending-payment'))).toBeNull();

    await basketFromShell(page);
    // No card is typed on this road, so the order is paid at the door and no payment is opened for
    // it.
    await toPaymentStep(page);
    await tickTerms(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await thankYou(page);
    expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId).sort()).toEqual([1, 9]);
    await expectBooksSettled([1]);
    expect((await payments()).filter((p) => p.verdict === 2)).toEqual([]);
    await page.context().close();
  });

  it.each([['no-reply'], ['http500']])(
    'a gateway request answered %s ends its order as failed, and the next press pays for a new one',
    async (mode) => {
      const page = await openBasket(browser(), mehmet.phone, moda);
      await fillBasket(page);
      await toPaymentStep(page);
      await typeCard(page);
      await tickTerms(page);
      // Fails one request only, so the press made by `payOnNewBankPage` gets through without
      // clearing anything.
      await control('fail', { path: '/Payment/CreateGatwayRequest', mode, times: 1 });
      await button(page, 'SİPARİŞİ TAMAMLA').click();
      await closeMessage(page, gatewayFailedText);
      expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId)).toEqual([9]);
      await payOnNewBankPage(page);
      // Two orders are right here: no bank page was opened for the first, so it is ended at once
      // instead of being kept waiting for a verdict.
      expect(await requestsTo('/Order/set')).toHaveLength(2);
      await expectBooksSettled([1]);
      await page.context().close();
    },
  );

  /** Mehmet's filled basket at the door, its completion failing once as `mode`; the message after the press. */
  async function doorOrderNotCompleted(mode: string): Promise<Page> {
    const page = await openBasket(browser(), mehmet.phone, moda);
    await fillBasket(page);
    await toPaymentStep(page);
    await tickTerms(page);
    // `times: 1` lets the next attempt succeed, whether it comes from a reload or from another
    // press.
    await control('fail', { path: '/Order/complete', mode, times: 1 });
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    if (mode === 'no-reply') {
      // The server completes the order, but its reply is lost.
      await expect.poll(() => requestsTo('/Order/complete').then((r) => r.length)).toBe(1);
      // The walk sends the completion itself, since the app's unanswered request does not complete
      // the order. Order and basket are read first because the basket is gone once the order is
      // complete.
      const [{ orderId }] = await ordersOf(mehmet.userId);
      const [{ basketId }] = await basketsOf(mehmet.userId);
      expect(
        (await api('/Order/complete', { orderId, basketId, companyId: 1105, flagSuccess: true })).resultCode,
      ).toBe(1);
    }
    await closeMessage(page, doorNotCompletedText);
    return page;
  }

  it.each([
    ['was answered HTTP 500', 'http500', [8]],
    ['reply was lost although the server completed it', 'no-reply', [1]],
  ])(
    'a door order whose completion %s is remembered: after a reload the start completes it and says so, and no second order is placed',
    async (_case, mode, before) => {
      const page = await doorOrderNotCompleted(mode);
      // Shows where the server stands before the reload: still waiting (8) after the HTTP 500,
      // already completed (1) when only the reply was lost. The app cannot tell these apart, and
      // both have to end in one completed order.
      expect((await ordersOf(mehmet.userId)).map((o) => o.orderStateId)).toEqual(before);
      await reloadCompletesOrder(page, doorCompletedText, `start-door-completed-${mode}`);
      await page.context().close();
    },
  );

  it('a door order whose completion failed is completed by the next press, not placed again', async () => {
    const page = await doorOrderNotCompleted('http500');
    // Pressed with the message closed and no reload, so the app has to complete the order it
    // remembers instead of placing the basket again.
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await thankYou(page);
    expect(await requestsTo('/Order/set')).toHaveLength(1);
    await expectBooksSettled([1]);
    await page.context().close();
  });
});
