/*
 * Reads five texts from a JSON reply straight into the model, without a record class in between,
 * and writes them back under the same keys.
 */
import { asObject, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** The vendor's address and contact for the contact screen; filled in place by `fromJson`. */
export class VendorAddressRespModel {
  addressValue: string | null = null;
  neighborhoodValue: string | null = null;
  mobilePhone: string | null = null;
  phone: string | null = null;
  mail: string | null = null;

  /**
   * Fields are assigned one after another, so if a read throws, the earlier ones already hold new
   * values and the later ones keep the old.
   */
  fromJson(json: JsonValue): void {
    const o = asObject(json, 'VendorAddressRespModel');
    this.addressValue = readText(o, 'addressValue');
    this.neighborhoodValue = readText(o, 'neighborhoodValue');
    this.mobilePhone = readText(o, 'mobilePhone');
    this.phone = readText(o, 'phone');
    this.mail = readText(o, 'mail');
  }

  /**
   * The keys must match those `fromJson` reads, so rename a key in both places.
   */
  toJson(): {
    addressValue: string | null;
    neighborhoodValue: string | null;
    mobilePhone: string | null;
    phone: string | null;
    mail: string | null;
  } {
    return {
      addressValue: this.addressValue,
      neighborhoodValue: this.neighborhoodValue,
      mobilePhone: this.mobilePhone,
      phone: this.phone,
      mail: this.mail,
    };
  }
}
