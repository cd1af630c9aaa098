/*
 * Unwraps one entry of a product's image list, whose sizes sit in the nested MediaDto. The entry
 * can exist with a null image.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readObject } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { MediaDto } from './media_dto';

/** One image of a product. */
export class ProductMediaDto extends Dto {
  _EMedia: MediaDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ProductMediaDto');
    this._EMedia = readObject(o, '_EMedia', (j) => new MediaDto().fromJson(j));
    return this;
  }
}
