/*
 * Gathers the scores and comment for one order and turns them into the request body.
 */
import { Config } from '../../core/config/config';
import { real, realOrNull, type RealNumber } from '../../core/utils/real_number';

/** Body of the order rating request. */
export class OrderEvaluatedReq {
  orderId: number | null = null;
  /** 0 for a scale that was not touched. */
  fastPoint = 0;
  servicePoint = 0;
  flavorPoint = 0;
  vendorId: number | null = Config.vendor.vendorId;
  comment: string | null = null;

  /**
   * The three scores start at 0 and cannot be null, so they take real; orderId may still be null
   * and needs realOrNull. An unset comment goes out as null.
   */
  toMap(): {
    orderId: RealNumber | null;
    fastPoint: RealNumber;
    servicePoint: RealNumber;
    flavorPoint: RealNumber;
    vendorId: number;
    comment: string | null;
  } {
    return {
      orderId: realOrNull(this.orderId),
      fastPoint: real(this.fastPoint),
      servicePoint: real(this.servicePoint),
      flavorPoint: real(this.flavorPoint),
      vendorId: Config.vendor.vendorId,
      comment: this.comment,
    };
  }
}
