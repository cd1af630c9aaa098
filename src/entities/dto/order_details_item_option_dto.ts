/*
 * Reads a name, a value and a price for one option of an order line. OrderDetailsItemDto creates
 * one instance per list element and keeps what fromJson returns.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** An option of an order-details line. */
export class OrderDetailsItemOptionDto extends Dto {
  name: string | null = null;
  value: string | null = null;
  price: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderDetailsItemOptionDto');
    this.name = readText(o, 'name');
    this.value = readText(o, 'value');
    this.price = readReal(o, 'price');
    return this;
  }
}
