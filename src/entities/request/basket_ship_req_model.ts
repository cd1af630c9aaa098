import { Config } from '../../core/config/config';
import type { QueryParameters } from '../../core/network/query_string';
import { realOrNull } from '../../core/utils/real_number';

/** Shipping details of the current basket: body of the shipping update and query of the shipping total. */
export class BasketShipReqModel {
  basketId: number | null = null;
  /** 1 in cargo mode, else 2. */
  shippingMode = 2;
  deliverNeighId: number | null = null;
  flagFastShipping: boolean | null = false;
  /** Unset from the product cards. */
  shipCompanyId: number | null = null;
  companyId: number | null = Config.vendor.defaultCompanyId;
  vendorId: number = Config.vendor.vendorId;
  couponNo: string | null = null;
  flagRemoveCoupon: boolean | null = null;

  toMap() {
    return {
      basketId: realOrNull(this.basketId),
      shippingMode: this.shippingMode,
      deliverNeighId: this.deliverNeighId,
      flagFastShipping: false,
      shipCompanyId: this.shipCompanyId,
      companyId: this.companyId,
      vendorId: Config.vendor.vendorId,
      couponNo: this.couponNo,
      flagRemoveCoupon: this.flagRemoveCoupon,
    };
  }

  /** Query of the shipping total: no coupon keys. */
  toQuery(): QueryParameters {
    return {
      basketId: realOrNull(this.basketId),
      shippingMode: this.shippingMode,
      deliverNeighId: this.deliverNeighId,
      flagFastShipping: this.flagFastShipping,
      shipCompanyId: this.shipCompanyId,
      companyId: this.companyId,
      vendorId: Config.vendor.vendorId,
    };
  }
}
