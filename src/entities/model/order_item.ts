import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { OrderItemDto } from '../dto/order_item_dto';

/** Model side of a created order's line; nothing of it is kept. */
export class OrderItem extends Model {
  override fromDto(dto: Dto): this {
    expectDto(dto, OrderItemDto);
    return this;
  }
}
