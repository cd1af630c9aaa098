/*
 * Reads the vendor record with its media and contact. The media stays a DTO, while the contact is
 * turned into a model during the read, so users of this class get a Contact and not a ContactDto.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readObject, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { Contact } from '../model/contact';
import { ContactDto } from './contact_dto';
import { MediaDto } from './media_dto';

/** The vendor (tenant) record. Its contact block is kept as a model right away. */
export class VendorDto extends Dto {
  vendorId: number | null = null;
  vendorName: string | null = null;
  slogan: string | null = null;
  flagMobileDeleteAccount: boolean | null = null;
  _EMedia: MediaDto | null = null;
  _EContact: Contact | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'VendorDto');
    this.vendorId = readInt(o, 'vendorId');
    this.vendorName = readText(o, 'vendorName');
    this.slogan = readText(o, 'slogan');
    this.flagMobileDeleteAccount = readBool(o, 'flagMobileDeleteAccount');
    this._EMedia = readObject(o, '_EMedia', (j) => new MediaDto().fromJson(j));
    // Works in two steps: ContactDto reads the raw object, then Contact takes its values from that
    // DTO. The order is fixed, as fromDto is given the mapped DTO and not raw JSON.
    this._EContact = readObject(o, '_EContact', (j) => new Contact().fromDto(new ContactDto().fromJson(j)));
    return this;
  }
}
