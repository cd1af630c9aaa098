import { Dto } from '../../core/base/dto';
import { asObject, readReal } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** Quantity limits of a product: the step and the first quantity put into the basket. */
export class StockLimitDto extends Dto {
  minValue: number | null = null;
  incValue: number | null = null;
  initValue: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'StockLimitDto');
    this.minValue = readReal(o, 'minValue');
    this.incValue = readReal(o, 'incValue');
    this.initValue = readReal(o, 'initValue');
    return this;
  }
}
