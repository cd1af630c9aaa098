/** Verdict of the 3-D Secure page, handed back to the checkout. */
export class PaySecureResultModel {
  static readonly paidCode = 2;
  static readonly notPaidCode = 3;

  result: number | null;
  message: string | null;

  /**
   * Without arguments both values are null, and such a result matches neither `paidCode` nor
   * `notPaidCode`.
   */
  constructor(result: number | null = null, message: string | null = null) {
    this.result = result;
    this.message = message;
  }

  static paid(): PaySecureResultModel {
    return new PaySecureResultModel(PaySecureResultModel.paidCode, 'Ödeme Başarılı');
  }

  /**
   * Sets code 3 together with its fixed text, so a caller can't pair the failure code with the
   * success message.
   */
  static notPaid(): PaySecureResultModel {
    return new PaySecureResultModel(
      PaySecureResultModel.notPaidCode,
      'Ödeme işlemi başarısız. Tekrar deneyin',
    );
  }

  toMap() {
    return { result: this.result, message: this.message };
  }
}
