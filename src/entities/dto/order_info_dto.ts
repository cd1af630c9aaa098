/*
 * Reads a compact order row with its store, state, payment texts and duration. It overwrites the
 * instance and returns it, with no nested records and no derived values.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One order row of the active-orders and orders-to-rate sections. */
export class OrderInfoDto extends Dto {
  orderId: number | null = null;
  orderDate: string | null = null;
  companyName: string | null = null;
  /**
   * The code and stateName are read separately; nothing here checks that they agree.
   */
  stateId: number | null = null;
  stateName: string | null = null;
  payType: string | null = null;
  payOption: string | null = null;
  duration: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderInfoDto');
    this.orderId = readReal(o, 'orderId');
    this.orderDate = readText(o, 'orderDate');
    this.companyName = readText(o, 'companyName');
    this.stateId = readInt(o, 'stateId');
    this.stateName = readText(o, 'stateName');
    // Payment type and option arrive as display text, not as the ids that PayOptionDto and
    // PayMethodVendorDto carry.
    this.payType = readText(o, 'payType');
    this.payOption = readText(o, 'payOption');
    this.duration = readText(o, 'duration');
    return this;
  }
}
