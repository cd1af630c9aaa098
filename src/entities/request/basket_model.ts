/*
 * Carries one basket line from the caller to the server: the caller fills the mutable fields, then
 * toMap builds a plain object from their values at that moment. The basket, line and product ids
 * and the count pass through realOrNull, while the user and company ids go out as they are.
 */
import { Config } from '../../core/config/config';
import { realOrNull, type RealNumber } from '../../core/utils/real_number';

/** Body of the basket change: one line to add, change or remove. */
export class BasketModel {
  /** 0.0 while the session has no basket yet. */
  basketId: number | null = null;
  clientId = 0;
  userId: number | null = null;
  productId: number | null = null;
  /** 0.0 for a new line. */
  basketItemId: number | null = null;
  /** The line's new total; 0.0 removes it. */
  count: number | null = null;
  companyId: number | null = null;
  vendorId: number = Config.vendor.vendorId;
  option: number | null = null;
  createrUserId: number | null = null;
  flagMultiOption: boolean | null = null;
  options: number[] | null = null;

  toMap(): BasketModelMap {
    const map: BasketModelMap = {
      basketId: realOrNull(this.basketId),
      clientId: 0,
      userId: this.userId,
      productId: realOrNull(this.productId),
      basketItemId: realOrNull(this.basketItemId),
      count: realOrNull(this.count),
      companyId: this.companyId,
      vendorId: Config.vendor.vendorId,
      option: this.option,
      createrUserId: this.createrUserId,
      flagMultiOption: this.flagMultiOption,
    };
    // The key is written only for a non-empty list, so null and [] both give a body without
    // options, while [4, 9] goes out as a copy that later edits of the field cannot reach.
    if (this.options && this.options.length > 0) map.options = [...this.options];
    return map;
  }
}

export interface BasketModelMap {
  basketId: RealNumber | null;
  clientId: number;
  userId: number | null;
  productId: RealNumber | null;
  basketItemId: RealNumber | null;
  count: RealNumber | null;
  companyId: number | null;
  vendorId: number;
  option: number | null;
  createrUserId: number | null;
  flagMultiOption: boolean | null;
  options?: number[];
}
