/*
 * Builds basket lines by three routes. `fromDto` fills one from a basket's record,
 * `fromDetailsDto` makes one from the option-price record together with its option groups, and
 * `fromItem` copies an existing line and gives the copy an incValue. Each route sets a different
 * group of fields, so a null may only mean that the route used does not fill that field.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { BasketItemDetailsDto } from '../dto/basket_item_details_dto';
import { BasketItemDto } from '../dto/basket_item_dto';
import type { ProductStockUnitDto } from '../dto/product_stock_unit_dto';
import { OptionTitle } from './option_title';

/** One basket line. */
export class BasketItem extends Model {
  id: number | null = null;
  /** Set from the basket that holds the line. */
  companyId: number | null = null;
  basketId: number | null = null;
  productId: number | null = null;
  name: string | null = null;
  regular: number | null = null;
  discount: number | null = null;
  payment: number | null = null;
  quantity: number | null = null;
  /** Only its isRound is used. */
  productStockUnit: ProductStockUnitDto | null = null;
  imagePath = '';
  /** Option groups of a prepared-food line; only the option-price reply fills them. */
  titles: OptionTitle[] | null = null;
  optionId: number | null = null;
  incValue: number | null = null;
  itemContent: string | null = null;
  /** The quantity may be fractional. */
  isRound: boolean | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, BasketItemDto);
    this.id = d.id;
    // A missing id becomes 0 here; `Basket.fromDto` then overwrites it and also sets companyId,
    // which this method leaves untouched.
    this.basketId = d.basketId ?? 0.0;
    this.productId = d.productId;
    this.name = d.name;
    this.regular = d.regular;
    this.discount = d.discount;
    this.payment = d.payment;
    this.quantity = d.quantity;
    this.optionId = d.optionId;
    this.itemContent = d.itemContent;
    this.productStockUnit = d.productStockUnit;
    this.incValue = d.incValue;
    this.imagePath = d.imagePath ?? '';
    // After this route the flag is true or false; lines made by the two static methods keep it
    // null.
    this.isRound = d.isRound ?? false;
    return this;
  }

  /** A line from the option-price reply. */
  static fromDetailsDto(d: BasketItemDetailsDto): BasketItem {
    // Name and prices come from differently named fields here (itemName, itemRegularPrice), so
    // this record cannot go through `fromDto`.
    const item = new BasketItem();
    item.id = d.id;
    item.basketId = d.basketId;
    item.companyId = d.companyId;
    item.productId = d.productId;
    item.quantity = d.quantity;
    item.optionId = d.optionId;
    item.incValue = d.incValue;
    item.itemContent = d.itemContent;
    item.productStockUnit = d.productStockUnit;
    item.name = d.itemName;
    item.regular = d.itemRegularPrice;
    item.discount = d.itemDiscount;
    item.payment = d.itemPayment;
    item.imagePath = d.imagePath ?? '';
    item.titles = d.titles.map((t) => new OptionTitle().fromDto(t));
    return item;
  }

  /** A copy to change the quantity of; unit, titles, content and isRound are left out. */
  static fromItem(source: BasketItem): BasketItem {
    const item = new BasketItem();
    item.id = source.id;
    item.productId = source.productId;
    item.companyId = source.companyId;
    item.basketId = source.basketId;
    item.name = source.name;
    item.regular = source.regular;
    item.discount = source.discount;
    item.payment = source.payment;
    item.quantity = source.quantity;
    item.imagePath = source.imagePath;
    item.optionId = source.optionId;
    // An incValue already present wins, even 0, because ?? replaces only null or undefined.
    // Otherwise a unit with isRound true gives 0.1, and a unit without it, or no unit, gives 1.0.
    // The unit is read from the source because the copy does not carry it.
    item.incValue = source.incValue ?? (source.productStockUnit?.isRound === true ? 0.1 : 1.0);
    return item;
  }
}
