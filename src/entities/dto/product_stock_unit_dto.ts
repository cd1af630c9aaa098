import { Dto } from '../../core/base/dto';
import { asObject, readBool } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** Stock unit of a product or of a basket or order line; only the rounding flag is used. */
export class ProductStockUnitDto extends Dto {
  /** True: a line without its own step goes in steps of 0.1. */
  isRound: boolean | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ProductStockUnitDto');
    this.isRound = readBool(o, 'isRound');
    return this;
  }
}
