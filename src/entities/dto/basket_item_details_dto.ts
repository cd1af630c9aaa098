/*
 * Turns the line returned by an option-price request into a record with the counter step already
 * decided. fromJson fills the instance in place, reads the stock unit through its own DTO, and
 * then uses that unit to choose a default step.
 */
import { Dto } from '../../core/base/dto';
import {
  asObject,
  readInt,
  readObject,
  readReal,
  readText,
  requireReal,
} from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import type { OptionTitleDto } from './option_title_dto';
import { ProductStockUnitDto } from './product_stock_unit_dto';

/** A basket line as the option-price request returns it; its keys differ from those of a basket line. */
export class BasketItemDetailsDto extends Dto {
  id: number | null = null;
  productId = 0;
  basketId: number | null = null;
  companyId: number | null = null;
  itemName: string | null = null;
  itemRegularPrice: number | null = null;
  itemDiscount: number | null = null;
  itemPayment: number | null = null;
  quantity = 0;
  imagePath: string | null = null;
  optionId: number | null = null;
  incValue: number | null = null;
  itemContent: string | null = null;
  productStockUnit: ProductStockUnitDto | null = null;
  /** The reply carries the titles beside the line, so this stays empty. */
  titles: OptionTitleDto[] = [];

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'BasketItemDetailsDto');
    // The id key is lower case here, while a basket line sends "Id".
    this.id = readReal(o, 'id');
    // Product id and quantity go through requireReal because their fields cannot hold null; the
    // initial 0 lasts only until a reply is read.
    this.productId = requireReal(o, 'productId');
    this.basketId = readReal(o, 'basketId');
    this.companyId = readInt(o, 'companyId');
    this.itemName = readText(o, 'itemName');
    // Checked, not kept.
    readReal(o, 'itemTax');
    readReal(o, 'itemPrice');
    this.itemRegularPrice = readReal(o, 'itemRegularPrice');
    this.itemDiscount = readReal(o, 'itemDiscount');
    this.itemPayment = readReal(o, 'itemPayment');
    this.quantity = requireReal(o, 'quantity');
    this.imagePath = readText(o, 'imagePath');
    this.optionId = readInt(o, 'optionId');
    this.itemContent = readText(o, 'itemContent');
    this.productStockUnit = readObject(o, '_EProductStockUnit', (j) => new ProductStockUnitDto().fromJson(j));
    // Must follow the stock unit read. With no "incValue", a unit whose isRound is true gives 0.1,
    // and a false or null flag or no unit at all gives 1.0. A step of 0 sent by the server is
    // kept, since ?? replaces only null and undefined.
    this.incValue = readReal(o, 'incValue') ?? (this.productStockUnit?.isRound === true ? 0.1 : 1.0);
    return this;
  }
}
