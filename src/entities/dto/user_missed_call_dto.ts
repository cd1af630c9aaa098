/*
 * Reads one missed call into flat fields, with the queue time both as a number and as ready text.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One missed call of a caller. */
export class UserMissedCallDto extends Dto {
  type: number | null = null;
  phone: string | null = null;
  queueTimeText: string | null = null;
  queueTime: number | null = null;
  date: string | null = null;
  durationText: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'UserMissedCallDto');
    // The result is dropped: the key still goes through the reader, but no field holds the id, so
    // calls cannot be told apart by it later.
    readReal(o, 'callInfoId');
    this.type = readInt(o, 'type');
    this.phone = readText(o, 'phone');
    this.queueTimeText = readText(o, 'queueTimeText');
    this.queueTime = readInt(o, 'queueTime');
    this.date = readText(o, 'date');
    this.durationText = readText(o, 'durationText');
    return this;
  }
}
