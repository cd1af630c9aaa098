import { VendorEnum } from '../../enum/vendor_enum';

export const VendorTypeExtensions = {
  /** Display name of the vendor edition: the app title and the brand word in texts. */
  rawValue(vendor: VendorEnum): string {
    return vendor.slice('VendorEnum.'.length);
  },
};
