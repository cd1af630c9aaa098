import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { OrderInfoDto } from '../dto/order_info_dto';

/** An order row of the order sections and of the rating dialog. */
export class OrderInfo extends Model {
  orderId: number | null = null;
  orderDate: string | null = null;
  companyName: string | null = null;
  stateName: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, OrderInfoDto);
    this.orderId = d.orderId;
    this.orderDate = d.orderDate;
    this.companyName = d.companyName;
    this.stateName = d.stateName;
    return this;
  }
}
