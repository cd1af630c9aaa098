import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { BasketDto } from '../dto/basket_dto';
import { BasketItem } from './basket_item';
import { Company } from './company';

/** A server-side basket of one store. */
export class Basket extends Model {
  basketId: number | null = null;
  companyId: number | null = null;
  companyName: string | null = null;
  /** Only its id and name are set. */
  company: Company | null = null;
  items: BasketItem[] = [];
  flagInvalidCoupon: boolean | null = null;
  /** Amount to pay. */
  totalPayment: number | null = null;
  /** Total at regular prices. */
  totalRegularPrice: number | null = null;
  totalDiscount: number | null = null;
  /** Delivery charge. */
  totalShip: number | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, BasketDto);
    this.basketId = d.basketId;
    this.totalPayment = d.totalPayment;
    this.totalRegularPrice = d.totalRegularPrice;
    this.totalDiscount = d.totalDiscount;
    this.totalShip = d.totalShip;
    this.companyId = d.companyId;
    this.companyName = d.companyName;
    this.flagInvalidCoupon = d.flagInvalidCoupon;
    const company = new Company();
    company.id = d.companyId;
    company.name = d.companyName;
    this.company = company;
    // A line belongs to the basket that lists it, whatever ids the line itself carries.
    this.items = d.items.map((line) => {
      const item = new BasketItem().fromDto(line);
      item.companyId = d.companyId;
      item.basketId = d.basketId;
      return item;
    });
    return this;
  }
}
