import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { UserMissedCallDto } from '../dto/user_missed_call_dto';

/** Model side of a missed call; it carries nothing of its own. */
export class UserMissedCall extends Model {
  override fromDto(dto: Dto): this {
    expectDto(dto, UserMissedCallDto);
    return this;
  }
}
