/*
 * Tries the app at the edges of what a customer can enter: an emptied name, an overlong search,
 * and very long names and addresses. Long data is either typed into a field or stored through the
 * API before the app opens, and the screens are then searched for texts that run out of their box.
 * Each test starts from a signed-in shell of its own.
 */
import { describe, expect, it } from 'vitest';
import { api, requestsSeen, waitForRoute } from './support/app_page';
import { longWord, storeLongAddress, textsPastTheEdge } from './support/long_texts';
import { screenshot, signedInShell, topScreen } from './support/shop_walk';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();
/**
 * For polls and waits on content that has to be loaded first.
 */
const wait = { timeout: 8000 };

describe('account settings', () => {
  it('an emptied name is sent as "" with no red line, and the screen closes on the answer', async () => {
    const page = await signedInShell(browser());
    await page.getByRole('tab', { name: 'Profil' }).click();
    await topScreen(page).getByText('Hesap Ayarlarım').click();
    await waitForRoute(page, 'settings');
    await topScreen(page).getByLabel('Ad Soyad').fill('');
    await screenshot(page, 'settings-empty-name');
    await topScreen(page).getByRole('button', { name: 'GÜNCELLE' }).click();
    // The screen closes once the answer is in, so the update is sure to be in the log when it is
    // read next.
    await waitForRoute(page, '/');
    const updates = (await requestsSeen()).filter((r) => r.path === '/Account/update');
    // Exactly one update went out, carrying an empty string and not null or the old name.
    expect(updates.map((r) => (r.body as { fullName: unknown }).fullName)).toEqual(['']);
    expect(await page.getByText('* işaretli alanlar doldurulmak zorundadır').count()).toBe(0);
    await page.context().close();
  });
});

describe('very long texts', () => {
  it('a 5,000-character search is cut to the field limit, is answered, and keeps "Filtrele" on screen', async () => {
    const page = await signedInShell(browser());
    await page.getByRole('tab', { name: 'Ara' }).click();
    const field = page.getByPlaceholder('Ürün arayın...');
    await field.fill(longWord('peynir', 5000));
    // The field keeps the first 100 of the 5,000 characters, and that shorter term is what gets
    // searched.
    expect((await field.inputValue()).length).toBe(100);
    await field.press('Enter');
    await waitForRoute(page, 'product-list');
    // Even without a hit the list has to show its count, which proves the search was answered.
    await expect.poll(() => topScreen(page).getByTestId('product-count').innerText(), wait).toBe('0 Ürün');
    const filter = await topScreen(page).getByText('Filtrele').boundingBox();
    // Left edge plus width gives the button's right edge, which must not pass 390 pixels.
    expect(filter!.x + filter!.width).toBeLessThanOrEqual(390);
    expect(await textsPastTheEdge(page)).toEqual([]);
    await screenshot(page, 'product-list-long-term');
    // The history keeps the term; its row wraps it.
    await topScreen(page).getByLabel('Geri').first().click();
    await waitForRoute(page, '/');
    // Thirty characters are enough to find the row, as the match is on part of the 100 kept ones.
    await topScreen(page).getByText(longWord('peynir', 30), { exact: false }).waitFor();
    expect(await textsPastTheEdge(page)).toEqual([]);
    await page.context().close();
  });

  it('long names and addresses stay inside their cards', async () => {
    const name = longWord('Ayşegül', 100);
    // Goes straight to the API, because the name must be in place when the app first loads the
    // account.
    await api('/Account/update', {
      userId: 501,
      email: 'ayse@ulvaro.example',
      phone: '(555) 111 22 33',
      password: null,
      fullName: name,
      userName: 'ayse',
    });
    await storeLongAddress({
      addressId: 40001,
      neighborhoodId: 34011,
      telNo: '(555) 111 22 33',
      owner: name,
    });
    const page = await signedInShell(browser());
    await page.getByRole('tab', { name: 'Profil' }).click();
    await topScreen(page).getByText('Hesap Ayarlarım').waitFor();
    await screenshot(page, 'profile-long-name');
    expect(await textsPastTheEdge(page)).toEqual([]);
    await topScreen(page).getByText('Adreslerim').click();
    await topScreen(page).getByText(name).first().waitFor(wait);
    await screenshot(page, 'addresses-long');
    expect(await textsPastTheEdge(page)).toEqual([]);
    // The region taken from a saved address lists them too.
    await topScreen(page).getByLabel('Geri').first().click();
    await page.getByRole('tab', { name: 'Anasayfa' }).click();
    await topScreen(page).getByRole('button', { name: 'Değiştir' }).click();
    await waitForRoute(page, 'service-location');
    await topScreen(page).getByText('Kayıtlı Adreslerim').click();
    await waitForRoute(page, 'user-address');
    // Looks for the start of the long street text, since the full one is longer than this.
    await topScreen(page).getByText(longWord('BağdatCaddesi', 40), { exact: false }).first().waitFor(wait);
    await screenshot(page, 'region-addresses-long');
    expect(await textsPastTheEdge(page)).toEqual([]);
    await page.context().close();
  });
});
