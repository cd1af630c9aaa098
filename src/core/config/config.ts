import type { VendorModel } from '../../entities/model/vendor_model';
import { UlvaroVendorConfig } from './vendor/ulvaro_vendor_config';

let vendor: VendorModel | undefined;

export const Config = {
  /** Built on first read; every later read returns the same record. */
  get vendor(): VendorModel {
    vendor ??= new UlvaroVendorConfig().load();
    return vendor;
  },
};
