import type { PayMethodVendor } from '../../../entities/model/pay_method_vendor';
import type { PayOption } from '../../../entities/model/pay_option';

export type PayTitleIcon = 'wallet' | 'card';

/** One payment tab of the checkout. */
export class PayTitle {
  constructor(
    /** 1 payment at the door, 2 card payment. */
    readonly type: 1 | 2,
    readonly icon: PayTitleIcon,
    readonly title: string,
    readonly flagActive: boolean | null,
    readonly payMethod: PayMethodVendor,
    /** The door options; door tab only. */
    readonly payOptions: PayOption[] | null = null,
  ) {}

  /** A tab without the flag counts as active. */
  get isActive(): boolean {
    return this.flagActive !== false;
  }
}
