/*
 * Maps the theme part that a section carries. SectionDto creates it while reading its own JSON,
 * and from then on it is plain data. Both directions cover the same five fields.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** The look of a section; the section model takes its two codes. */
export class ThemePartDto extends Dto {
  themePartId: number | null = null;
  themeId: number | null = null;
  partTypeId: number | null = null;
  partName: string | null = null;
  partViewName: string | null = null;

  /**
   * Fills and returns the same object, so SectionDto can store the result of the chained call
   * directly.
   */
  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ThemePartDto');
    this.themePartId = readInt(o, 'themePartId');
    this.themeId = readInt(o, 'themeId');
    this.partTypeId = readInt(o, 'partTypeId');
    this.partName = readText(o, 'partName');
    this.partViewName = readText(o, 'partViewName');
    return this;
  }

  toJson() {
    return {
      themePartId: this.themePartId,
      themeId: this.themeId,
      partTypeId: this.partTypeId,
      partName: this.partName,
      partViewName: this.partViewName,
    };
  }
}
