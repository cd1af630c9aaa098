/*
 * Reads a neighbourhood and, through a nested reader, the district it belongs to. The district's
 * id is also kept as a plain field, so it can be used when no district object is held.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readObject, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { DistrictDto } from './district_dto';

/** A neighbourhood, optionally with its district embedded. */
export class NeighborhoodDto extends Dto {
  neighborhoodId: number | null = null;
  districtId: number | null = null;
  neighborhoodName: string | null = null;
  neighborhoodMapCode: string | null = null;
  regionPath: string | null = null;
  district: DistrictDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'NeighborhoodDto');
    this.neighborhoodId = readInt(o, 'neighborhoodId');
    this.districtId = readInt(o, 'districtId');
    this.neighborhoodName = readText(o, 'neighborhoodName');
    this.neighborhoodMapCode = readText(o, 'neighborhoodMapCode');
    this.regionPath = readText(o, 'regionPath');
    // The wire key differs from the field name. DistrictDto takes the JSON object in its
    // constructor here, not through a fromJson call on a blank instance.
    this.district = readObject(o, '_EDistrict', (j) => new DistrictDto(j));
    return this;
  }
}
