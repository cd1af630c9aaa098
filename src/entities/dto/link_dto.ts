/*
 * Reads the target of a tap: a source id, a key, a search text and a custom address, each of which
 * may be null. Choosing among them is left to the caller.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** Where a tap on a section item leads. */
export class LinkDto extends Dto {
  linkSourceId: number | null = null;
  linkKey: number | null = null;
  searchText: string | null = null;
  customUri: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'LinkDto');
    this.linkSourceId = readInt(o, 'linkSourceId');
    // Read as a real number, while the source id above must be whole.
    this.linkKey = readReal(o, 'linkKey');
    this.searchText = readText(o, 'searchText');
    this.customUri = readText(o, 'customUri');
    return this;
  }
}
