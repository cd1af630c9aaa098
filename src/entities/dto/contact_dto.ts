/*
 * Holds contact details between the wire and the models. The constructor reads an object that is
 * already known to be one, fromJson first checks an arbitrary value, and toJson writes the same
 * eight keys back.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';

/** The contact block shared by vendors, stores and users. */
export class ContactDto extends Dto {
  contactId: number | null = null;
  fixedPhone: string | null = null;
  mobilePhone: string | null = null;
  /**
   * The spelling is that of the wire key and has to match it; the Contact model calls the value
   * whatsapp.
   */
  whatsuppPhone: string | null = null;
  email: string | null = null;
  facebook: string | null = null;
  instagram: string | null = null;
  twitter: string | null = null;

  /**
   * With no argument all fields stay null, which is how a blank record is made.
   */
  constructor(json?: JsonObject) {
    super();
    if (json === undefined) return;
    this.contactId = readInt(json, 'contactId');
    this.mobilePhone = readText(json, 'mobilePhone');
    this.fixedPhone = readText(json, 'fixedPhone');
    this.whatsuppPhone = readText(json, 'whatsuppPhone');
    this.email = readText(json, 'email');
    this.facebook = readText(json, 'facebook');
    this.instagram = readText(json, 'instagram');
    this.twitter = readText(json, 'twitter');
  }

  /**
   * Does not touch the instance it is called on; a value that is not an object, such as 'x',
   * throws a WireFormatError.
   */
  override fromJson(json: JsonValue): ContactDto {
    return new ContactDto(asObject(json, 'ContactDto'));
  }

  toJson(): {
    contactId: number | null;
    mobilePhone: string | null;
    fixedPhone: string | null;
    whatsuppPhone: string | null;
    email: string | null;
    facebook: string | null;
    instagram: string | null;
    twitter: string | null;
  } {
    // The order of these keys is fixed by a test and differs from the order in which the fields
    // are declared.
    return {
      contactId: this.contactId,
      mobilePhone: this.mobilePhone,
      fixedPhone: this.fixedPhone,
      whatsuppPhone: this.whatsuppPhone,
      email: this.email,
      facebook: this.facebook,
      instagram: this.instagram,
      twitter: this.twitter,
    };
  }
}
