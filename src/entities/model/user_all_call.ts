import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import type { CallInfoItemRespDto } from '../dto/call_info_item_resp_dto';
import { UserAllCallDto } from '../dto/user_all_call_dto';

/** A caller's calls, as the records were read. */
export class UserAllCall extends Model {
  /** No value until filled from a record. */
  calls: CallInfoItemRespDto[] | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, UserAllCallDto);
    this.calls = d.activeCalls;
    return this;
  }
}
