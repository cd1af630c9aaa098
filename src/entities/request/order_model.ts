import { realOrNull } from '../../core/utils/real_number';

/** Body of the order placement; every key is always written, unset values as null. */
export class OrderModel {
  basketId: number | null = null;
  userId: number | null = null;
  companyId: number | null = null;
  billAdrId: number | null = null;
  shipAdrId: number | null = null;
  /** Server code of the pay method: 6 at the door, 3 by card. */
  payMethodId = 0;
  /** 1 send now, 2 a time slot. */
  shippingTimeType: number | null = null;
  /** 0 for send-now, without a choice, and in cargo mode. */
  shippingTimeId = 0;
  shipCompanyId = 0;
  /** 1 in cargo mode, else 2. */
  shippingMethod: number | null = null;
  /** Null for a card payment. */
  payOptionId: number | null = null;
  orderNote: string | null = null;
  readonly appSourceId = 2;

  toMap() {
    return {
      basketId: realOrNull(this.basketId),
      userId: this.userId,
      companyId: this.companyId,
      billAdrId: this.billAdrId,
      shipAdrId: this.shipAdrId,
      payMethodId: this.payMethodId,
      shippingTimeType: this.shippingTimeType,
      shippingTimeId: this.shippingTimeId,
      shipCompanyId: this.shipCompanyId,
      shippingMethod: this.shippingMethod,
      payOptionId: this.payOptionId,
      orderNote: this.orderNote,
      appSourceId: this.appSourceId,
    };
  }
}
