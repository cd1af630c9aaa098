/*
 * Copies an option's name, price and flags from its record into a changeable model, so that a
 * later choice is written here and not to the record.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ProductOptionDto } from '../dto/product_option_dto';

/** One choice of an option group; the option sheet toggles `selected`. */
export class ProductOption extends Model {
  id: number | null = null;
  optionName: string | null = null;
  flagOptionPrice: boolean | null = null;
  optionPrice: number | null = null;
  flagEnable: boolean | null = null;
  /**
   * Takes its first value from the record; it can be null as well as false, so test for `true` to
   * find chosen options.
   */
  selected: boolean | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ProductOptionDto);
    this.id = d.productOptionId;
    this.optionName = d.optionName;
    this.flagOptionPrice = d.flagOptionPrice;
    this.optionPrice = d.optionPrice;
    this.flagEnable = d.flagEnable;
    this.selected = d.selected;
    return this;
  }
}
