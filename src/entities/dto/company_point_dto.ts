/*
 * Reads a store's ratings so that callers can calculate with them without null checks. The record
 * is filled in place.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** The ratings of a store; a missing rating counts as 0. */
export class CompanyPointDto extends Dto {
  companyPointId: number | null = null;
  fastPoint = 0;
  servicePoint = 0;
  flavorPoint = 0;
  avgPoint = 0;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'CompanyPointDto');
    this.companyPointId = readInt(o, 'companyPointId');
    // A missing rating and a real 0 look the same afterwards. The id above has no such default and
    // may stay null.
    this.fastPoint = readReal(o, 'fastPoint') ?? 0;
    this.servicePoint = readReal(o, 'servicePoint') ?? 0;
    this.flavorPoint = readReal(o, 'flavorPoint') ?? 0;
    this.avgPoint = readReal(o, 'avgPoint') ?? 0;
    return this;
  }
}
