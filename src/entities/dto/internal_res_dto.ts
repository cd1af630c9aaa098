/*
 * Reads an operator's extension and whether it is enabled. The flag is null on an unread record
 * and a definite true or false after fromJson.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** An operator's call-centre extension. */
export class InternalResDto extends Dto {
  internalId: number | null = null;
  internalUserEnabled: boolean | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'InternalResDto');
    this.internalId = readInt(o, 'internalId');
    // This text and the user id below are checked and then dropped.
    readText(o, 'internalNo');
    readInt(o, 'userId');
    // An extension is enabled unless the server says otherwise.
    this.internalUserEnabled = readBool(o, 'internalUserEnabled') ?? true;
    return this;
  }
}
