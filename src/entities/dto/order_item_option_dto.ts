import { Dto } from '../../core/base/dto';
import { asObject, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One chosen option of an order line; only its text is shown. */
export class OrderItemOptionDto extends Dto {
  value: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderItemOptionDto');
    this.value = readText(o, 'value');
    return this;
  }
}
