import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { JsonValue } from '../../../core/utils/json_types';
import { formatReal } from '../../../core/utils/real_number';

export class PaymentSecureRepository extends BaseRepository {
  /** The bare verdict number of a card payment, or null when nothing readable came (or not within `timeoutMs`). */
  checkPayment(paymentId: number, timeoutMs?: number): Promise<JsonValue | null> {
    const path = `/Payment/${formatReal(paymentId)}/CheckPaymentVerify`;
    return timeoutMs === undefined
      ? this.mainClient.fetchPrimitive(path, HttpTypes.GET)
      : this.mainClient.fetchPrimitive(path, HttpTypes.GET, { timeoutMs });
  }
}
