import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { CompanyPayMethodDto } from '../dto/company_pay_method_dto';

/** A store's payment method; nothing of it is kept. */
export class CompanyPayMethod extends Model {
  override fromDto(dto: Dto): this {
    expectDto(dto, CompanyPayMethodDto);
    return this;
  }
}
