import { Dto } from '../../core/base/dto';
import { asObject, readObject, readReal, readText, requireReal } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { ProductStockUnitDto } from './product_stock_unit_dto';

/** One line of a freshly created order. */
export class OrderItemDto extends Dto {
  /** Required on the wire; kept as a whole number (the fraction is cut off). */
  productId = 0;
  itemName: string | null = null;
  itemPayment: number | null = null;
  quantity: number | null = null;
  itemImagePath: string | null = null;
  _EProductStockUnit: ProductStockUnitDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderItemDto');
    // Not kept, but a line whose ids are not numbers is unreadable.
    readReal(o, 'orderItemId');
    readReal(o, 'orderId');
    this.productId = Math.trunc(requireReal(o, 'productId'));
    this.itemName = readText(o, 'itemName');
    this.itemPayment = readReal(o, 'itemPayment');
    this.quantity = readReal(o, 'quantity');
    this.itemImagePath = readText(o, 'itemImagePath');
    this._EProductStockUnit = readObject(o, '_EProductStockUnit', (j) =>
      new ProductStockUnitDto().fromJson(j),
    );
    return this;
  }
}
