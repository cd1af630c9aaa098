/*
 * Maps a district's record onto the id and name inherited from `LocationModel` and adds
 * provinceId, which ties the district to its province.
 */
import type { Dto } from '../../core/base/dto';
import { LocationModel } from '../../core/base/location_model';
import { expectDto } from '../../core/base/model';
import { DistrictDto } from '../dto/district_dto';

export class District extends LocationModel {
  provinceId: number | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, DistrictDto);
    this.id = d.districtId;
    this.name = d.districtName;
    this.provinceId = d.provinceId;
    return this;
  }
}
