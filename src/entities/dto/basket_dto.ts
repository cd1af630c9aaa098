import { Dto } from '../../core/base/dto';
import {
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
} from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { realOrNull } from '../../core/utils/real_number';
import { BasketItemDto } from './basket_item_dto';
import { CompanyDto } from './company_dto';

/** One basket of the basket list. Coupon values are read from the list reply itself, not from here. */
export class BasketDto extends Dto {
  basketId: number | null = null;
  companyId: number | null = null;
  companyName: string | null = null;
  totalPrice: number | null = null;
  totalShip: number | null = null;
  totalRegularPrice: number | null = null;
  totalDiscount: number | null = null;
  totalPayment: number | null = null;
  count: number | null = null;
  flagInvalidCoupon: boolean | null = null;
  items: BasketItemDto[] = [];

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'BasketDto');
    this.basketId = readReal(o, 'basketId');
    // Keys checked and not kept are read without a field.
    readInt(o, 'clientId');
    this.companyId = readInt(o, 'companyId');
    this.companyName = readText(o, 'companyName');
    readInt(o, 'userId');
    readReal(o, 'totalTax');
    this.totalPrice = readReal(o, 'totalPrice');
    this.totalShip = readReal(o, 'totalShip');
    this.totalRegularPrice = readReal(o, 'totalRegularPrice');
    this.totalDiscount = readReal(o, 'totalDiscount');
    this.totalPayment = readReal(o, 'totalPayment');
    this.count = readInt(o, 'count');
    readBool(o, 'flagCoupon');
    readText(o, 'couponNo');
    readInt(o, 'couponId');
    this.flagInvalidCoupon = readBool(o, 'flagInvalidCoupon');
    this.items = readList(o, 'items', (j) => new BasketItemDto().fromJson(j));
    readObject(o, '_ECompany', (j) => new CompanyDto(j));
    return this;
  }

  /** Body of the basket delete request: the id alone. */
  toMap() {
    return { basketId: realOrNull(this.basketId) };
  }
}
