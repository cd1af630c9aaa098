/*
 * Builds an option group from its record, turning the type code into an enum value and each listed
 * option into a `ProductOption`, in the record's order.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { OptionTypeEnum, optionTypeFromCode } from '../../core/enum/option_type_enum';
import { OptionTitleDto } from '../dto/option_title_dto';
import { ProductOption } from './product_option';

/** An option group of a prepared-food product. */
export class OptionTitle extends Model {
  id: number | null = null;
  titleName: string | null = null;
  /**
   * Starts at the enum's own Null member, so the field has a value even before `fromDto` runs.
   */
  optionType: OptionTypeEnum = OptionTypeEnum.Null;
  options: ProductOption[] = [];

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, OptionTitleDto);
    this.id = d.optionTitleId;
    this.titleName = d.titleName;
    this.optionType = optionTypeFromCode(d.optionTypeId);
    this.options = d.EProductOptionlist.map((o) => new ProductOption().fromDto(o));
    return this;
  }
}
