import { RouteArgumentError } from '../../../core/navigation/route_types';

/** The argument of the new-address form: why it was opened, which decides what its pickers load. */
export class AddAddressArguments {
  /** Opened during checkout: sent as "flagOrder" (null reads as false). */
  readonly isOrderAddress: boolean | null;
  /** Entered as a billing address: sent as "flagBill" (null reads as false). */
  readonly isBillingAddress: boolean | null;
  /** Select the first province, district and neighbourhood when the full cascade is loaded. */
  readonly preselectFirst: boolean;

  constructor(isOrderAddress: boolean | null, isBillingAddress: boolean | null, preselectFirst: boolean) {
    this.isOrderAddress = isOrderAddress;
    this.isBillingAddress = isBillingAddress;
    this.preselectFirst = preselectFirst;
  }

  /** From the address list and from the saved addresses of the region choice. */
  static forAccount(): AddAddressArguments {
    return new AddAddressArguments(false, true, false);
  }

  /** From checkout, a new delivery address. */
  static forCheckoutDelivery(): AddAddressArguments {
    return new AddAddressArguments(true, false, true);
  }

  /** From checkout, a new billing address. */
  static forCheckoutBilling(): AddAddressArguments {
    return new AddAddressArguments(true, true, true);
  }

  /** The route table's cast: only an instance passes; anything else fails the push. */
  static fromRoute(route: string, argument: unknown): AddAddressArguments {
    if (!(argument instanceof AddAddressArguments))
      throw new RouteArgumentError(route, 'an AddAddressArguments');
    return argument;
  }
}
