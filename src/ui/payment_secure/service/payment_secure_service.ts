import { BaseService } from '../../../core/base/base_service';
import type { JsonValue } from '../../../core/utils/json_types';
import { PaymentSecureRepository } from '../repository/payment_secure_repository';

/** How long a single verdict check may take where the customer waits for it; longer counts as not known yet. */
export const verdictCheckLimitMs = 3000;

function verdictOf(reply: JsonValue | null): number | null {
  const n =
    typeof reply === 'number'
      ? reply
      : typeof reply === 'string' && reply.trim() !== ''
        ? Number(reply)
        : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export class PaymentSecureService extends BaseService {
  constructor(readonly repo: PaymentSecureRepository = new PaymentSecureRepository()) {
    super();
  }

  /**
   * The verdict of a card payment; null when no readable reply came (not yet known, not a failure).
   * `timeoutMs` gives the one request a shorter limit than the client's.
   */
  async isVerify(paymentId: number, timeoutMs?: number): Promise<number | null> {
    return verdictOf(await this.repo.checkPayment(paymentId, timeoutMs));
  }
}
