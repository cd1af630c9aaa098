/*
 * Maps a unit option between JSON and an object: the constructor reads, fromJson puts a shape
 * check in front of it, and toJson passes the multiplier through realOrNull on the way out.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { realOrNull } from '../../core/utils/real_number';

/** A unit option ("kg", "box of 6") with its price multiplier. */
export class StockOptionDto extends Dto {
  optionId: number | null = null;
  optionName: string | null = null;
  /**
   * The spelling coefficent is also the JSON key, both in reading and in writing, so renaming the
   * field must leave the key alone.
   */
  coefficent: number | null = null;

  constructor(json?: JsonObject) {
    super();
    if (json === undefined) return;
    this.optionId = readInt(json, 'optionId');
    this.optionName = readText(json, 'optionName');
    this.coefficent = readReal(json, 'coefficent');
  }

  override fromJson(json: JsonValue): StockOptionDto {
    return new StockOptionDto(asObject(json, 'StockOptionDto'));
  }

  toJson() {
    return { optionId: this.optionId, optionName: this.optionName, coefficent: realOrNull(this.coefficent) };
  }
}
