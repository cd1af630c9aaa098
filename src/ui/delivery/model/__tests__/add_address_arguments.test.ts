/*
 * Pins the flags that each factory of the new-address argument sets, and the check that the route
 * table applies to such an argument.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../../../core/navigation/route_types';
import { AddAddressArguments } from '../add_address_arguments';

describe('AddAddressArguments', () => {
  it.each([
    ['the address list and saved addresses', AddAddressArguments.forAccount(), [false, true, false]],
    ['checkout, delivery address', AddAddressArguments.forCheckoutDelivery(), [true, false, true]],
    ['checkout, billing address', AddAddressArguments.forCheckoutBilling(), [true, true, true]],
  ])('%s: order, billing and preselect flags', (_caller, args, flags) => {
    // The array order is order, billing, preselect, matching the flags column of the table.
    expect([args.isOrderAddress, args.isBillingAddress, args.preselectFirst]).toEqual(flags);
  });

  it('the route cast passes an instance and fails anything else', () => {
    const args = AddAddressArguments.forAccount();
    // Compares by identity: the cast must hand back the same object, not a copy.
    expect(AddAddressArguments.fromRoute('new-address', args)).toBe(args);
    // The last entry has the right fields but fails too, since the cast tests with instanceof.
    for (const wrong of [
      undefined,
      null,
      true,
      { isOrderAddress: false, isBillingAddress: true, preselectFirst: false },
    ])
      expect(() => AddAddressArguments.fromRoute('new-address', wrong)).toThrow(RouteArgumentError);
  });
});
