import type { Page } from 'playwright-core';
import { api } from './app_page';

/** A text of exactly `length` characters without a break in it: the hardest case for a box. */
export const longWord = (stem: string, length: number) =>
  stem.repeat(Math.ceil(length / stem.length)).slice(0, length);

/**
 * Texts on the top screen that run past the right edge of the window; a box that ends its text in an
 * ellipsis stays inside, so it does not count. For screens without horizontal scrollers.
 */
export const textsPastTheEdge = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const screen = [...document.querySelectorAll('.nav-screen:not(.nav-covered)')].at(-1);
    const width = document.documentElement.clientWidth;
    return [...(screen?.querySelectorAll('*') ?? [])]
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => el.getBoundingClientRect().right > width + 1)
      .map((el) => (el.textContent ?? '').slice(0, 24));
  });

/**
 * Gives a saved address the longest texts the app's fields let through, and more (through the stand-in, as
 * another client of the server could): a name of 100 characters and lines of 250 without a break.
 */
export async function storeLongAddress(address: {
  addressId: number;
  neighborhoodId: number;
  telNo: string;
  owner: string;
}): Promise<void> {
  await api('/EAddress/Update', {
    addressId: address.addressId,
    addressOwner: address.owner,
    neighborhoodId: address.neighborhoodId,
    addressRow: longWord('BağdatCaddesi', 250),
    addressDefine: `${longWord('Eczane', 120)} ${longWord('karşısı ', 120)}`,
    addressTypeId: 1,
    TaxName: null,
    TaxNumber: null,
    TelNo: address.telNo,
    TcNo: null,
    CompanyName: null,
    displayName: longWord('Ev', 250),
  });
}
