import { describe, expect, it } from 'vitest';
import {
  basketLines,
  basketsOf,
  control,
  controlState,
  resetStandIn,
  topRoute,
  waitForRoute,
} from './support/app_page';
import {
  bankButton,
  basketFromShell,
  button,
  fillBasket,
  linePlus,
  moda,
  openBasket as openBasketIn,
  ordersOf,
  rowAmount,
  thankYou,
  tickTerms,
  toast,
  toPaymentStep,
  typeCard,
  visible,
} from './support/checkout_walk';
import { pdfPageTexts } from '../stand-in-api/src/pdf_text';
import { longWord, storeLongAddress, textsPastTheEdge } from './support/long_texts';
import { screenshot, topScreen } from './support/shop_walk';
import { eveningTime, walkTime } from './support/walk_clock';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();
/**
 * Binds the shared helper to this file's browser. The phone's clock is the ordinary walk time
 * unless a test passes another.
 */
const openBasket = (phone: string, region: typeof moda, clock = walkTime) =>
  openBasketIn(browser(), phone, region, clock);

/** Mehmet's filled basket at the delivery-time step, with the stand-in's and the phone's clocks set apart. */
async function openTodaysTimes(standInClock: Date, phoneClock: Date) {
  await resetStandIn(standInClock);
  const page = await openBasket('(555) 222 33 44', moda, phoneClock);
  await fillBasket(page);
  await button(page, 'Siparişi Tamamla').click();
  await waitForRoute(page, 'delivery');
  await page.getByText('Mehmet Demir').click();
  await button(page, 'DEVAM ET').click();
  // Hidden tabs are left out, so index 0 is today and index 1 is tomorrow.
  const days = page.getByRole('tab').locator('visible=true');
  // Both callers land on Monday 16 March although their clocks are swapped, so the two clocks
  // differ in the time of day and not in the date.
  await expect(days.nth(0).innerText()).resolves.toMatch(/Pazartesi\s+16 Mart/);
  return { page, days };
}

describe('basket', () => {
  it('holds back a basket below the region minimum with its warning', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await page.getByRole('alert').waitFor();
    await screenshot(page, 'basket-warning');
    // The press must end in the warning alert and not in the checkout, which is checked further
    // down.
    await button(page, 'Siparişi Tamamla').click();
    await visible(page, 'Tamam').waitFor();
    await screenshot(page, 'basket-warning-alert');
    await visible(page, 'Tamam').click();
    // An alert that is still closing could cover the page and take the next press.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The basket stays on top (it slides up as a screen of its own, without a route name).
    expect(await topScreen(page).locator('.basket-view').isVisible()).toBe(true);
    await button(page, 'Ürünü sil').click();
    await visible(page, 'Ürünü sepetten çıkarmak istediğinize emin misiniz?').waitFor();
    await screenshot(page, 'basket-remove-question');
    await button(page, 'Hayır').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await page.getByTestId('line-quantity').innerText()).toBe('2');
    // By now the checkout would long have been pushed, had the warning not held it back.
    expect(await page.locator('.nav-screen[data-route="delivery"]').count()).toBe(0);
    // "Hayır" has to leave the server's basket alone as well as the quantity on screen.
    expect(await basketLines(502)).toEqual([{ productId: 29, quantity: 2 }]);
    await page.context().close();
  });
});

describe('checkout at the door', () => {
  it('keeps a removed coupon removed, then places and completes one order for a double tap', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    // Raises the basket to nine pieces, which is enough to get past the minimum.
    await fillBasket(page);
    const field = page.getByLabel('Kupon Kodu');
    // A wrong code comes first, to show that it does not block the right one typed afterwards.
    await field.fill('YANLIS');
    // Enter in the field applies it, as "Uygula" does.
    await field.press('Enter');
    await toast(page, 'Geçersiz Kupon Kodu');
    await field.fill('INDIRIM10');
    await button(page, 'Uygula').click();
    await toast(page, 'İndirim Kuponu Uygulandı !');
    await page.getByText('Kupon Kodu Uygulandı !').waitFor();
    await screenshot(page, 'basket-coupon');
    await button(page, 'Kaldır').click();
    await toast(page, 'Kupon Kodu Kaldırıldı !');
    // Changing the quantity from 9 to 10 makes the basket change after the coupon was removed. A
    // coupon remembered somewhere would come back at this point.
    await linePlus(page).click();
    await expect.poll(() => page.getByTestId('line-quantity').innerText()).toBe('10');
    expect((await basketsOf(502))[0].couponId).toBeNull();
    await expect.poll(() => field.inputValue()).toBe('');

    await toPaymentStep(page);
    await screenshot(page, 'checkout-payment-door');
    await tickTerms(page);
    // Two quick presses must not place two orders; the length check below counts them.
    await button(page, 'SİPARİŞİ TAMAMLA').dblclick();
    await thankYou(page);
    await screenshot(page, 'checkout-thank-you');
    const orders = await ordersOf(502);
    expect(orders).toHaveLength(1);
    expect(orders[0].orderStateId).toBe(1);
    // Completing the order uses up the basket, so the customer has none left on the server.
    expect(await basketsOf(502)).toEqual([]);
    await button(page, 'ALIŞVERİŞE DEVAM ET').click();
    await waitForRoute(page, '/');
    await basketFromShell(page);
    await page.getByRole('img', { name: 'Sepetiniz boş' }).locator('svg').waitFor();
    await screenshot(page, 'basket-empty', { settleMs: 3000 });
    await page.context().close();
  });

  it('completes the same order again when the completion got no reply', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    await toPaymentStep(page);
    // The completion request gets no answer once, so the app cannot know whether the order went
    // through. The second press meets a normal server.
    await control('fail', { path: '/Order/complete', mode: 'no-reply', times: 1 });
    await tickTerms(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    // The longer wait leaves room for the app to give up on the unanswered request before it shows
    // this message.
    await visible(
      page,
      'Siparişinizin sonucu alınamadı. Tekrar denediğinizde aynı sipariş tamamlanacak.',
    ).waitFor({
      timeout: 15_000,
    });
    await button(page, 'Tamam').click();
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await thankYou(page);
    const orders = await ordersOf(502);
    // A single order in state 1 shows that the second press completed the order already placed and
    // did not add another.
    expect(orders.map((o) => o.orderStateId)).toEqual([1]);
    await page.context().close();
  });

  // The server's clock decides which of today's slots are over; the phone's morning clock changes nothing.
  it("after the day's last slot has started offers none of today's times, and the next day's can be chosen", async () => {
    // Evening on the server, the ordinary walk time on the phone.
    const { page, days } = await openTodaysTimes(eveningTime, walkTime);
    const tiles = page.locator('.checkout-time-tile');
    // All six tiles stay on screen; the next check finds none of them open to a press.
    await expect.poll(() => tiles.count()).toBe(6);
    expect(await page.locator('.checkout-time-tile:not([disabled])').count()).toBe(0);
    await screenshot(page, 'checkout-times-evening');
    await days.nth(1).click();
    await expect(days.nth(1).innerText()).resolves.toMatch(/Salı\s+17 Mart/);
    // Tomorrow is not cut short by the clock, so its first open slot is the first of the day,
    // 10:00 - 12:00.
    await page.locator('.checkout-time-tile:not([disabled])').first().click();
    expect(await page.locator('.checkout-time-tile[aria-pressed=true]').innerText()).toBe('10:00 - 12:00');
    await button(page, 'DEVAM ET').click();
    await page.getByText('Ödeme Yönteminizi Seçiniz').waitFor();
    await page.context().close();
  });

  it("with the phone's clock past the day's last slot, today's slots the server offers can still be chosen", async () => {
    // The reverse of the test above: the phone believes the day is over while the server does not.
    const { page } = await openTodaysTimes(walkTime, eveningTime);
    // Four of the day's slots are still open at the server's time. Had the phone's evening clock
    // counted, this list would be empty.
    const open = page.locator('.checkout-time-tile:not([disabled])');
    await expect
      .poll(() => open.allInnerTexts())
      .toEqual(['14:00 - 16:00', '16:00 - 18:00', '18:00 - 20:00', '20:00 - 22:00']);
    // The last slot is the one nearest to the phone's own time, and it must still take the press.
    await open.last().click();
    expect(await page.locator('.checkout-time-tile[aria-pressed=true]').innerText()).toBe('20:00 - 22:00');
    await button(page, 'DEVAM ET').click();
    await page.getByText('Ödeme Yönteminizi Seçiniz').waitFor();
    await page.context().close();
  });

  it('asks again for the delivery times that could not be loaded, and shows both agreements', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    // Fails one request only, so "Tekrar Dene" gets the times. It is armed before the checkout
    // opens, ahead of the step that needs them.
    await control('fail', { path: '/EShippingTime/get', mode: 'http500', times: 1 });
    await button(page, 'Siparişi Tamamla').click();
    await waitForRoute(page, 'delivery');
    await page.getByText('Mehmet Demir').click();
    await button(page, 'DEVAM ET').click();
    await page.getByText('Teslimat zamanları yüklenemedi.').waitFor();
    await screenshot(page, 'checkout-times-failed');
    await button(page, 'Tekrar Dene').click();
    await page.locator('.checkout-time-tile:not([disabled])').first().waitFor();
    // Sending at once is chosen here instead of a slot, which also lets the walk go on to payment.
    await page.locator('.checkout-send-now').click();
    await button(page, 'DEVAM ET').click();
    // Each entry pairs the text of a link with phrases that must stand on the first page of its
    // document.
    const documents = [
      ['KVKK Metnini', ['KVKK Aydınlatma Metni', 'örnek aydınlatma metnidir', 'Kişisel verileriniz']],
      ['Kullanıcı Sözleşmesi', ['Kullanıcı Sözleşmesi', 'Siparişleriniz seçtiğiniz teslimat bölgesine']],
    ] as const;
    for (const [link, texts] of documents) {
      // Listening starts before the press, and the promise is awaited later. Started after the
      // press, it could miss a quick response and wait in vain.
      const pdf = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('.pdf'));
      await button(page, link).click();
      await waitForRoute(page, 'information');
      await page.getByLabel('Sayfa 1').waitFor();
      // The document the screen drew, read as text: the Turkish letters are there.
      const [firstPage] = await pdfPageTexts(await (await pdf).body());
      for (const text of texts) expect(firstPage).toContain(text);
      // The first word of the link names the picture, so "KVKK Metnini" gives "document-KVKK".
      await screenshot(page, `document-${link.split(' ')[0]}`);
      await visible(page, 'Ön Bilgilendirme Koşulları').waitFor();
      await button(page, 'Geri').click();
      await waitForRoute(page, 'delivery');
    }
    // Coming back from a document returns to the payment step and not to the start of the
    // checkout.
    await page.getByText('Ödeme Yönteminizi Seçiniz').waitFor();
    await page.context().close();
  });

  it('shows no thank-you when the completion is refused, and keeps the basket', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    await toPaymentStep(page);
    // Taken before the refusal, so that the same check at the end proves the basket unchanged.
    expect(await basketLines(502)).toEqual([{ productId: 29, quantity: 9 }]);
    // No count is given, unlike the single failures above. The message set here is the one the
    // screen has to show.
    await control('fail', {
      path: '/Order/complete',
      mode: 'result',
      resultCode: -1,
      resultMessage: 'Sipariş şu anda tamamlanamıyor.',
    });
    await tickTerms(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await visible(page, 'Sipariş şu anda tamamlanamıyor.').waitFor();
    expect(await page.getByText('TEŞEKKÜRLER').count()).toBe(0);
    expect(await basketLines(502)).toEqual([{ productId: 29, quantity: 9 }]);
    await page.context().close();
  });
});

describe('checkout by card', () => {
  it('sends nothing for an incomplete card, then pays on the bank page and completes the order', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    await toPaymentStep(page);
    await page.getByRole('tab', { name: 'Kredi Kartı' }).click();
    // Eight digits make an incomplete number, typed key by key as a customer would.
    await page.getByLabel('Kart Numarası').pressSequentially('41111111');
    await tickTerms(page);
    // Earlier steps have sent requests of their own; from here on the log holds only what this
    // press causes.
    await control('clear-requests');
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await toast(page, 'Kredi kartı bilgilerinizi eksiksiz giriniz');
    expect((await controlState<unknown[]>('requests?path=/Order/set')).length).toBe(0);
    // Empties the half-typed number so that the full one is entered into a clean field.
    await page.getByLabel('Kart Numarası').fill('');
    await typeCard(page);
    await screenshot(page, 'checkout-card-form');
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await waitForRoute(page, 'payment-secure');
    await bankButton(page, 'Onayla').waitFor();
    await screenshot(page, 'bank-page');
    // The list lacks "allow-same-origin", so the framed bank page gets an opaque origin and cannot
    // reach the app's storage.
    const sandbox = await page.locator('iframe').getAttribute('sandbox');
    expect(sandbox).toBe('allow-scripts allow-forms');
    // Leaving the bank page asks first. After "Hayır" the payment must still be usable, which the
    // press on "Onayla" proves.
    await button(page, 'Geri').click();
    await visible(page, 'Ödeme işleminizi iptal etmek istiyor musunuz?').waitFor();
    await screenshot(page, 'bank-back-guard');
    await button(page, 'Hayır').click();
    await bankButton(page, 'Onayla').click();
    await thankYou(page);
    // One order only, stored with pay method 3 and in the same state 1 as an order completed at
    // the door.
    expect((await ordersOf(502)).map((o) => [o.payMethodId, o.orderStateId])).toEqual([[3, 1]]);
    // The log must tell of the return from the bank page but hold no card number, no customer name
    // and no security code. The optional space in the pattern catches the number both grouped and
    // ungrouped.
    const logs = JSON.stringify(await controlState<unknown>('logs'));
    expect(logs).toContain('paymentSecure sayfasından data ile donuldu');
    expect(logs).not.toMatch(/4111 ?1111|Mehmet Demir|"CvvCode"/);
    await page.context().close();
  });

  it('a declined payment shows the failure and keeps the basket', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    await toPaymentStep(page);
    await typeCard(page);
    await tickTerms(page);
    // The basket as it stands before paying; the decline must leave exactly this.
    expect(await basketLines(502)).toEqual([{ productId: 29, quantity: 9 }]);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await bankButton(page, 'Reddet').click();
    await visible(page, 'Ödeme işlemi başarısız. Tekrar deneyin').waitFor({ timeout: 15_000 });
    // The bank page has closed by itself and the customer is back at the checkout, ready to try
    // again.
    expect(await topRoute(page)).toBe('delivery');
    expect(await basketLines(502)).toEqual([{ productId: 29, quantity: 9 }]);
    await page.context().close();
  });

  it('the refused test card shows the gateway dialog', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    await toPaymentStep(page);
    // This number replaces the helper's usual one. The refusal arrives without any press on the
    // bank page.
    await typeCard(page, '4000000000000002');
    await tickTerms(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await visible(page, 'Ödeme işleminiz başarısız. Lütfen tekrar deneyin').waitFor();
    expect(await topRoute(page)).toBe('delivery');
    const logs = JSON.stringify(await controlState<unknown>('logs'));
    // Covers the number written as one run of digits or in groups of four, since either form in a
    // log would give it away.
    expect(logs).not.toMatch(/4000 ?0000 ?0000 ?0002|Mehmet Demir|"CvvCode"/);
    await page.context().close();
  });
});

describe('totals that add up', () => {
  it('show the discount of a coupon in the basket and at the payment step, and only then', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    await page.getByRole('button', { name: /^Toplam/ }).click();
    // The totals have to be open before the next check; with them closed, the absence of a
    // discount row would prove nothing.
    await visible(page, 'Toplam Tutar:').waitFor();
    expect(await page.getByText('İndirimi Tutarı:').count()).toBe(0);
    await page.getByLabel('Kupon Kodu').fill('INDIRIM10');
    await button(page, 'Uygula').click();
    await toast(page, 'İndirim Kuponu Uygulandı !');
    await visible(page, 'İndirimi Tutarı:').waitFor();
    await screenshot(page, 'basket-discount');
    // Amounts come back in the order of the labels, whichever read finishes first.
    const [items, discount, ship, total] = await Promise.all(
      ['Ürünler Toplamı:', 'İndirimi Tutarı:', 'Teslimat Ücreti :', 'Toplam Tutar:'].map((l) =>
        rowAmount(page, l),
      ),
    );
    // A discount of zero would let the sum below hold without testing the subtraction.
    expect(discount).toBeGreaterThan(0);
    // Decimal amounts carry rounding noise when added, so the sum is compared to two decimals.
    // With made-up amounts, 100 - 10 + 5 would have to show as 95.
    expect(items - discount + ship).toBeCloseTo(total, 2);

    await toPaymentStep(page);
    // The payment step words its rows differently, but they are read in the same order so that the
    // two lists can be compared.
    const paid = await Promise.all(
      ['Sipariş Tutarı', 'İndirimi Tutarı', 'Teslimat Ücreti', 'Toplam'].map((l) => rowAmount(page, l)),
    );
    await screenshot(page, 'checkout-payment-discount');
    expect(paid).toEqual([items, discount, ship, total]);
    await page.context().close();
  });
});

describe('coupon after a failed request', () => {
  it('a valid code whose request fails says it failed, not that the code is invalid', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    const field = page.getByLabel('Kupon Kodu');
    await field.fill('YANLIS');
    // Enter in the field applies it, as "Uygula" does.
    await field.press('Enter');
    await toast(page, 'Geçersiz Kupon Kodu');
    // The first message has to be gone, or the count further down would find it and blame the
    // second attempt.
    await page.getByText('Geçersiz Kupon Kodu').waitFor({ state: 'detached' });
    // Stays in force until the failures are cleared below, so even a repeated request would fail.
    await control('fail', { path: '/Basket/setShip', mode: 'http500' });
    await field.fill('INDIRIM10');
    await button(page, 'Uygula').click();
    await toast(page, 'Hata Oluştu ! Bir Süre Sonra Tekrar Deneyin!');
    expect(await page.getByText('Geçersiz Kupon Kodu').count()).toBe(0);
    await control('clear-failures');
    // The code is still in the field, so the same press succeeds once the server answers again.
    await button(page, 'Uygula').click();
    await toast(page, 'İndirim Kuponu Uygulandı !');
    await page.context().close();
  });
});

describe('card security code', () => {
  it('takes digits only, and the gateway gets those digits', async () => {
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    await toPaymentStep(page);
    await typeCard(page);
    const cvv = page.getByLabel('CVV', { exact: true });
    // The card helper has already filled this field; without emptying it the typed digits would
    // join the old ones.
    await cvv.fill('');
    // Letters are dropped as they are typed: 1a2b3 leaves 123.
    await cvv.pressSequentially('1a2b3');
    expect(await cvv.inputValue()).toBe('123');
    await tickTerms(page);
    await button(page, 'SİPARİŞİ TAMAMLA').click();
    await waitForRoute(page, 'payment-secure');
    const sent = await controlState<{ body: { CvvCode?: unknown } }[]>(
      'requests?path=/Payment/CreateGatwayRequest',
    );
    // Checks the code as sent and not only as shown. It is a string, and the request went out
    // once.
    expect(sent.map((r) => r.body.CvvCode)).toEqual(['123']);
    await page.context().close();
  });
});

describe('long texts at checkout', () => {
  it('a long name and address stay inside their box on the address step', async () => {
    const owner = longWord('MehmetAli', 100);
    // Stored before the app opens, so the address step shows the long text from its first load.
    await storeLongAddress({ addressId: 40003, neighborhoodId: 34012, telNo: '(555) 222 33 44', owner });
    const page = await openBasket('(555) 222 33 44', moda);
    await fillBasket(page);
    await button(page, 'Siparişi Tamamla').click();
    await waitForRoute(page, 'delivery');
    await page.getByText(owner).first().waitFor();
    await screenshot(page, 'checkout-address-long');
    expect(await textsPastTheEdge(page)).toEqual([]);
    // The long card must also remain selectable, or the walk could not go on to the delivery
    // times.
    await page.getByText(owner).first().click();
    await button(page, 'DEVAM ET').click();
    await page.getByText('Hemen Gönder').waitFor();
    await page.context().close();
  });
});
