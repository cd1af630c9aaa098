/*
 * Reads one order message with its sender, text and date. OrderDetailsResponseDto builds one of
 * these per entry of its messages list. The date stays text and the sender type stays a bare
 * number.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** A message on an order. */
export class OrderDetailsMessageDto extends Dto {
  messageSender: string | null = null;
  senderType: number | null = null;
  message: string | null = null;
  messageDate: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderDetailsMessageDto');
    this.messageSender = readText(o, 'messageSender');
    this.senderType = readInt(o, 'senderType');
    this.message = readText(o, 'message');
    this.messageDate = readText(o, 'messageDate');
    return this;
  }
}
