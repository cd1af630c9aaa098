/*
 * Reads a product's stock option with its nested option record, and writes the flat fields back
 * out. The constructor does the reading when given an object; fromJson checks the value and
 * delegates to it, returning a new instance. Called without an argument, the constructor leaves
 * all fields null.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readObject, readReal } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { realOrNull } from '../../core/utils/real_number';
import { StockOptionDto } from './stock_option_dto';

/** One stock option (unit) of a product. */
export class ProductStockOptionDto extends Dto {
  stockOptionId: number | null = null;
  productId: number | null = null;
  optionId: number | null = null;
  flagChangePrice: boolean | null = null;
  /**
   * Read whether or not flagChangePrice is set, so both have to be looked at together.
   */
  optionPrice: number | null = null;
  isDefault: boolean | null = null;
  _EStockOption: StockOptionDto | null = null;

  constructor(json?: JsonObject) {
    super();
    if (json === undefined) return;
    this.stockOptionId = readInt(json, 'stockOptionId');
    this.productId = readReal(json, 'productId');
    this.optionId = readInt(json, 'optionId');
    this.flagChangePrice = readBool(json, 'flagChangePrice');
    this.optionPrice = readReal(json, 'optionPrice');
    this.isDefault = readBool(json, 'isDefault');
    this._EStockOption = readObject(json, '_EStockOption', (j) => new StockOptionDto(j));
  }

  /**
   * Does not fill the receiver; the values are on the returned instance.
   */
  override fromJson(json: JsonValue): ProductStockOptionDto {
    return new ProductStockOptionDto(asObject(json, 'ProductStockOptionDto'));
  }

  toJson() {
    // Leaves out _EStockOption, so reading this output back gives an option without its nested
    // record. The two fields read as reals pass through realOrNull.
    return {
      stockOptionId: this.stockOptionId,
      productId: realOrNull(this.productId),
      optionId: this.optionId,
      flagChangePrice: this.flagChangePrice,
      optionPrice: realOrNull(this.optionPrice),
      isDefault: this.isDefault,
    };
  }
}
