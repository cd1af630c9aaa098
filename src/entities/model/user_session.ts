import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { UserSessionDto } from '../dto/user_session_dto';

/** Preselected delivery address and neighbourhood; the re-order flow also builds one directly. */
export class UserSession extends Model {
  selAddrId: number | null = null;
  selNeighId: number | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, UserSessionDto);
    this.selAddrId = d.selAddrId;
    this.selNeighId = d.selNeighId;
    return this;
  }
}
