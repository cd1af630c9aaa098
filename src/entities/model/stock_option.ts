/*
 * Copies a unit option's name and price factor from its record.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { StockOptionDto } from '../dto/stock_option_dto';

/** A unit option; `coefficent` multiplies the product's price. */
export class StockOption extends Model {
  optionName: string | null = null;
  /**
   * Null is kept as it comes, with no fallback to 1, so handle it before multiplying.
   */
  coefficent: number | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, StockOptionDto);
    this.optionName = d.optionName;
    this.coefficent = d.coefficent;
    return this;
  }
}
