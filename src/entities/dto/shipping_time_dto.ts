import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** A delivery time slot. The checkout groups the raw rows by "datetime" before mapping them. */
export class ShippingTimeDto extends Dto {
  shippingTimeId: number | null = null;
  displayTime: string | null = null;
  flagAvaliable: boolean | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ShippingTimeDto');
    this.shippingTimeId = readInt(o, 'shippingTimeId');
    // Keys checked and not kept are read without a field.
    readInt(o, 'companyId');
    readText(o, 'datetime');
    this.displayTime = readText(o, 'displayTime');
    readInt(o, 'capacity');
    readText(o, 'shippingStartTime');
    readInt(o, 'minuteRange');
    this.flagAvaliable = readBool(o, 'flagAvaliable');
    return this;
  }
}
