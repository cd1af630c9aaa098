/*
 * Fills a section's tap target from a JSON object. The values overwrite the same instance, which
 * is then returned, so creating and reading can be chained in one expression.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** Where a tap on a whole section leads. */
export class LinkSourceDto extends Dto {
  linkSourceId: number | null = null;
  sourceName: string | null = null;
  linkKey: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'LinkSourceDto');
    this.linkSourceId = readInt(o, 'linkSourceId');
    this.sourceName = readText(o, 'sourceName');
    // Goes through the real-number reader, whereas linkSourceId goes through the integer one.
    this.linkKey = readReal(o, 'linkKey');
    return this;
  }
}
