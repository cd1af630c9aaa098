/*
 * Reads the link's own id and nothing else, so an instance does not tell which group or product it
 * joins.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** Link between a menu group and a product. */
export class ProductGroupMountDto extends Dto {
  groupMountId: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ProductGroupMountDto');
    this.groupMountId = readInt(o, 'groupMountId');
    return this;
  }
}
