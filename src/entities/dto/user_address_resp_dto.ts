/*
 * Reads one row of a customer's saved addresses into nullable fields. The row is flat, with no
 * nested address object, and the class adds no method for writing it back.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One saved-address row of the customer. */
export class UserAddressRespDto extends Dto {
  addressId: number | null = null;
  neighborhoodId: number | null = null;
  displayName: string | null = null;
  addressType: string | null = null;
  /**
   * Text, although the name could suggest a position number.
   */
  row: string | null = null;
  region: string | null = null;
  phone: string | null = null;
  email: string | null = null;

  /**
   * Fills this object, so each row of a list needs an instance of its own; with a shared one, all
   * entries would show the last row.
   */
  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'UserAddressRespDto');
    this.addressId = readInt(o, 'addressId');
    this.neighborhoodId = readInt(o, 'neighborhoodId');
    this.displayName = readText(o, 'displayName');
    this.addressType = readText(o, 'addressType');
    this.row = readText(o, 'row');
    this.region = readText(o, 'region');
    this.phone = readText(o, 'phone');
    this.email = readText(o, 'email');
    return this;
  }
}
