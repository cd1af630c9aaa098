import { Dto } from '../../core/base/dto';
import { asObject, readList } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { CallInfoItemRespDto } from './call_info_item_resp_dto';

/** The calls waiting or in progress at the call centre. */
export class CallInfoRespDto extends Dto {
  /** No value until a reply is read. */
  activeCalls: CallInfoItemRespDto[] | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'CallInfoRespDto');
    this.activeCalls = readList(o, 'activeCalls', (j) => new CallInfoItemRespDto().fromJson(j));
    return this;
  }
}
