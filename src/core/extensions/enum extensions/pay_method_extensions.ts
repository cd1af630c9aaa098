/*
 * Maps each pay method to the numeric id the server takes; the Record type makes a method without
 * a code a compile error.
 */
import { PayMethodEnum } from '../../enum/pay_method_enum';

const codes: Record<PayMethodEnum, number> = {
  [PayMethodEnum.KapidaNakit]: 1,
  [PayMethodEnum.KapidaKrediKarti]: 2,
  [PayMethodEnum.SanalPos]: 3,
  [PayMethodEnum.Mobil]: 4,
  [PayMethodEnum.Eft]: 5,
  [PayMethodEnum.KapidaOdeme]: 6,
};

export const PayMethodExtensions = {
  /** The server's "payMethodId" of a pay method. */
  rawValue(method: PayMethodEnum): number {
    return codes[method];
  },
};
