/*
 * Links a store id to a call key, keeping two of the five keys it reads.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** The call routing of a store: which call key reaches it. */
export class CompanyRouteDto extends Dto {
  companyId: number | null = null;
  callKey: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'CompanyRouteDto');
    // Read for its check alone: a malformed value here still fails the whole reply although
    // nothing is stored.
    readInt(o, 'companyRouteId');
    readText(o, 'companyName');
    this.companyId = readInt(o, 'companyId');
    readText(o, 'phoneNumber');
    this.callKey = readInt(o, 'callKey');
    return this;
  }
}
