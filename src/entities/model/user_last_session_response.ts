/*
 * Copies the name, date, phone, basket count and duration of a caller's last contact from its
 * record.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { UserLastSessionResponseDto } from '../dto/user_last_session_response_dto';

/** The caller's last contact, without its session id. */
export class UserLastSessionResponse extends Model {
  userFullName: string | null = null;
  /**
   * Date and duration stay texts as received; nothing here parses them, so parse them before
   * comparing or calculating.
   */
  sessionDate: string | null = null;
  phone: string | null = null;
  basketCount: number | null = null;
  duration: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, UserLastSessionResponseDto);
    this.userFullName = d.userFullName;
    this.sessionDate = d.sessionDate;
    this.phone = d.phone;
    this.basketCount = d.basketCount;
    this.duration = d.duration;
    return this;
  }
}
