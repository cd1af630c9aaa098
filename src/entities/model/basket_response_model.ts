import type { Basket } from './basket';
import type { BasketInfoMessage } from './basket_info_message';

/** The basket state kept in the session, one per server basket. */
export class BasketResponseModel {
  basket: Basket | null;
  /** The coupon fields are set on the first basket only. */
  couponNo: string | null = null;
  /** Null or below 1: no coupon applied. */
  couponId: number | null = null;
  flagCoupon: boolean | null = null;
  /** Verdict on the last coupon sent: rejected (true), accepted (false), none yet (null). */
  flagInvalidCoupon: boolean | null = null;
  hasWarning = false;
  showCouponModule: boolean | null = null;
  warningMessage: BasketInfoMessage | null = null;
  infoMessages: BasketInfoMessage[] = [];

  constructor(basket: Basket | null = null) {
    this.basket = basket;
  }

  /** Forgets the messages of the last basket check. */
  clear(): void {
    this.infoMessages = [];
    this.warningMessage = null;
    this.hasWarning = false;
  }
}
