import { Config } from '../../core/config/config';
import { realOrNull } from '../../core/utils/real_number';

/**
 * Body of the card payment request. The card values go out in this request only: never store or
 * log this record or its map.
 */
export class CreditCardModel {
  cardHolderName: string | null = null;
  cardNumber: string | null = null;
  expireMonth: number | null = null;
  expireYear: number | null = null;
  cvvCode: string | null = null;
  readonly cardType = '1';
  readonly installment = 1;
  readonly manufacturerCard = false;
  /** The current basket's amount to pay. */
  totalAmount: number | null = null;
  readonly isTest = false;
  /** Id of the order just placed. */
  orderId: number | null = null;
  readonly bankId = 1;
  readonly vendorId = Config.vendor.vendorId;

  toMap() {
    return {
      CardHolderName: this.cardHolderName,
      CardNumber: this.cardNumber,
      ExpireMonth: this.expireMonth,
      ExpireYear: this.expireYear,
      CvvCode: this.cvvCode,
      CardType: this.cardType,
      Installment: this.installment,
      ManufacturerCard: this.manufacturerCard,
      TotalAmount: realOrNull(this.totalAmount),
      isTest: this.isTest,
      orderId: realOrNull(this.orderId),
      BankId: this.bankId,
      VendorId: this.vendorId,
    };
  }
}
