/*
 * Walks a browser page through adding, editing and deleting customer addresses, checking both what
 * the screens show and which requests reached the API. The helpers at the top find the form's
 * error text, press its button and work a picker sheet. Each test opens its own context from the
 * signed-in seed and closes it at the end. Within a test the order matters: every refused save
 * leaves the form as it is for the next step, and the delete counts rest on clearing the request
 * log first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tapTab } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';
import {
  appUrl,
  closeWelcomePopup,
  control,
  phonePage,
  requestsSeen,
  signedInSeed,
  storedRegion,
  waitForRoute,
} from './support/app_page';

const browser = setUpWalks();

/**
 * A locator is resolved anew on every call, so polling this sees the current message and not an
 * earlier one.
 */
const errorBox = (page: Page) => page.locator('.address-error');
/**
 * The add form uses the default label; the edit form's button reads "GÜNCELLE" and has to be
 * named.
 */
const save = (page: Page, label = 'KAYDET') => page.getByRole('button', { name: label }).click();

/** Opens a picker, optionally searches, and presses "Seç". */
async function pick(page: Page, label: string, search?: string) {
  await page.getByTestId(`picker-${label}`).click();
  const sheet = page.locator('ion-modal.single-choice-modal');
  await sheet.waitFor();
  if (search) {
    await sheet.locator('ion-searchbar input').fill(search);
    // Waits until the list holds at least one option. Which ones they are is left to the caller,
    // who compares the returned texts.
    await expect
      .poll(() => sheet.locator('ion-picker-column-option').allInnerTexts())
      .toEqual(expect.arrayContaining([expect.any(String)]));
  }
  // Read before "Seç" is pressed, because the sheet and its options leave the page afterwards.
  const shown = await sheet.locator('ion-picker-column-option').allInnerTexts();
  await sheet.getByText('Seç', { exact: true }).click();
  // Until the old sheet is gone, the next pick could find it instead of its own.
  await sheet.waitFor({ state: 'detached' });
  return shown;
}

describe('the customer addresses', () => {
  it('adds an address: the checks in their order, "ist" finds "İstanbul", a failed create keeps the form', async () => {
    const { context, page } = await phonePage(browser(), await signedInSeed());
    await page.goto(appUrl());
    await waitForRoute(page, 'service-location');
    await page.getByText('Kayıtlı Adreslerim').click();
    await waitForRoute(page, 'user-address');
    await page.getByText('+ Yeni Adres Ekle').click();
    await waitForRoute(page, 'new-address');
    // Owner and phone come filled in from the account, so the first save fails on the empty
    // address row alone.
    await expect.poll(() => page.locator('#address-addressOwner').inputValue()).toBe('Ayşe Yılmaz');
    expect(await page.locator('#address-telNo').inputValue()).toBe('(555) 111 22 33');

    await save(page);
    await expect.poll(() => errorBox(page).innerText()).toBe('* işaretli alanlar doldurulmak zorundadır');
    await page.locator('#address-addressRow').fill('Bağdat Cd. No: 5');
    // Seven digits are grouped while incomplete: 5551112 becomes "(555) 111 2".
    await page.locator('#address-telNo').fill('5551112');
    expect(await page.locator('#address-telNo').inputValue()).toBe('(555) 111 2');
    await save(page);
    await expect.poll(() => errorBox(page).innerText()).toBe('Telefon numaranızı eksiksiz giriniz');
    // The region is still unpicked here too, yet the leading zero is reported first. That pins the
    // order of the checks.
    await page.locator('#address-telNo').fill('05551112233');
    await save(page);
    await expect.poll(() => errorBox(page).innerText()).toBe('Telefon numaranız 0 ile başlayamaz');
    await page.locator('#address-telNo').fill('5321234567');
    await save(page);
    await expect.poll(() => errorBox(page).innerText()).toBe('İl, İlçe ve Mahalle alanları zorunlu');

    // Plain lowercasing turns "İ" into an "i" followed by a combining dot, so "ist" would not be
    // found in "İstanbul" without Turkish-aware matching.
    expect(await pick(page, 'İl', 'ist')).toEqual(['İstanbul']);
    await expect.poll(() => page.getByTestId('picker-İl').innerText()).toBe('İstanbul');
    // Without a search the sheet's preselected option is taken, here "Kadıköy".
    await pick(page, 'İlçe');
    await expect.poll(() => page.getByTestId('picker-İlçe').innerText()).toBe('Kadıköy');
    expect(await pick(page, 'Mahalle', 'mod')).toEqual(['Moda']);

    // One refusal only, so the second save of the untouched form goes through.
    await control('fail', { path: '/EAddress/Create', mode: 'result', resultCode: -1, times: 1 });
    await save(page);
    await page.getByText('Kayıt sırasında hata oluştu').waitFor();
    await expect.poll(() => errorBox(page).count()).toBe(0);
    expect(await page.locator('#address-addressRow').inputValue()).toBe('Bağdat Cd. No: 5');
    await waitForRoute(page, 'new-address');

    await save(page);
    await waitForRoute(page, 'user-address');
    await page.locator('.user-address-card', { hasText: 'Bağdat Cd. No: 5' }).waitFor();
    // The refused attempt may be in the log too, so the last request is the one that created the
    // address.
    const created = (await requestsSeen()).filter((r) => r.path === '/EAddress/Create').at(-1);
    expect(created?.body).toMatchObject({
      TelNo: '(532) 123 45 67',
      neighborhoodId: 34012,
      addressRow: 'Bağdat Cd. No: 5',
    });
    await context.close();
  });

  it('edits an address and deletes one ("Hayır" sends nothing)', async () => {
    // With a region already stored the app opens on "/" instead of asking for the service
    // location.
    const { context, page } = await phonePage(browser(), {
      ...(await signedInSeed()),
      neighborhood: storedRegion,
    });
    await page.goto(appUrl());
    await waitForRoute(page, '/');
    await closeWelcomePopup(page);
    await tapTab(page, 'Profil');
    await page.getByText('Adreslerim').click();
    await waitForRoute(page, 'addresses');
    const cards = page.getByTestId('address-card');
    await expect.poll(() => cards.count()).toBe(2);

    await cards.first().getByRole('button', { name: 'Düzenle' }).click();
    await waitForRoute(page, 'update-address');
    await expect.poll(() => page.getByTestId('picker-Mahalle').innerText()).toBe('Caddebostan');
    await page.locator('#address-addressRow').fill('Yeni Sokak No: 9');
    await save(page, 'GÜNCELLE');
    await waitForRoute(page, 'addresses');
    await expect.poll(() => cards.first().innerText()).toContain('Yeni Sokak No: 9');

    // Empties the log so that the counts below cover only the two presses of "Sil".
    await control('clear-requests');
    await cards.first().getByRole('button', { name: 'Sil' }).click();
    await page.getByText('Bu adresi silmek istediğinize emin misiniz?').waitFor();
    await page.getByRole('button', { name: 'Hayır' }).click();
    expect((await requestsSeen()).filter((r) => r.path === '/EAddress/delete')).toHaveLength(0);
    await cards.first().getByRole('button', { name: 'Sil' }).click();
    await page.getByRole('button', { name: 'Evet' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    expect((await requestsSeen()).filter((r) => r.path === '/EAddress/delete')).toHaveLength(1);
    await context.close();
  });
});
