/*
 * Reads an image record with its id, name and three addresses. Each address is read on its own and
 * none stands in for another, so whoever shows the image must cope with a null in the size it
 * picks.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One image in several sizes; each reader picks the size it shows. */
export class MediaDto extends Dto {
  mediaId: number | null = null;
  mediaName: string | null = null;
  src: string | null = null;
  smSrc: string | null = null;
  xsSrc: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'MediaDto');
    this.mediaId = readInt(o, 'mediaId');
    this.mediaName = readText(o, 'mediaName');
    this.src = readText(o, 'src');
    this.smSrc = readText(o, 'smSrc');
    this.xsSrc = readText(o, 'xsSrc');
    return this;
  }
}
