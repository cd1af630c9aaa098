import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { CompanyPointDto } from '../dto/company_point_dto';

/** The ratings of a store; a new one (a store without ratings) has all four at 0. */
export class CompanyPoint extends Model {
  fastPoint = 0;
  servicePoint = 0;
  flavorPoint = 0;
  avgPoint = 0;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, CompanyPointDto);
    this.fastPoint = d.fastPoint;
    this.servicePoint = d.servicePoint;
    this.flavorPoint = d.flavorPoint;
    this.avgPoint = d.avgPoint;
    return this;
  }
}
