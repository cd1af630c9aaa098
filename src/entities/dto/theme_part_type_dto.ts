/*
 * Maps a part type's id and name from JSON and back, with the same two keys in both directions.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

export class ThemePartTypeDto extends Dto {
  partTypeId: number | null = null;
  partTypeName: string | null = null;

  /**
   * Overwrites both fields of this instance and returns it.
   */
  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ThemePartTypeDto');
    this.partTypeId = readInt(o, 'partTypeId');
    this.partTypeName = readText(o, 'partTypeName');
    return this;
  }

  toJson() {
    return { partTypeId: this.partTypeId, partTypeName: this.partTypeName };
  }
}
