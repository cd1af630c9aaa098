/*
 * Reads an option group together with its options, handing each list element to ProductOptionDto.
 * The group's own fields and the nested list are filled in one pass over the same instance.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readList, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { ProductOptionDto } from './product_option_dto';

/** An option group of a prepared-food product (ingredients, extras, a special choice). */
export class OptionTitleDto extends Dto {
  optionTitleId: number | null = null;
  titleName: string | null = null;
  optionTypeId: number | null = null;
  flagEnable: boolean | null = null;
  prefix: string | null = null;
  suffix: string | null = null;
  /**
   * Starts as an empty list, so a blank group can be looped over without a null check.
   */
  EProductOptionlist: ProductOptionDto[] = [];

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OptionTitleDto');
    this.optionTitleId = readInt(o, 'optionTitleId');
    this.titleName = readText(o, 'titleName');
    this.optionTypeId = readInt(o, 'optionTypeId');
    this.flagEnable = readBool(o, 'flagEnable');
    this.prefix = readText(o, 'prefix');
    this.suffix = readText(o, 'suffix');
    // A new ProductOptionDto per element is needed because its fromJson fills and returns its own
    // instance; a shared one would make every entry the same object.
    this.EProductOptionlist = readList(o, 'EProductOptionlist', (j) => new ProductOptionDto().fromJson(j));
    return this;
  }
}
