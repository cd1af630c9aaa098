/*
 * Reads a payment option with its id, its name and the id of the payment method it belongs to.
 * fromJson overwrites all three fields on the instance and returns it.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** A payment option of a store. */
export class CompanyPayOptionDto extends Dto {
  payOptionId: number | null = null;
  payOptionName: string | null = null;
  payMethodId: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'CompanyPayOptionDto');
    this.payOptionId = readInt(o, 'payOptionId');
    this.payOptionName = readText(o, 'payOptionName');
    this.payMethodId = readInt(o, 'payMethodId');
    return this;
  }
}
