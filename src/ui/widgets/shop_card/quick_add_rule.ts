import { UpdateType } from '../../../core/enum/update_type';
import type { Basket } from '../../../entities/model/basket';
import type { BasketItem } from '../../../entities/model/basket_item';
import type { Product } from '../../../entities/model/product';

function hasStockOptions(product: Product): boolean {
  return (product.stockOptions?.length ?? 0) > 0 || (product.defaultOption ?? 0) !== 0;
}

/** The quick-add rules shared by every product card; written once, used by the section and list cards. */
export const QuickAddRule = {
  /** A card's product: no quantity reads 0, a default option shows its own price. */
  prepare(product: Product): Product {
    product.quantity ??= 0.0;
    if (product.defaultOption != null && product.defaultOption !== 0)
      product.price = product.defaultOptionPrice;
    return product;
  },

  /** Sold out: stock counted and none left (a missing stock counts as none). */
  isSoldOut(product: Product): boolean {
    return product.flagStockManage === true && (product.stockQuantity ?? 0) <= 0;
  },

  /** The struck-through old price shows only above the price. */
  showsOldPrice(product: Product): boolean {
    return (product.oldPrice ?? 0) > (product.price ?? 0);
  },

  /**
   * The product's quantity in a basket: its lines with the default option, or every line of the product
   * when it has no stock options (its lines then carry whatever option the server gave them).
   */
  basketCount(product: Product, basket: Basket): number {
    const withOptions = hasStockOptions(product);
    return basket.items
      .filter(
        (line) => line.productId === product.id && (!withOptions || line.optionId === product.defaultOption),
      )
      .reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  },

  /**
   * The line a quick add changes. With stock options: without an option the product's first line, with one
   * the first line of that option. Without stock options the server keeps one line without an option
   * whatever option is sent: that line, else the product's first line.
   */
  lineOf(product: Product, basket: Basket | null, option: number | null = null): BasketItem | null {
    if (!basket) return null;
    const lines = basket.items.filter((line) => line.productId === product.id);
    if (!hasStockOptions(product)) return lines.find((line) => !line.optionId) ?? lines[0] ?? null;
    if (option === null) return lines[0] ?? null;
    return lines.find((line) => line.optionId === option) ?? null;
  },

  /**
   * The count a change starts from: the current basket's quantity of the very line that will be sent (none
   * there: 0), and the card's own value only while there is no basket at all.
   */
  startingCount(product: Product, basket: Basket | null, line: BasketItem | null): number {
    if (!basket) return product.quantity ?? 0;
    return line?.quantity ?? 0;
  },

  /** The new total after one step; a decrease never goes below 0, the count that removes the line. */
  nextCount(product: Product, start: number, step: UpdateType): number {
    const inc = product.incValue ?? (product.isWeighed ? 0.1 : 1);
    if (step === UpdateType.Descrease) return Math.max(0, round(start - inc));
    return round(start + (start === 0 ? (product.initValue ?? 1) : inc));
  },

  /** The counter's text: one decimal for weighed products, else the whole number. */
  countText(product: Product, quantity: number | null): string {
    const q = quantity ?? 0;
    return product.isWeighed ? q.toFixed(1) : String(Math.trunc(q));
  },
};

/** Sums of steps like 0.1 + 0.2 drift; counts keep three decimals at most. */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** One change at a time per product: cards are rebuilt on every refresh, this guard is not. */
export const QuickAddGuard = {
  busy: new Set<number>(),

  tryBegin(productId: number | null): boolean {
    if (productId === null || QuickAddGuard.busy.has(productId)) return false;
    QuickAddGuard.busy.add(productId);
    return true;
  },

  end(productId: number | null): void {
    if (productId !== null) QuickAddGuard.busy.delete(productId);
  },
};
