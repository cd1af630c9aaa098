/*
 * Checks that `basketTotalText` is formatted from `totalPayment` of the session's current basket,
 * on the home model and on a content page's model alike. The session is reset first, and each
 * model is created inside the test, once the basket is in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalSession } from '../../../../core/session/global_session';
import { Basket } from '../../../../entities/model/basket';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { DynamicPageViewModel } from '../../../dynamic_page/viewmodel/dynamic_page_view_model';
import { openMemoryStorage } from '../../../../test/memory_storage';
import { HomeViewModel } from '../home_view_model';

const pages = [
  ['the home page', () => HomeViewModel.resetForTests()],
  ['a content page', () => new DynamicPageViewModel()],
] as const;

let session: GlobalSession;
beforeEach(async () => {
  await openMemoryStorage();
  session = GlobalSession.resetForTests();
});

describe('the basket total chip', () => {
  it.each(pages)('on %s shows the amount to pay, not the items or the fee', (_page, create) => {
    session.currentBasket = new BasketResponseModel(
      Object.assign(new Basket(), {
        totalRegularPrice: 219.9,
        totalPrice: 197.91,
        totalShip: 19.9,
        totalDiscount: 21.99,
        totalPayment: 217.81,
      }),
    );
    // All five totals differ, so a chip reading another field fails: 197.91 for the items plus
    // 19.90 for shipping gives 217.81.
    expect(create().basketTotalText).toBe('217.81 TL');
  });

  it.each(pages)('on %s reads 0.00 TL without a basket', (_page, create) => {
    expect(create().basketTotalText).toBe('0.00 TL');
  });
});
