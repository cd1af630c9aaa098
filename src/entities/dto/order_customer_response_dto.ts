/*
 * Reads one order list row from JSON into flat fields, overwriting the instance and returning it.
 * The store and the status each come as an id with a name, so a row can be shown without a further
 * lookup.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One row of an order list. */
export class OrderCustomerResponseDto extends Dto {
  orderId: number | null = null;
  orderDate: string | null = null;
  statusId: number | null = null;
  statusName: string | null = null;
  companyId: number | null = null;
  companyName: string | null = null;
  userId: number | null = null;
  total: number | null = null;
  neighId: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderCustomerResponseDto');
    // Order ids go through the real-number reader; the other ids in this row go through the
    // integer one.
    this.orderId = readReal(o, 'orderId');
    this.orderDate = readText(o, 'orderDate');
    this.statusId = readInt(o, 'statusId');
    this.statusName = readText(o, 'statusName');
    this.companyId = readInt(o, 'companyId');
    this.companyName = readText(o, 'companyName');
    this.userId = readInt(o, 'userId');
    this.total = readReal(o, 'total');
    this.neighId = readInt(o, 'neighId');
    return this;
  }
}
