/*
 * Keeps just the name from a payment option's record; the model has no id to tell options apart
 * by.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { CompanyPayOptionDto } from '../dto/company_pay_option_dto';

export class CompanyPayOption extends Model {
  payOptionName: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, CompanyPayOptionDto);
    this.payOptionName = d.payOptionName;
    return this;
  }
}
