/*
 * Copies an order message's order id, user id and text from its record, without defaults, and
 * returns the same instance so that calls can be chained.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { OrderMessageDto } from '../dto/order_message_dto';

/** A message attached to an order. */
export class OrderMessage extends Model {
  orderId: number | null = null;
  userId: number | null = null;
  message: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, OrderMessageDto);
    this.orderId = d.orderId;
    this.userId = d.userId;
    this.message = d.message;
    return this;
  }
}
