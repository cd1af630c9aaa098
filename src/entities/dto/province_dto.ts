/*
 * Reads a province from JSON into nullable fields and writes the same four keys back out. The
 * reading sits in the constructor; fromJson checks the shape and hands the object over to it.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';

/** A province of the address pickers. */
export class ProvinceDto extends Dto {
  provinceId: number | null = null;
  provinceName: string | null = null;
  provinceMapCode: string | null = null;
  isActive: boolean | null = null;

  constructor(json?: JsonObject) {
    super();
    if (json) {
      this.provinceId = readInt(json, 'provinceId');
      this.provinceName = readText(json, 'provinceName');
      this.provinceMapCode = readText(json, 'provinceMapCode');
      this.isActive = readBool(json, 'isActive');
    }
  }

  /**
   * Returns a new object and leaves the one it is called on unchanged, so callers must use the
   * result.
   */
  override fromJson(json: JsonValue): ProvinceDto {
    return new ProvinceDto(asObject(json, 'ProvinceDto'));
  }

  toJson() {
    return {
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      provinceMapCode: this.provinceMapCode,
      isActive: this.isActive,
    };
  }
}
