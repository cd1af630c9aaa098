import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { VendorDto } from '../dto/vendor_dto';
import { Contact } from './contact';

/** The vendor of this build as the session keeps it. */
export class Vendor extends Model {
  vendorId: number | null = null;
  logo: string | null = null;
  flagMobileDeleteAccount: boolean | null = null;
  contact: Contact = new Contact();

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, VendorDto);
    this.vendorId = d.vendorId;
    // No media block means no logo at all (""); a block without "xsSrc" leaves it unknown (null).
    this.logo = d._EMedia === null ? '' : d._EMedia.xsSrc;
    this.flagMobileDeleteAccount = d.flagMobileDeleteAccount;
    this.contact = d._EContact ?? new Contact();
    return this;
  }
}
