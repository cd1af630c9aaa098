import { asObject, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { realOrNull } from '../../core/utils/real_number';

/** Reply of the card payment request: the payment id and the bank's 3-D Secure page. */
export class PaymentResponseModel {
  paymentId: number | null = null;
  /** The bank's 3-D Secure page as HTML. */
  htmlContent: string | null = null;

  fromJson(json: JsonValue): void {
    const o = asObject(json, 'PaymentResponseModel');
    this.paymentId = readReal(o, 'paymentId');
    this.htmlContent = readText(o, 'htmlContent');
    readText(o, 'resultMessage'); // checked, not kept
  }

  /** Log data: the payment id only (the bank page is large and of no use in the log). */
  toMap() {
    return { paymentId: realOrNull(this.paymentId) };
  }
}
