import { realOrNull, type RealNumber } from '../../core/utils/real_number';

/** Body of the re-order request. */
export class ReorderReq {
  companyId: number | null = null;
  orderId: number | null = null;
  /** Neighbourhood of the delivery region chosen now; null when none is chosen. */
  neighId: number | null = null;

  toMap(): { companyId: number | null; orderId: RealNumber | null; neighId: number | null } {
    return {
      companyId: this.companyId,
      orderId: realOrNull(this.orderId),
      neighId: this.neighId,
    };
  }
}
