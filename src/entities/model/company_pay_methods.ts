/** Payment values restored by a re-order. */
export class CompanyPayMethods {
  payOptionId: number | null;
  orderNote: string | null;

  constructor(payOptionId: number | null = null, orderNote: string | null = null) {
    this.payOptionId = payOptionId;
    this.orderNote = orderNote;
  }
}
