import type { Basket } from '../../../entities/model/basket';

/**
 * The basket's discount when its totals must show one: without it "items + delivery = total" does not add
 * up for a basket with a coupon or reduced prices. Anything that rounds to 0.00 TL is no discount.
 */
export function shownDiscount(basket: Basket | null | undefined): number | null {
  const discount = basket?.totalDiscount ?? 0;
  return Number.isFinite(discount) && Math.round(discount * 100) !== 0 ? discount : null;
}
