import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { OrderDto } from '../dto/order_dto';
import { Company } from './company';
import { OrderItem } from './order_item';

/** A placed order; the checkout uses the record itself, so nothing is kept here. */
export class Order extends Model {
  override fromDto(dto: Dto): this {
    const d = expectDto(dto, OrderDto);
    // Mapped for the checks their models make, then dropped.
    if (d.company) new Company().fromDto(d.company);
    for (const item of d.items) new OrderItem().fromDto(item);
    return this;
  }
}
