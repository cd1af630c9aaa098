/*
 * Renders the whole basket screen on a stubbed network client and checks what the customer sees
 * and what the buttons send. Two variables hold the basket list reply and the check reply, and the
 * stub reads them when a request comes in, so a test changes them before it opens the screen.
 * Opening waits until the lines are there and the loading layer is gone. The button tests then
 * look at the recorded request bodies, because the stub's answers do not change with what was
 * sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../../../../core/network/network_manager';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import type { JsonObject } from '../../../../core/utils/json_types';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { openMemoryStorage } from '../../../../test/memory_storage';
import { reply } from '../../../../test/replies';
import { BasketView } from '../basket_view';

const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');

/**
 * Two jars of Çiçek Balı (109.95 TL each, 119.95 before the offer) in Caddebostan: a 19.90 TL fee and a 10 %
 * coupon. Every total differs from the others, so a row or the bar that reads the wrong one shows the wrong figure.
 */
const basket: JsonObject = {
  basketId: 5321,
  clientId: 0,
  companyId: 1105,
  companyName: 'Ulvaro Market',
  userId: 501,
  totalTax: 2.18,
  totalPrice: 197.91,
  totalShip: 19.9,
  totalRegularPrice: 239.9,
  totalDiscount: 41.99,
  totalPayment: 217.81,
  count: 1,
  items: [
    {
      Id: 9,
      productId: 23,
      basketId: 5321,
      name: 'Çiçek Balı',
      price: 109.95,
      regular: 239.9,
      payment: 219.9,
      quantity: 2,
      imagePath: '',
      optionId: 1,
      incValue: 1,
      isRound: false,
    },
  ],
};

/** The basket list reply with the vendor's coupon switches at its top level. */
function listWith(top: JsonObject): JsonObject {
  // The argument is spread last, so a test can override the two null coupon fields as well as add
  // the switches.
  return { basketList: [basket], couponNo: null, couponId: null, ...top };
}

let list: JsonObject;
/** The reply of the basket check. */
let check: JsonObject;

beforeAll(() => setupLocator());
beforeEach(async () => {
  await openMemoryStorage();
  const session = GlobalSession.resetForTests();
  NavigationService.resetForTests();
  session.user = Object.assign(new User(), { userId: 501 });
  session.selectedNeighborhood = Object.assign(new LocSearchResp(), { neighId: 34011 });
  list = listWith({ flagCoupon: true, showCouponModule: true });
  // Code 1 with no messages: by default the basket has neither notes nor a warning.
  check = { resultCode: 1, resultData: [] };
  fetchNetwork.mockReset();
  // The check path contains the basket id, so it is matched by its ending. Any path other than the
  // check and the list gets the same basket back, so a change or shipping update succeeds but
  // leaves the figures as they were.
  fetchNetwork.mockImplementation(async (path) =>
    path.endsWith('/check')
      ? reply(check)
      : reply({ resultCode: 1, resultData: path === '/Basket/get' ? list : basket }),
  );
});

/**
 * The line's name can be on screen while the loading layer is still up, so both are awaited before
 * a test reads or presses anything.
 */
async function openBasket(): Promise<void> {
  render(<BasketView />);
  await screen.findByText('Çiçek Balı');
  await waitFor(() => expect(screen.queryByTestId('blur-loading')).toBeNull());
}

/** The amount beside a breakdown row's label. */
const rowAmount = (label: string) => screen.getByText(label, { exact: true }).nextElementSibling?.textContent;

describe('basket totals', () => {
  // The amounts fit together: 239.90 less the 41.99 discount is 197.91, and the 19.90 fee makes it
  // 217.81. A bar that left out the fee would show 197.91.
  it('the bar under the lines shows the amount to pay, the same as "Toplam Tutar:"', async () => {
    await openBasket();
    const bar = screen.getByRole('button', { name: /^Toplam/ });
    expect(bar.querySelector('.basket-total-amount')?.textContent).toBe('217.81 TL');
    await act(async () => fireEvent.click(bar));
    expect(rowAmount('Toplam Tutar:')).toBe('217.81 TL');
  });

  // The four rows read totalRegularPrice, totalShip, totalDiscount and totalPayment. Labels are
  // matched exactly, including the space before the colon in the fee row.
  it.each([
    ['Ürünler Toplamı:', '239.90 TL'],
    ['Teslimat Ücreti :', '19.90 TL'],
    ['İndirimi Tutarı:', '41.99 TL'],
    ['Toplam Tutar:', '217.81 TL'],
  ])('the breakdown row "%s" reads %s', async (label, amount) => {
    await openBasket();
    expect(rowAmount(label)).toBe(amount);
  });
});

describe('basket lines', () => {
  // Two jars at 109.95 make 219.90. The old price for the line is 2 × 119.95 = 239.90, and neither
  // that nor the unit price may appear on the card.
  it("a line's card shows what the line costs (its quantity at the offer price), not the unit or the old price", async () => {
    await openBasket();
    const card = screen.getByRole('article', { name: 'Çiçek Balı' });
    expect(card).toHaveTextContent('219.90 TL');
    expect(card).not.toHaveTextContent(/109\.95|239\.90/);
    expect(screen.getByTestId('line-quantity')).toHaveTextContent('2');
  });
});

describe("the vendor's coupon switch", () => {
  // The two switches treat null differently: a missing flagCoupon still counts as on and only
  // false hides the field, while showCouponModule has to be true.
  it.each([
    ['coupons on', true, true, true],
    ['coupons off', false, true, false],
    ['no coupon flag (not off)', null, true, true],
    ['the module not offered', true, null, false],
    ['the module switched off', true, false, false],
  ])(
    '%s (flagCoupon %s, showCouponModule %s): the coupon field is shown: %s',
    async (_case, flagCoupon, showCouponModule, shown) => {
      list = listWith({ flagCoupon, showCouponModule });
      await openBasket();
      expect(screen.queryByLabelText('Kupon Kodu') !== null).toBe(shown);
      expect(screen.queryByText('İndirim Kuponu') !== null).toBe(shown);
    },
  );

  // An applied coupon does not get round the switch: with flagCoupon false its row is hidden too.
  // The code arrives as 'yaz25' and is shown in capitals, and the entry field is absent in both
  // cases.
  it.each([
    ['coupons on', true, true],
    ['coupons off', false, false],
  ])('an applied coupon with %s (flagCoupon %s): its row is shown: %s', async (_case, flagCoupon, shown) => {
    list = listWith({ flagCoupon, showCouponModule: true, couponNo: 'yaz25', couponId: 3 });
    await openBasket();
    expect(screen.queryByText('YAZ25') !== null).toBe(shown);
    expect(screen.queryByText('Kupon Kodu Uygulandı !') !== null).toBe(shown);
    expect(screen.queryByLabelText('Kupon Kodu')).toBeNull();
  });

  // The id decides, not the code: with couponId 0 the entry row stays although couponNo is filled,
  // and 1 is enough to count as applied.
  it.each([
    ['coupon id 0 (none applied)', 0, true],
    ['coupon id 1', 1, false],
  ])('with %s (couponId %s) the entry row is shown: %s', async (_case, couponId, entry) => {
    list = listWith({ flagCoupon: true, showCouponModule: true, couponNo: 'yaz25', couponId });
    await openBasket();
    expect(screen.queryByLabelText('Kupon Kodu') !== null).toBe(entry);
    expect(screen.queryByText('Kupon Kodu Uygulandı !') !== null).toBe(!entry);
  });

  it('a code the server found invalid shows the entry row again, not the applied one', async () => {
    // Must be set before the screen opens. The verdict is not read from the list reply; getBaskets
    // copies it from the current basket onto the first reloaded one, which is how it reaches the
    // screen.
    GlobalSession.instance.currentBasket.flagInvalidCoupon = true;
    list = listWith({ flagCoupon: true, showCouponModule: true, couponNo: 'yaz25', couponId: 3 });
    await openBasket();
    expect(screen.getByLabelText('Kupon Kodu')).toBeInTheDocument();
    expect(screen.queryByText('Kupon Kodu Uygulandı !')).toBeNull();
  });
});

describe('the basket warning', () => {
  // Both cases use code 41, so only the level differs: level 2 becomes the warning and fills the
  // band, while level 1 is a note and leaves no alert.
  it.each([
    [
      'a warning',
      41,
      [{ levelId: 2, info: 'Minimum sipariş tutarı 150,00 TL.' }],
      'Minimum sipariş tutarı 150,00 TL.',
    ],
    ['notes only', 41, [{ levelId: 1, info: 'Teslimat ücreti: 19,90 TL' }], null],
  ])(
    'with %s (code %s) the band under the lines reads as the warning',
    async (_case, code, messages, band) => {
      check = { resultCode: code, resultData: messages };
      await openBasket();
      expect(screen.queryByRole('alert')?.textContent ?? null).toBe(band);
    },
  );
});

describe("what the basket's buttons send", () => {
  // Opening the screen sends requests of its own, so calls are filtered by path; the body is the
  // data field of the third argument.
  const bodies = (path: string) =>
    fetchNetwork.mock.calls.filter(([p]) => p === path).map(([, , o]) => JSON.stringify(o?.data));

  // The line starts at quantity 2, so the buttons send 3 and 1: count is the new quantity, not the
  // step. basketItemId is the line's Id 9, not its productId 23.
  it.each([
    ['"Artır"', /^Artır, /, '"count":3'],
    ['"Azalt"', /^Azalt, /, '"count":1'],
  ])('%s changes the line by one step from its quantity', async (_case, label, count) => {
    await openBasket();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    await waitFor(() => expect(bodies('/Basket/set')).toHaveLength(1));
    expect(bodies('/Basket/set')[0]).toContain(count);
    expect(bodies('/Basket/set')[0]).toContain('"basketItemId":9');
  });

  it('"Uygula" sends the typed code with the shipping details', async () => {
    await openBasket();
    fireEvent.change(screen.getByLabelText('Kupon Kodu'), { target: { value: 'INDIRIM10' } });
    await act(async () => fireEvent.click(screen.getByText('Uygula')));
    // Until such a request is sent, at(-1) gives undefined, the assertion throws and waitFor tries
    // again. Taking the last call keeps an earlier shipping update from being read instead.
    await waitFor(() => expect(bodies('/Basket/setShip').at(-1)).toContain('"couponNo":"INDIRIM10"'));
  });

  it('"Kaldır" asks the server to remove the applied coupon', async () => {
    // The remove button belongs to the applied coupon's row, so the list has to arrive with a
    // coupon already on it.
    list = listWith({ flagCoupon: true, showCouponModule: true, couponNo: 'yaz25', couponId: 3 });
    await openBasket();
    await act(async () => fireEvent.click(screen.getByText('Kaldır')));
    await waitFor(() => expect(bodies('/Basket/setShip').at(-1)).toContain('"flagRemoveCoupon":true'));
  });

  it('"Siparişi Tamamla" opens checkout', async () => {
    // Replacing navigateTo keeps the test on this screen. The spy goes on the instance that exists
    // after the reset in beforeEach.
    const push = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue(null);
    await openBasket();
    fireEvent.click(screen.getByText('Siparişi Tamamla'));
    expect(push).toHaveBeenCalledWith('delivery');
  });
});
