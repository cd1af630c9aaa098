/*
 * Reads an order message as the order's id, the user's id and the text. The order id uses the
 * real-number reader, the user id the integer one.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** A message attached to an order. */
export class OrderMessageDto extends Dto {
  orderId: number | null = null;
  userId: number | null = null;
  message: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderMessageDto');
    this.orderId = readReal(o, 'orderId');
    this.userId = readInt(o, 'userId');
    this.message = readText(o, 'message');
    return this;
  }
}
