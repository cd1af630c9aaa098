/*
 * Drives the shop app in a real browser page through its account flows: sign-in, registration,
 * profile, orders, deletion, rating and contact. A test opens a page with a seed of stored device
 * values, loads the app with openApp, walks the screens by visible Turkish labels, and checks the
 * top route, the request log or the keys in localStorage. Seeds with a phone number and PHONE_CODE
 * start signed in; seeds with just a neighborhood start signed out, which shows as the Profil tab
 * leading to the login route. The request log and the injected failures live outside the page, so
 * tests clear them around the steps they measure.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  api,
  appUrl,
  basketsOf,
  closeWelcomePopup,
  control,
  phonePage,
  requestsSeen,
  signedInSeed,
  storedRegion,
  topRoute,
  waitForRoute,
  type Seed,
} from './support/app_page';
import { screenshot, tapTab, topScreen } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

/**
 * A getter rather than a browser: the tests call browser() inside their bodies, when they need a
 * page.
 */
const browser = setUpWalks();

/**
 * The form the phone field shows after the ten digits 5551112233 have been typed into it.
 */
const demoPhone = '(555) 111 22 33';

/**
 * Empties the field first, so a second call replaces the earlier entry, as when the code 1234
 * follows 9999. The text then goes in key by key, which lets the phone field format it while
 * typing. The lookup stays inside the top screen because screens are stacked: login and register
 * both have a "Telefon Numarası" field.
 */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const field = topScreen(page).getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * Matches the full button name in the top screen. Login and register both carry an "Üye Ol"
 * button, so a page-wide lookup could hit the covered screen. Buttons in alerts are looked up from
 * the page instead.
 */
async function press(page: Page, label: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: label, exact: true }).click();
}

/**
 * Counts logged requests whose path is exactly this one. The count covers what the log holds at
 * that moment, so send 'clear-requests' first when a step must be measured alone.
 */
async function calls(path: string): Promise<number> {
  return (await requestsSeen()).filter((r) => r.path === path).length;
}

/** What the device keeps in the browser: the box keys and the protected store's entries. */
async function deviceKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** Waits for the home page's next reload and shows that it did not greet again (the popup is once per run). */
async function expectNoInfoPopupAfter(page: Page, reload: Promise<unknown>): Promise<void> {
  // The order matters: the reload has to be answered, and the confirmation alert has to leave the
  // page, before the check means anything. The 300 ms pause gives a late greeting time to appear,
  // since count() reads the page at once and does not wait.
  await reload;
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await page.locator('ion-alert', { hasText: 'Hoş Geldiniz!' }).count()).toBe(0);
}

/**
 * Call this before the click that causes the reload and await it afterwards; a response that
 * arrives before the listener exists would be missed and the wait would end in the 8 second
 * timeout. Comparing the pathname leaves any query string out of the match.
 */
const homeReload = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/Content/pages', { timeout: 8000 });

/**
 * The seed must already be in the page's context, because the app starts with this navigation. The
 * greeting is closed here so that it does not cover the controls the tests press next.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await waitForRoute(page, '/');
  await closeWelcomePopup(page);
}

describe('sign-in by phone and SMS code', () => {
  it('signs in with the SMS code, is signed in silently after a restart, and refuses short numbers', async () => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    await openApp(page);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await control('clear-requests');

    // Nine digits, one short of a full number: the form must show its own message and send no
    // login request, which the zero count below proves.
    await typeInto(page, 'Telefon Numarası', '555111223');
    await press(page, 'Giriş Yap');
    await topScreen(page).getByText('Geçerli bir telefon numarası giriniz').waitFor();
    expect(await calls('/Account/smslogin')).toBe(0);

    await typeInto(page, 'Telefon Numarası', '5551112233');
    expect(await topScreen(page).getByLabel('Telefon Numarası').inputValue()).toBe(demoPhone);
    await press(page, 'Giriş Yap');
    await waitForRoute(page, 'otp');
    // A wrong code has to leave the code screen open, so that the right one can be entered without
    // asking for a new SMS.
    await typeInto(page, 'SMS Doğrulama Kodu', '9999');
    await press(page, 'Doğrula');
    await topScreen(page).getByText('Doğrulama kodunuz eşleşmedi').waitFor();
    await typeInto(page, 'SMS Doğrulama Kodu', '1234');
    await press(page, 'Doğrula');
    // The home page greeted once this run already; it does not greet again after the sign-in.
    await waitForRoute(page, '/');
    await tapTab(page, 'Profil');
    await topScreen(page).getByText('Ayşe Yılmaz').waitFor();
    // The stored code is what makes the silent sign-in after the reload possible.
    expect(await deviceKeys(page)).toContain('secure.PHONE_CODE');

    // Drops the login request of the manual sign-in, so the list read after the reload holds the
    // restart's requests alone.
    await control('clear-requests');
    await page.reload();
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    const login = (await requestsSeen()).filter((r) => r.path === '/Account/smslogin');
    // Comparing the whole list checks two things: exactly one login was sent, and it was flagged
    // as automatic. A second login or a false flag would fail.
    expect(login.map((r) => (r.body as { flagAutoLogin: boolean }).flagAutoLogin)).toEqual([true]);
    await tapTab(page, 'Profil');
    await topScreen(page).getByText('Ayşe Yılmaz').waitFor();
    // For a signed-in customer the profile is a tab of the home route, so the route stays '/'.
    // Signed out, the same tap opens 'login'.
    expect(await topRoute(page)).toBe('/');
    await context.close();
  });

  // The first entry of a row just fills the %s in the test title; the digits are typed and the
  // text is the message expected on the login screen.
  it.each([
    ['an inactive number', '5553334455', 'Kullanıcı aktif değil'],
    ['an unknown number', '5559990000', 'Kullanıcı bulunamadı'],
  ])('shows its text for %s and stays', async (_name, digits, text) => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    await openApp(page);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await typeInto(page, 'Telefon Numarası', digits);
    await press(page, 'Giriş Yap');
    await topScreen(page).getByText(text).waitFor();
    expect(await topRoute(page)).toBe('login');
    await context.close();
  });
});

describe('back while the code screen is still loading', () => {
  it("runs the code screen's own back step once it has loaded, so nobody stays signed in", async () => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    // The promise executor runs at once, so release is assigned before anything can call it; the
    // "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Holds back the script of the code screen until release() is called. The handler is
    // registered before the app opens, so even an early request for the script is caught, and
    // asked records that the request was made.
    await page.route(/\/otp_view-[^/]*\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await openApp(page);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await typeInto(page, 'Telefon Numarası', '5551112233');
    await press(page, 'Giriş Yap');
    // Both conditions are needed before going back: the script has been requested and is held, and
    // the route already reads 'otp' although its screen cannot have loaded.
    await expect.poll(() => asked).toBe(true);
    await expect.poll(() => topRoute(page)).toBe('otp');
    await page.goBack();
    // The back press must not remove the route yet. It takes effect after the script arrives,
    // which is why the wait for 'login' comes after release().
    expect(await topRoute(page)).toBe('otp');
    release();
    await waitForRoute(page, 'login');
    await page.goBack();
    await waitForRoute(page, '/');
    // Reaching 'login' from the Profil tab proves that nobody is signed in; a signed-in customer
    // would stay on '/'.
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await context.close();
  });
});

describe('registration', () => {
  it('refuses a number in use, and back from the code screen keeps the form with nobody signed in', async () => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    await openApp(page);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await press(page, 'Üye Ol');
    await waitForRoute(page, 'register');
    await typeInto(page, 'Ad Soyad', 'Deniz Ak');
    // This number belongs to the account the sign-in test uses, so registering it must be refused
    // on the form.
    await typeInto(page, 'Telefon Numarası', '5551112233');
    await press(page, 'Üye Ol');
    await topScreen(page).getByText('Bu kullanıcı adı kullanılıyor').waitFor();

    // Just the number is retyped. The name stays from the first attempt and is checked again after
    // coming back from the code screen.
    await typeInto(page, 'Telefon Numarası', '5557778899');
    await press(page, 'Üye Ol');
    await waitForRoute(page, 'otp');
    await topScreen(page).getByText('Telefon Doğrulama').waitFor();
    await page.goBack();
    await waitForRoute(page, 'register');
    expect(await topScreen(page).getByLabel('Ad Soyad').inputValue()).toBe('Deniz Ak');
    // The field gives back the formatted text, not the typed digits: 5557778899 reads as (555) 777
    // 88 99.
    expect(await topScreen(page).getByLabel('Telefon Numarası').inputValue()).toBe('(555) 777 88 99');
    await page.goBack();
    await waitForRoute(page, 'login');
    await page.goBack();
    await waitForRoute(page, '/');
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await context.close();
  });
});

describe('profile', () => {
  it('changes the name, signs out and starts signed out with the region kept and the sign-in data gone', async () => {
    const { context, page } = await phonePage(browser(), {
      ...(await signedInSeed()),
      neighborhood: storedRegion,
    });
    await openApp(page);
    await tapTab(page, 'Profil');
    await topScreen(page).getByText('Ayşe Yılmaz').waitFor();
    await topScreen(page).getByText('Hesap Ayarlarım').click();
    await waitForRoute(page, 'settings');
    const name = topScreen(page).getByLabel('Ad Soyad');
    await name.fill('Ayşe Demir');
    await press(page, 'GÜNCELLE');
    await waitForRoute(page, '/');
    await topScreen(page).getByText('Ayşe Demir').waitFor();

    await topScreen(page).getByText('Çıkış Yap').click();
    await page.getByText('Çıkış yapmak istediğinize emin misiniz?').waitFor();
    // Started before "Evet" is clicked, because the sign-out itself triggers the home page's
    // reload.
    const reloaded = homeReload(page);
    await page.locator('ion-alert button', { hasText: 'Evet' }).click();
    await waitForRoute(page, 'login');
    await expectNoInfoPopupAfter(page, reloaded);
    const keys = await deviceKeys(page);
    // The pattern ignores the prefix a key is stored under, such as "secure." for PHONE_CODE.
    // Comparing with an empty list makes a failure print the keys left behind.
    expect(keys.filter((k) => /phone-number|PHONE_CODE/.test(k))).toEqual([]);
    expect(keys).toContain('storage.neighborhood');

    await control('clear-requests');
    // A page reload is a new run of the app, so the greeting appears again and has to be closed,
    // unlike after the sign-out.
    await page.reload();
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    // With the stored number and code gone, the start must not even try a silent login.
    expect(await calls('/Account/smslogin')).toBe(0);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await context.close();
  });
});

/** Registers a new number through the API, confirms it, and gives what the device keeps after it. */
async function freshAccountSeed(phoneNumber: string): Promise<Seed> {
  // The two calls depend on each other: registration returns the userId that the verification
  // needs, and the verified account carries the phoneCode that goes into the seed. The number is
  // stored just as the caller wrote it.
  const registration = await api('/Account/smsregister', { phoneNumber, fullName: 'Deniz Ak', vendorId: 14 });
  const verify = await api('/account/phoneVerify', {
    userId: registration.resultData.userId,
    smsCode: '1234',
    vendorId: 14,
  });
  const account = verify.resultData._EUserAccount as { phoneCode: string };
  return { 'phone-number': phoneNumber, PHONE_CODE: account.phoneCode, neighborhood: storedRegion };
}

/**
 * Expects a seed with sign-in data; otherwise the Profil tap ends on the login route. The caller
 * owns the returned context and must close it.
 */
async function openSignedIn(seed: Seed): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phonePage(browser(), seed);
  await openApp(opened.page);
  await tapTab(opened.page, 'Profil');
  return opened;
}

/**
 * A locator is resolved anew at each use, so a card can be addressed again after the list has been
 * left and reopened.
 */
const orderCard = (page: Page, orderId: number) =>
  topScreen(page).locator(`.orders-box[data-order-id="${orderId}"]`);

describe('orders', () => {
  it('lists active and completed orders, opens details, and re-orders into the basket', async () => {
    const { context, page } = await openSignedIn({ ...(await signedInSeed()), neighborhood: storedRegion });
    await topScreen(page).getByText('Siparişlerim').click();
    await waitForRoute(page, 'orders');
    // sort() without a comparator compares as text, which equals numeric order here because the
    // ids all have five digits. Sorting makes the check independent of the order on screen.
    const shownOrders = async () =>
      (
        await topScreen(page)
          .locator('.orders-box')
          .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-order-id'))))
      ).sort();
    await expect.poll(shownOrders).toEqual([70001, 70002]);
    await topScreen(page).getByRole('tab', { name: 'Tamamlanan Siparişler' }).click();
    // Polling covers the time the list needs to change after the tab is clicked.
    await expect.poll(shownOrders).toEqual([69990, 69991, 69992, 69993]);

    await orderCard(page, 69991).click();
    await waitForRoute(page, 'order-details');
    await topScreen(page).getByText('Sipariş Detayı').waitFor();
    await topScreen(page).getByText('Tamamlandı').waitFor();
    await page.goBack();
    await waitForRoute(page, 'orders');

    // Makes the next reorder call answer with result code -1, once. The first click therefore
    // shows the error and stays on 'orders', while the second, identical click goes through.
    await control('fail', { path: '/Order/reorder', mode: 'result', resultCode: -1, times: 1 });
    await orderCard(page, 69991).getByRole('button', { name: 'Tekrarla' }).click();
    await page.getByText('Sipariş tekrarlanamadı. Tekrar deneyin').waitFor();
    expect(await topRoute(page)).toBe('orders');

    await orderCard(page, 69991).getByRole('button', { name: 'Tekrarla' }).click();
    // The basket slides up as a screen without a route name.
    await topScreen(page).locator('.basket-view').waitFor();
    await topScreen(page).getByText('Klasik Burger').first().waitFor();
    // Order 69991: two burgers with their choices and one more product, from restaurant 1201.
    await expect
      .poll(async () =>
        (await basketsOf(501)).map((b) => ({
          companyId: b.companyId,
          lines: b.items.map((l) => [l.productId, l.quantity]),
        })),
      )
      .toEqual([
        {
          companyId: 1201,
          lines: [
            [55, 2],
            [57, 1],
          ],
        },
      ]);
    await context.close();
  });
});

describe('account deletion', () => {
  it('deletes a fresh account, after which its number is unknown', async () => {
    // Written in the formatted form for the seed; the digits are taken out of it later for typing.
    const phone = '(555) 606 70 80';
    const { context, page } = await openSignedIn(await freshAccountSeed(phone));
    await topScreen(page).getByText('Deniz Ak').waitFor();
    await press(page, 'Hesabı Sil');
    await page.getByText('Hesabı silmek istediğinize emin misiniz?').waitFor();
    // Has to listen before the confirmation is clicked, as the deletion also ends in a reload of
    // the home page.
    const reloaded = homeReload(page);
    await page.locator('ion-alert button', { hasText: 'Evet' }).click();
    await waitForRoute(page, 'login');
    expect((await deviceKeys(page)).filter((k) => /phone-number|PHONE_CODE/.test(k))).toEqual([]);
    await expectNoInfoPopupAfter(page, reloaded);
    // Stripping the non-digits gives 5556067080, which the field formats again. The "unknown
    // number" message then shows that the account is gone on the server, not just on the device.
    await typeInto(page, 'Telefon Numarası', phone.replace(/\D/g, ''));
    await press(page, 'Giriş Yap');
    await topScreen(page).getByText('Kullanıcı bulunamadı').waitFor();
    await context.close();
  });

  it('keeps the customer signed in with the basket when the deletion is refused', async () => {
    const { context, page } = await openSignedIn({ ...(await signedInSeed()), neighborhood: storedRegion });
    await topScreen(page).getByText('Ayşe Yılmaz').waitFor();
    // No times value is given here, so the failure is removed explicitly with 'clear-failures'
    // before the test ends.
    await control('fail', { path: '/Account/EnableState', mode: 'result', resultCode: -1 });
    await press(page, 'Hesabı Sil');
    await page.locator('ion-alert button', { hasText: 'Evet' }).click();
    await page.getByText('Hata oluştu. Tekrar deneyin').waitFor();
    expect(await topRoute(page)).toBe('/');
    await topScreen(page).getByText('Ayşe Yılmaz').waitFor();
    await control('clear-failures');
    await context.close();
  });
});

describe('rating from the home page', () => {
  it('keeps "Değerlendir" disabled until every bar is set, then the order leaves the reminder list', async () => {
    const { context, page } = await phonePage(browser(), {
      ...(await signedInSeed()),
      neighborhood: storedRegion,
    });
    await openApp(page);
    const section = topScreen(page).getByTestId('unevaluated-orders');
    const rows = section.locator('.section-order-row');
    await rows.first().waitFor();
    // Taken after the first row is visible, since count() does not wait and could read zero on a
    // list still loading.
    const before = await rows.count();
    await rows.first().getByRole('button', { name: 'Değerlendir' }).click();
    const dialog = page.locator('.rating-dialog');
    await dialog.waitFor();
    const submit = dialog.getByRole('button', { name: 'Değerlendir' });
    const bars = dialog.locator('.rating-row');
    for (let i = 0; i < 3; i++) {
      // Checked before each click, so the button is seen disabled with zero, one and two bars set.
      expect(await submit.isDisabled()).toBe(true);
      // The right half of the fourth star, or the left half of the third (2.5).
      const star = bars
        .nth(i)
        .locator('.rc-rate-star')
        .nth(i === 1 ? 2 : 3);
      // Half stars depend on where the star is hit, so the click uses coordinates. Bars 0 and 2
      // hit star index 3 at 75% of its width, giving 4; bar 1 hits index 2 at 25%, giving two full
      // stars and a half, 2.5.
      const box = (await star.boundingBox())!;
      await page.mouse.click(box.x + (i === 1 ? box.width * 0.25 : box.width * 0.75), box.y + box.height / 2);
    }
    await dialog.getByPlaceholder('Yorumunuz').fill('Teşekkürler');
    await screenshot(page, 'rating-dialog');
    // The click waits until the button is enabled, which needs the third bar's value to have been
    // applied.
    await submit.click();
    await dialog.waitFor({ state: 'detached' });
    // The row disappears after the dialog has closed, so the count is polled instead of read once.
    await expect.poll(() => rows.count()).toBe(before - 1);
    const rating = (await requestsSeen()).find((r) => r.path === '/Order/evulate');
    // toMatchObject lets the body hold further fields, such as those naming the order.
    expect(rating?.body).toMatchObject({
      fastPoint: 4,
      servicePoint: 2.5,
      flavorPoint: 4,
      comment: 'Teşekkürler',
    });
    await context.close();
  });
});

describe('contact', () => {
  it('opens from the drawer with the vendor contact record, and the close glyph goes back', async () => {
    const { context, page } = await phonePage(browser(), { neighborhood: storedRegion });
    await openApp(page);
    await topScreen(page).getByRole('button', { name: 'Menü' }).first().click();
    await page.getByText('İletişim', { exact: true }).click();
    await waitForRoute(page, 'contact');
    // Waits for the contact record to be shown; the label measurement below does not wait for
    // elements by itself.
    await topScreen(page).getByTestId('contact-mail').waitFor();
    expect(await topScreen(page).getByTestId('contact-mail').innerText()).toBe('destek@ulvaro.com.tr');
    expect(await topScreen(page).getByTestId('contact-mobile').innerText()).toBe('(555) 000 14 14');
    // The labels "Cep: " and "Şube: " keep their blank before the value on screen.
    const blankWidths = await topScreen(page)
      .locator('.contact-label')
      .evaluateAll((labels) =>
        labels.map((label) => {
          // The range offsets count characters because the first child is a text node; on an
          // element they would count child nodes.
          const text = label.firstChild!;
          const range = document.createRange();
          const width = (end: number) => {
            range.setStart(text, 0);
            range.setEnd(text, end);
            return range.getBoundingClientRect().width;
          };
          // Width of the full text minus its width without trailing blanks. For "Cep: " that is
          // five characters against four, leaving the one space. A blank collapsed by the layout
          // has no width and would give 0.
          return width(text.textContent!.length) - width(text.textContent!.trimEnd().length);
        }),
      );
    // Guards the loop below, which would pass without checking anything if no label were found.
    expect(blankWidths).toHaveLength(2);
    for (const width of blankWidths) expect(width).toBeGreaterThan(2);
    await topScreen(page).getByRole('button', { name: 'Geri' }).click();
    await waitForRoute(page, '/');
    await context.close();
  });
});
