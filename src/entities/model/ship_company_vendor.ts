/*
 * Passes the record through `expectDto` and copies nothing from it, as the model has no fields of
 * its own.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ShipCompanyVendorDto } from '../dto/ship_company_vendor_dto';

export class ShipCompanyVendor extends Model {
  override fromDto(dto: Dto): this {
    expectDto(dto, ShipCompanyVendorDto);
    return this;
  }
}
