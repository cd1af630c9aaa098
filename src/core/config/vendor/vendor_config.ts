/*
 * Contract for a vendor's settings: `load` returns the finished record synchronously.
 */
import type { VendorModel } from '../../../entities/model/vendor_model';

export abstract class VendorConfig {
  abstract load(): VendorModel;
}
