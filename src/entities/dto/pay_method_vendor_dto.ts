/*
 * Reads which payment method a vendor offers, and for which shipping method, as plain ids with two
 * flags. The instance is overwritten and returned.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** A payment method enabled for the vendor. The embedded pay and shipping methods are not used. */
export class PayMethodVendorDto extends Dto {
  payMethodVendorId: number | null = null;
  vendorId: number | null = null;
  payMethodId: number | null = null;
  shippingMethodId: number | null = null;
  /**
   * Both flags can be null as well as false, and they are read independently, so a default entry
   * is not guaranteed to be active.
   */
  flagActive: boolean | null = null;
  flagDefault: boolean | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'PayMethodVendorDto');
    this.payMethodVendorId = readInt(o, 'payMethodVendorId');
    this.vendorId = readInt(o, 'vendorId');
    this.payMethodId = readInt(o, 'payMethodId');
    this.shippingMethodId = readInt(o, 'shippingMethodId');
    this.flagActive = readBool(o, 'flagActive');
    this.flagDefault = readBool(o, 'flagDefault');
    return this;
  }
}
