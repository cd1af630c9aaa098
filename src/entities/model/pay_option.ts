/*
 * Turns a payment option record into a model of its id and name; both are null until `fromDto`
 * runs, and no default is put in for either.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { PayOptionDto } from '../dto/pay_option_dto';

export class PayOption extends Model {
  payOptionId: number | null = null;
  payOptionName: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, PayOptionDto);
    this.payOptionId = d.payOptionId;
    this.payOptionName = d.payOptionName;
    return this;
  }
}
