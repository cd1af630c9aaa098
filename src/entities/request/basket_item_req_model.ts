import { realOrNull } from '../../core/utils/real_number';

/** Body of the option-price request of the prepared-food option sheet. */
export class BasketItemReqModel {
  productId: number | null = null;
  /** Null when no line is given. */
  basketItemId: number | null = null;
  companyId: number | null = null;
  count: number | null = null;
  /** Chosen option ids. */
  options: number[] = [];

  toMap() {
    const map: {
      productId: number | null;
      basketItemId: number | null;
      companyId: number | null;
      count: ReturnType<typeof realOrNull>;
      options?: number[];
    } = {
      productId: this.productId,
      basketItemId: this.basketItemId,
      companyId: this.companyId,
      count: realOrNull(this.count),
    };
    // A copy, so later changes to the chosen options do not alter a request already built.
    if (this.options.length > 0) map.options = JSON.parse(JSON.stringify(this.options)) as number[];
    return map;
  }
}
