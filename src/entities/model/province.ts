/*
 * Maps a province record onto the `id` and `name` inherited from `LocationModel`, so code that
 * handles that base class can take provinces too.
 */
import type { Dto } from '../../core/base/dto';
import { LocationModel } from '../../core/base/location_model';
import { expectDto } from '../../core/base/model';
import { ProvinceDto } from '../dto/province_dto';

export class Province extends LocationModel {
  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ProvinceDto);
    this.id = d.provinceId;
    this.name = d.provinceName;
    return this;
  }
}
