/*
 * Reads one store list entry, a flat record with no nested blocks. As in CompanyDto, the
 * constructor does the reading and fromJson wraps it.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';

/** One row of the store list. */
export class CompanyListDto extends Dto {
  companyId: number | null = null;
  companyName: string | null = null;
  companyLogo: string | null = null;
  phone: string | null = null;
  avgPoint: number | null = null;
  minTotal: number | null = null;
  duration: string | null = null;
  isActive: boolean | null = null;
  companyDesc: string | null = null;

  /**
   * An absent argument gives a blank record with every field null. With an object, each field is
   * overwritten after super() and the initialisers have run.
   */
  constructor(json?: JsonObject) {
    super();
    if (json === undefined) return;
    this.companyId = readInt(json, 'companyId');
    this.companyName = readText(json, 'companyName');
    this.companyLogo = readText(json, 'companyLogo');
    this.phone = readText(json, 'phone');
    // Rating and minimum total may carry a fraction, so they are not read with readInt.
    this.avgPoint = readReal(json, 'avgPoint');
    this.minTotal = readReal(json, 'minTotal');
    this.duration = readText(json, 'duration');
    this.isActive = readBool(json, 'isActive');
    this.companyDesc = readText(json, 'companyDesc');
  }

  /**
   * Hands back a separate record, and the instance it is called on stays unchanged.
   */
  override fromJson(json: JsonValue): CompanyListDto {
    return new CompanyListDto(asObject(json, 'CompanyListDto'));
  }
}
