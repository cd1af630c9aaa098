import { realOrNull } from '../../core/utils/real_number';

/** Body of the order completion: whether the payment of a placed order succeeded. */
export class OrderCompleteReqModel {
  constructor(
    readonly orderId: number | null = null,
    readonly basketId: number | null = null,
    readonly companyId: number | null = null,
    readonly flagSuccess: boolean | null = null,
  ) {}

  toMap() {
    return {
      orderId: realOrNull(this.orderId),
      basketId: realOrNull(this.basketId),
      companyId: this.companyId,
      flagSuccess: this.flagSuccess,
    };
  }
}
