/*
 * Maps a section type, with its part type and name, between JSON and nullable fields; reading and
 * writing cover the same three keys.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

export class SectionTypeDto extends Dto {
  sectionTypeId: number | null = null;
  partTypeId: number | null = null;
  typeName: string | null = null;

  /**
   * Fills this object and returns it, replacing whatever the three fields held before.
   */
  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'SectionTypeDto');
    this.sectionTypeId = readInt(o, 'sectionTypeId');
    this.partTypeId = readInt(o, 'partTypeId');
    this.typeName = readText(o, 'typeName');
    return this;
  }

  toJson() {
    return { sectionTypeId: this.sectionTypeId, partTypeId: this.partTypeId, typeName: this.typeName };
  }
}
