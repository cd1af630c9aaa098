/*
 * Reads the choices stored for a caller, such as address, payment method and neighborhood. They
 * are held as nullable ids only, so whoever uses them has to look up the records behind them.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** The caller's presets at the call centre. */
export class UserSessionDto extends Dto {
  userSessionId: number | null = null;
  userId: number | null = null;
  lastSessionDate: string | null = null;
  selAddrId: number | null = null;
  selPayMethodId: number | null = null;
  lastCallCenterId: number | null = null;
  selNeighId: number | null = null;

  /**
   * Fills and returns this object; on a second read nothing of the earlier session is kept.
   */
  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'UserSessionDto');
    this.userSessionId = readInt(o, 'userSessionId');
    this.userId = readInt(o, 'userId');
    this.lastSessionDate = readText(o, 'lastSessionDate');
    this.selAddrId = readInt(o, 'selAddrId');
    this.selPayMethodId = readInt(o, 'selPayMethodId');
    this.lastCallCenterId = readInt(o, 'lastCallCenterId');
    this.selNeighId = readInt(o, 'selNeighId');
    return this;
  }
}
