/*
 * Reads a whole order for display: the header fields first, then the lines and the messages
 * through their own DTOs. Each line in turn reads its options and option groups, so one fromJson
 * call builds the full tree. The same instance is filled and returned.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readList, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { OrderDetailsItemDto } from './order_details_item_dto';
import { OrderDetailsMessageDto } from './order_details_message_dto';

/** The details of one order, used by the screens as read (there is no model). */
export class OrderDetailsResponseDto extends Dto {
  orderId: number | null = null;
  companyName: string | null = null;
  userFullName: string | null = null;
  userRegion: string | null = null;
  userAddress: string | null = null;
  phone: string | null = null;
  total: number | null = null;
  /**
   * The three durations are text as received, so they can be shown directly but not added up
   * without parsing.
   */
  acceptedDuration: string | null = null;
  prepareDuration: string | null = null;
  deliverDuration: string | null = null;
  /** Order state code. */
  stateId: number | null = null;
  createdDate: string | null = null;
  payType: string | null = null;
  payOption: string | null = null;
  /** Cargo tracking address. */
  shipUrl: string | null = null;
  /** No value on a blank record; a read record always has both lists. */
  items: OrderDetailsItemDto[] | null = null;
  /**
   * Null here means that nothing has been read yet, which differs from an empty list on an order
   * without messages.
   */
  messages: OrderDetailsMessageDto[] | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderDetailsResponseDto');
    // Real-number reader, as for the amounts; stateId below uses the integer one.
    this.orderId = readReal(o, 'orderId');
    this.companyName = readText(o, 'companyName');
    this.userFullName = readText(o, 'userFullName');
    this.userRegion = readText(o, 'userRegion');
    this.userAddress = readText(o, 'userAddress');
    this.phone = readText(o, 'phone');
    this.total = readReal(o, 'total');
    this.acceptedDuration = readText(o, 'acceptedDuration');
    this.prepareDuration = readText(o, 'prepareDuration');
    this.deliverDuration = readText(o, 'deliverDuration');
    this.stateId = readInt(o, 'stateId');
    this.createdDate = readText(o, 'createdDate');
    this.payType = readText(o, 'payType');
    this.payOption = readText(o, 'payOption');
    this.shipUrl = readText(o, 'shipUrl');
    // Each element gets its own OrderDetailsItemDto, since fromJson overwrites the instance it is
    // called on.
    this.items = readList(o, 'items', (j) => new OrderDetailsItemDto().fromJson(j));
    this.messages = readList(o, 'messages', (j) => new OrderDetailsMessageDto().fromJson(j));
    return this;
  }
}
