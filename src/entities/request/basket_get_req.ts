import type { QueryParameters } from '../../core/network/query_string';

/** Query of the basket list. */
export class BasketGetReq {
  /** Never set: the list always covers every basket of the user. */
  basketId: number | null = null;
  userId: number | null = null;
  /** The chosen region's neighbourhood, null without a region. */
  locNeighId: number | null = null;
  /** 1 in cargo mode, else 2. */
  shippingMode: number | null = null;

  toMap(): QueryParameters {
    return {
      basketId: null,
      userId: this.userId,
      locNeighId: this.locNeighId,
      shippingMode: this.shippingMode,
    };
  }
}
