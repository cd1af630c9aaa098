import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { JsonValue } from '../../../core/utils/json_types';
import { formatReal } from '../../../core/utils/real_number';

export class PaymentSecureRepository extends BaseRepository {
  /** The bare verdict number of a card payment, or null when nothing readable came. */
  checkPayment(paymentId: number): Promise<JsonValue | null> {
    return this.mainClient.fetchPrimitive(
      `/Payment/${formatReal(paymentId)}/CheckPaymentVerify`,
      HttpTypes.GET,
    );
  }
}
