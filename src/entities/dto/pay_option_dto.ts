/*
 * Reads the id and name of one payment option. The payment method's id is read for its check
 * alone, so an option held here does not tell which method it belongs to.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** An option of payment at the door. */
export class PayOptionDto extends Dto {
  payOptionId: number | null = null;
  payOptionName: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'PayOptionDto');
    this.payOptionId = readInt(o, 'payOptionId');
    this.payOptionName = readText(o, 'payOptionName');
    readInt(o, 'payMethodId'); // checked, not kept
    return this;
  }
}
