import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  appUrl,
  control,
  phonePage,
  requestsSeen,
  signedInSeed,
  storedRegion,
  topRoute,
  waitForRoute,
} from './support/app_page';
import { launchChromium } from './support/chromium';
import { expectNoRequestProblems } from './support/request_problems';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await control('reset');
});

afterEach(() => expectNoRequestProblems());

const demoPhone = '(555) 111 22 33';
const visibleScreen = (page: Page) => page.locator('.nav-screen:not(.nav-covered)').last();
const tabs: Record<string, string> = { Profil: 'BottomTabs.Profile', Sepet: 'BottomTabs.Basket' };
const tapTab = (page: Page, label: string) =>
  visibleScreen(page).locator(`ion-tab-button[tab="${tabs[label]}"]`).click();

async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const field = visibleScreen(page).getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(text);
}

async function press(page: Page, label: string): Promise<void> {
  await visibleScreen(page).getByRole('button', { name: label, exact: true }).click();
}

async function calls(path: string): Promise<number> {
  return (await requestsSeen()).filter((r) => r.path === path).length;
}

/** What the device keeps in the browser: the box keys and the protected store's entries. */
async function deviceKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** The home page greets a customer with the vendor's info alert; a shopper closes it. */
async function closeInfoPopup(page: Page): Promise<void> {
  const ok = page.locator('ion-alert button', { hasText: 'Tamam' });
  await ok.waitFor({ timeout: 4000 }).then(
    () => ok.click(),
    () => undefined,
  );
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await waitForRoute(page, '/');
  await closeInfoPopup(page);
}

describe('sign-in by phone and SMS code', () => {
  it('signs in with the SMS code, is signed in silently after a restart, and refuses short numbers', async () => {
    const { context, page } = await phonePage(browser, { neighborhood: storedRegion });
    await openApp(page);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await control('clear-requests');

    await typeInto(page, 'Telefon Numarası', '555111223');
    await press(page, 'Giriş Yap');
    await visibleScreen(page).getByText('Geçerli bir telefon numarası giriniz').waitFor();
    expect(await calls('/Account/smslogin')).toBe(0);

    await typeInto(page, 'Telefon Numarası', '5551112233');
    expect(await visibleScreen(page).getByLabel('Telefon Numarası').inputValue()).toBe(demoPhone);
    await press(page, 'Giriş Yap');
    await waitForRoute(page, 'otp');
    await typeInto(page, 'SMS Doğrulama Kodu', '9999');
    await press(page, 'Doğrula');
    await visibleScreen(page).getByText('Doğrulama kodunuz eşleşmedi').waitFor();
    await typeInto(page, 'SMS Doğrulama Kodu', '1234');
    await press(page, 'Doğrula');
    await waitForRoute(page, '/');
    await closeInfoPopup(page);
    await tapTab(page, 'Profil');
    await visibleScreen(page).getByText('Ayşe Yılmaz').waitFor();
    expect(await deviceKeys(page)).toContain('secure.PHONE_CODE');

    await control('clear-requests');
    await page.reload();
    await waitForRoute(page, '/');
    await closeInfoPopup(page);
    const login = (await requestsSeen()).filter((r) => r.path === '/Account/smslogin');
    expect(login.map((r) => (r.body as { flagAutoLogin: boolean }).flagAutoLogin)).toEqual([true]);
    await tapTab(page, 'Profil');
    await visibleScreen(page).getByText('Ayşe Yılmaz').waitFor();
    expect(await topRoute(page)).toBe('/');
    await context.close();
  });

  it.each([
    ['an inactive number', '5553334455', 'Kullanıcı aktif değil'],
    ['an unknown number', '5559990000', 'Kullanıcı bulunamadı'],
  ])('shows its text for %s and stays', async (_name, digits, text) => {
    const { context, page } = await phonePage(browser, { neighborhood: storedRegion });
    await openApp(page);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await typeInto(page, 'Telefon Numarası', digits);
    await press(page, 'Giriş Yap');
    await visibleScreen(page).getByText(text).waitFor();
    expect(await topRoute(page)).toBe('login');
    await context.close();
  });
});

describe('registration', () => {
  it('refuses a number in use, and back from the code screen keeps the form with nobody signed in', async () => {
    const { context, page } = await phonePage(browser, { neighborhood: storedRegion });
    await openApp(page);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await press(page, 'Üye Ol');
    await waitForRoute(page, 'register');
    await typeInto(page, 'Ad Soyad', 'Deniz Ak');
    await typeInto(page, 'Telefon Numarası', '5551112233');
    await press(page, 'Üye Ol');
    await visibleScreen(page).getByText('Bu kullanıcı adı kullanılıyor').waitFor();

    await typeInto(page, 'Telefon Numarası', '5557778899');
    await press(page, 'Üye Ol');
    await waitForRoute(page, 'otp');
    await visibleScreen(page).getByText('Telefon Doğrulama').waitFor();
    await page.goBack();
    await waitForRoute(page, 'register');
    expect(await visibleScreen(page).getByLabel('Ad Soyad').inputValue()).toBe('Deniz Ak');
    expect(await visibleScreen(page).getByLabel('Telefon Numarası').inputValue()).toBe('(555) 777 88 99');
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
    const { context, page } = await phonePage(browser, {
      ...(await signedInSeed()),
      neighborhood: storedRegion,
    });
    await openApp(page);
    await tapTab(page, 'Profil');
    await visibleScreen(page).getByText('Ayşe Yılmaz').waitFor();
    await visibleScreen(page).getByText('Hesap Ayarlarım').click();
    await waitForRoute(page, 'settings');
    const name = visibleScreen(page).getByLabel('Ad Soyad');
    await name.fill('Ayşe Demir');
    await press(page, 'GÜNCELLE');
    await waitForRoute(page, '/');
    await visibleScreen(page).getByText('Ayşe Demir').waitFor();

    await visibleScreen(page).getByText('Çıkış Yap').click();
    await page.getByText('Çıkış yapmak istediğinize emin misiniz?').waitFor();
    await page.locator('ion-alert button', { hasText: 'Evet' }).click();
    await waitForRoute(page, 'login');
    const keys = await deviceKeys(page);
    expect(keys.filter((k) => /phone-number|PHONE_CODE/.test(k))).toEqual([]);
    expect(keys).toContain('storage.neighborhood');

    await control('clear-requests');
    await page.reload();
    await waitForRoute(page, '/');
    await closeInfoPopup(page);
    expect(await calls('/Account/smslogin')).toBe(0);
    await tapTab(page, 'Profil');
    await waitForRoute(page, 'login');
    await context.close();
  });
});
