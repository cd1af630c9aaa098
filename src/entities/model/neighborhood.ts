/*
 * Maps a neighbourhood's record onto the id and name inherited from `LocationModel`, and adds its
 * region path and district.
 */
import type { Dto } from '../../core/base/dto';
import { LocationModel } from '../../core/base/location_model';
import { expectDto } from '../../core/base/model';
import { NeighborhoodDto } from '../dto/neigborhood_dto';
import { District } from './district';

export class Neighborhood extends LocationModel {
  districtId: number | null = null;
  regionPath: string | null = null;
  /** Only when the reply embedded the district. */
  district: District | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, NeighborhoodDto);
    this.id = d.neighborhoodId;
    this.name = d.neighborhoodName;
    this.districtId = d.districtId;
    this.regionPath = d.regionPath;
    // districtId is copied on its own, so it can be set while this is null; code that needs only
    // the id should read it there.
    this.district = d.district ? new District().fromDto(d.district) : null;
    return this;
  }
}
