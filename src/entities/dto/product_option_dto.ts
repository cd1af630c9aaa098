/*
 * Reads one option with its price and flags; OptionTitleDto collects these into its group. Price,
 * flags and selection are copied without being applied to one another.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One selectable option of a prepared-food option group. */
export class ProductOptionDto extends Dto {
  productOptionId: number | null = null;
  optionName: string | null = null;
  /** Choosing the option changes the price. */
  flagOptionPrice: boolean | null = null;
  /**
   * Can hold a value whatever flagOptionPrice says, so check that flag before using it.
   */
  optionPrice: number | null = null;
  flagEnable: boolean | null = null;
  /**
   * The selection as received; null means that no value is held, which is not the same as false.
   */
  selected: boolean | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ProductOptionDto');
    this.productOptionId = readInt(o, 'productOptionId');
    this.optionName = readText(o, 'optionName');
    this.flagOptionPrice = readBool(o, 'flagOptionPrice');
    this.optionPrice = readReal(o, 'optionPrice');
    this.flagEnable = readBool(o, 'flagEnable');
    this.selected = readBool(o, 'selected');
    return this;
  }
}
