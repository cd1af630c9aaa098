import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ShipCompanyDto } from '../dto/ship_company_dto';

/** A shipping company; the checkout works with ShipCompanyModel instead. */
export class ShipCompany extends Model {
  override fromDto(dto: Dto): this {
    expectDto(dto, ShipCompanyDto);
    return this;
  }
}
