import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ContactDto } from '../dto/contact_dto';

/**
 * Contact data of a vendor, store or user. A new `Contact` has five empty texts; it stands in wherever a
 * record carries no contact block, so readers never meet a missing contact.
 */
export class Contact extends Model {
  mobilePhone: string | null = '';
  whatsapp: string | null = '';
  email: string | null = '';
  instagram: string | null = '';
  facebook: string | null = '';

  /** The all-empty contact used when a record has none. */
  static empty(): Contact {
    return new Contact();
  }

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ContactDto);
    this.mobilePhone = d.mobilePhone;
    this.whatsapp = d.whatsuppPhone;
    this.email = d.email;
    this.instagram = d.instagram;
    this.facebook = d.facebook;
    return this;
  }
}
