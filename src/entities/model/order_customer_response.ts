import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { OrderCustomerResponseDto } from '../dto/order_customer_response_dto';

/** One order of the customer's order lists. */
export class OrderCustomerResponse extends Model {
  orderId: number | null = null;
  orderDate: string | null = null;
  statusId: number | null = null;
  companyId: number | null = null;
  companyName: string | null = null;
  total: number | null = null;
  /** Compared with the chosen delivery region to allow a re-order. */
  neighId: number | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, OrderCustomerResponseDto);
    this.orderId = d.orderId;
    this.orderDate = d.orderDate;
    this.statusId = d.statusId;
    this.companyId = d.companyId;
    this.companyName = d.companyName;
    this.total = d.total;
    this.neighId = d.neighId;
    return this;
  }
}
