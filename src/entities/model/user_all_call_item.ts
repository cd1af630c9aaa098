import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { UserAllCallItemDto } from '../dto/user_all_call_item_dto';

/** Model side of a past call; it carries nothing of its own. */
export class UserAllCallItem extends Model {
  override fromDto(dto: Dto): this {
    expectDto(dto, UserAllCallItemDto);
    return this;
  }
}
