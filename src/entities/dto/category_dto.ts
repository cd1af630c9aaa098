/*
 * Reads a category with its image block and the id of its parent into a record. The instance is
 * filled in place and returned, and the image is left to MediaDto.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readObject, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { MediaDto } from './media_dto';

export class CategoryDto extends Dto {
  categoryId: number | null = null;
  categoryName: string | null = null;
  _EMedia: MediaDto | null = null;
  parentId: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'CategoryDto');
    this.categoryId = readInt(o, 'categoryId');
    this.categoryName = readText(o, 'categoryName');
    // The field keeps the wire name with its underscore, so code using the record reads _EMedia
    // directly.
    this._EMedia = readObject(o, '_EMedia', (j) => new MediaDto().fromJson(j));
    this.parentId = readInt(o, 'parentId');
    return this;
  }
}
