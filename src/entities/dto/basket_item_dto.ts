/*
 * Reads one basket line in place and settles the step its counter moves by. BasketDto calls it
 * once for each entry of its "items" list. The prices may be null, while the product id and the
 * quantity are required.
 */
import { Dto } from '../../core/base/dto';
import {
  asObject,
  readBool,
  readInt,
  readObject,
  readReal,
  readText,
  requireReal,
} from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { ProductStockUnitDto } from './product_stock_unit_dto';

/** One line of a basket. The line id comes as "Id". */
export class BasketItemDto extends Dto {
  id: number | null = null;
  productId = 0;
  basketId: number | null = null;
  name: string | null = null;
  regular: number | null = null;
  discount: number | null = null;
  payment: number | null = null;
  quantity = 0;
  imagePath: string | null = null;
  optionId: number | null = null;
  /** Step of the line's counter; defaulted from isRound when the server gives none. */
  incValue: number | null = null;
  itemContent: string | null = null;
  isRound: boolean | null = null;
  productStockUnit: ProductStockUnitDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'BasketItemDto');
    // Capitalised on the wire, unlike the other plain keys of the line; "id" would not match.
    this.id = readReal(o, 'Id');
    this.productId = requireReal(o, 'productId');
    this.basketId = readReal(o, 'basketId');
    // Keys checked and not kept are read without a field.
    readInt(o, 'companyId');
    this.name = readText(o, 'name');
    // Read for the check alone, like "price" below; the results are dropped.
    readReal(o, 'tax');
    readReal(o, 'price');
    this.regular = readReal(o, 'regular');
    this.discount = readReal(o, 'discount');
    this.payment = readReal(o, 'payment');
    this.quantity = requireReal(o, 'quantity');
    this.imagePath = readText(o, 'imagePath');
    this.optionId = readInt(o, 'optionId');
    this.itemContent = readText(o, 'itemContent');
    this.isRound = readBool(o, 'isRound');
    // Depends on the line's own isRound, so that flag has to be read first. Without "incValue",
    // true gives 0.1 and false or null gives 1.0. The option-price line takes the flag from its
    // stock unit instead.
    this.incValue = readReal(o, 'incValue') ?? (this.isRound === true ? 0.1 : 1.0);
    this.productStockUnit = readObject(o, '_EProductStockUnit', (j) => new ProductStockUnitDto().fromJson(j));
    return this;
  }
}
