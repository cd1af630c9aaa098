/*
 * Reads an active order as a flat row: the store, the customer, the amounts and the state. Nothing
 * is nested or computed, and the state arrives both as a code and as a name. Reading overwrites
 * the instance and returns it.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** An operator's view of an active order. */
export class OrderActiveResponseDto extends Dto {
  orderId: number | null = null;
  companyId: number | null = null;
  companyName: string | null = null;
  userFullName: string | null = null;
  /**
   * Kept as the text received, like duration; no date is parsed here, so sorting or arithmetic
   * needs a conversion first.
   */
  createdDate: string | null = null;
  phone: string | null = null;
  itemCount: number | null = null;
  total: number | null = null;
  duration: string | null = null;
  stateId: number | null = null;
  stateName: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderActiveResponseDto');
    // The order id uses the real-number reader, unlike the company and state ids, which use the
    // integer one.
    this.orderId = readReal(o, 'orderId');
    this.companyId = readInt(o, 'companyId');
    this.companyName = readText(o, 'companyName');
    this.userFullName = readText(o, 'userFullName');
    this.createdDate = readText(o, 'createdDate');
    this.phone = readText(o, 'phone');
    this.itemCount = readInt(o, 'itemCount');
    this.total = readReal(o, 'total');
    this.duration = readText(o, 'duration');
    this.stateId = readInt(o, 'stateId');
    this.stateName = readText(o, 'stateName');
    return this;
  }
}
