/*
 * Reads a district and the id of its province, and writes the same four keys back. The constructor
 * holds the reading and fromJson adds the object check.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';

/** A district of the address pickers. */
export class DistrictDto extends Dto {
  districtId: number | null = null;
  provinceId: number | null = null;
  districtName: string | null = null;
  districtMapCode: string | null = null;

  constructor(json?: JsonObject) {
    super();
    // An empty object is truthy, so it still goes through the reads; only a missing argument skips
    // them.
    if (json) {
      this.districtId = readInt(json, 'districtId');
      this.provinceId = readInt(json, 'provinceId');
      this.districtName = readText(json, 'districtName');
      this.districtMapCode = readText(json, 'districtMapCode');
    }
  }

  /**
   * The result is a new district, so the one used for the call stays blank.
   */
  override fromJson(json: JsonValue): DistrictDto {
    return new DistrictDto(asObject(json, 'DistrictDto'));
  }

  toJson() {
    return {
      districtId: this.districtId,
      provinceId: this.provinceId,
      districtName: this.districtName,
      districtMapCode: this.districtMapCode,
    };
  }
}
