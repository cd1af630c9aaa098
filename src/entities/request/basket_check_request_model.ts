import { Config } from '../../core/config/config';
import type { QueryParameters } from '../../core/network/query_string';

/** Query of the basket check; the server reads "ShippingMode" with its capital. */
export class BasketCheckRequestModel {
  shippingMode = 2;
  deliverNeighId: number | null = null;
  companyId: number = Config.vendor.defaultCompanyId;
  vendorId: number = Config.vendor.vendorId;

  toMap(): QueryParameters {
    return {
      ShippingMode: this.shippingMode,
      deliverNeighId: this.deliverNeighId,
      companyId: this.companyId,
      vendorId: this.vendorId,
    };
  }
}
