/*
 * Reads a summary of the caller's last session into nullable fields, with no nested objects and no
 * toJson of its own.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** The caller's last contact with the call centre. */
export class UserLastSessionResponseDto extends Dto {
  userSessionId: number | null = null;
  userFullName: string | null = null;
  /**
   * Kept as the text received, as is duration: nothing here parses it, so date arithmetic or
   * comparison needs a parsing step first.
   */
  sessionDate: string | null = null;
  phone: string | null = null;
  basketCount: number | null = null;
  duration: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'UserLastSessionResponseDto');
    this.userSessionId = readInt(o, 'userSessionId');
    this.userFullName = readText(o, 'userFullName');
    this.sessionDate = readText(o, 'sessionDate');
    this.phone = readText(o, 'phone');
    this.basketCount = readInt(o, 'basketCount');
    this.duration = readText(o, 'duration');
    return this;
  }
}
