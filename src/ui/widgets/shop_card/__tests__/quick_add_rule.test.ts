/*
 * Checks the pure display and counting rules of the product cards on hand-built products and
 * baskets. The rules depend on their arguments alone, so no session, locator or reset is needed.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from '../../../../entities/model/basket';
import { BasketItem } from '../../../../entities/model/basket_item';
import { Product } from '../../../../entities/model/product';
import { QuickAddRule } from '../quick_add_rule';

const product = (fields: Partial<Product>) => Object.assign(new Product(), { id: 5, ...fields });
const line = (productId: number, optionId: number | null, quantity: number) =>
  Object.assign(new BasketItem(), { productId, optionId, quantity });

describe('card rules', () => {
  // A null stock counts as 0, but an empty stock matters only while stock is managed.
  it.each([
    [{ stockQuantity: 0, flagStockManage: true }, true],
    [{ stockQuantity: null, flagStockManage: true }, true],
    [{ stockQuantity: 0, flagStockManage: false }, false],
    [{ stockQuantity: 3, flagStockManage: true }, false],
  ])('sold out for %o: %s', (fields, soldOut) => {
    expect(QuickAddRule.isSoldOut(product(fields))).toBe(soldOut);
  });

  // Equal prices hide the old one, and a null old price is read as 0.
  it.each([
    [10, 10, false],
    [12, 10, true],
    [null, 10, false],
  ])('old price %s over %s shows: %s', (oldPrice, price, shown) => {
    expect(QuickAddRule.showsOldPrice(product({ oldPrice, price }))).toBe(shown);
  });

  // Whole counts are truncated, not rounded: 2.7 shows 2.
  it.each([
    [true, 1.5, '1.5'],
    [false, 2.0, '2'],
    [false, 2.7, '2'],
  ])('count text weighed=%s %s → %s', (isWeighed, q, text) => {
    expect(QuickAddRule.countText(product({ isWeighed }), q)).toBe(text);
  });

  it.each([
    ['default option lines only', { defaultOption: 7 }, 3.5],
    ['every line of a product without stock options', { defaultOption: null }, 13.5],
  ])('basket count: %s', (_name, fields, count) => {
    // Option 7 gives 1 + 2.5 = 3.5; without options the line of 10 joins in for 13.5. Product 6 is
    // left out both times.
    const basket = Object.assign(new Basket(), {
      items: [line(5, 7, 1), line(5, 7, 2.5), line(5, 3, 10), line(6, 7, 4)],
    });
    expect(QuickAddRule.basketCount(product(fields), basket)).toBe(count);
  });
});
