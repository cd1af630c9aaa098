import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** The check of a call; its keys are validated and nothing is kept. */
export class CallCheckResDto extends Dto {
  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'CallCheckResDto');
    readInt(o, 'internalId');
    readReal(o, 'callInfoId');
    readText(o, 'internalNo');
    readText(o, 'phoneNumber');
    return this;
  }
}
