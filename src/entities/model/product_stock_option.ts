import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ProductStockOptionDto } from '../dto/product_stock_option_dto';
import { StockOption } from './stock_option';

/** A stock option of a product, with the basket quantity and line total that the details screen keeps on it. */
export class ProductStockOption extends Model {
  optionId: number | null = null;
  optionPrice: number | null = null;
  isDefault: boolean | null = null;
  stockOption: StockOption | null = null;
  quantity = 0;
  total = 0;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ProductStockOptionDto);
    this.optionId = d.optionId;
    this.optionPrice = d.optionPrice;
    this.isDefault = d.isDefault;
    this.stockOption = d._EStockOption ? new StockOption().fromDto(d._EStockOption) : null;
    return this;
  }
}
