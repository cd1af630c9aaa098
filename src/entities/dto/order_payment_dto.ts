import { Dto } from '../../core/base/dto';
import { asObject, readReal } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { realOrNull } from '../../core/utils/real_number';

/** Link between a placed order and its card payment. */
export class OrderPaymentDto extends Dto {
  orderId: number | null = null;
  paymentId: number | null = null;

  constructor(json?: JsonObject) {
    super();
    if (json) {
      readReal(json, 'orderPaymentId'); // checked, not kept
      this.orderId = readReal(json, 'orderId');
      this.paymentId = readReal(json, 'paymentId');
    }
  }

  override fromJson(json: JsonValue): OrderPaymentDto {
    return new OrderPaymentDto(asObject(json, 'OrderPaymentDto'));
  }

  /** Body of the order-payment link request. */
  toJson() {
    return { orderId: realOrNull(this.orderId), paymentId: realOrNull(this.paymentId) };
  }
}
