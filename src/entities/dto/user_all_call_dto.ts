import { Dto } from '../../core/base/dto';
import { asObject, readList } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { CallInfoItemRespDto } from './call_info_item_resp_dto';

/** A caller's calls; the rows have the shape of the active-call rows. */
export class UserAllCallDto extends Dto {
  /** No value until a reply is read. */
  activeCalls: CallInfoItemRespDto[] | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'UserAllCallDto');
    this.activeCalls = readList(o, 'activeCalls', (j) => new CallInfoItemRespDto().fromJson(j));
    return this;
  }
}
