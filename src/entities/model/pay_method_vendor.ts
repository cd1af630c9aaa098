import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { PayMethodVendorDto } from '../dto/pay_method_vendor_dto';

/** A payment method of the vendor; payMethodId is a server code of PayMethodEnum. */
export class PayMethodVendor extends Model {
  payMethodId: number | null = null;
  flagActive: boolean | null = null;
  flagDefault: boolean | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, PayMethodVendorDto);
    this.payMethodId = d.payMethodId;
    this.flagActive = d.flagActive;
    this.flagDefault = d.flagDefault;
    return this;
  }
}
