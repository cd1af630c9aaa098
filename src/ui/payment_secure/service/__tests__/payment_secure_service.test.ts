/*
 * Checks how a raw server reply becomes a verdict number or null, and which request goes out for
 * it, with the network call itself replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import { PaymentSecureService } from '../payment_secure_service';

const fetchPrimitive = vi.spyOn(NetworkManager.instance.mainClient, 'fetchPrimitive');

describe('isVerify', () => {
  // Numeric text is converted, so '2' gives 2. The empty text needs its own case, since Number('')
  // would be 0.
  it.each([
    [2, 2],
    [3, 3],
    [1, 1],
    ['2', 2],
    [2.0, 2],
    [null, null],
    ['', null],
    ['<html>', null],
    [{ resultCode: 1 }, null],
  ])('reads the reply %j as %j', async (body, verdict) => {
    fetchPrimitive.mockResolvedValue(body as never);
    expect(await new PaymentSecureService().isVerify(8812)).toBe(verdict);
    // No third argument may be passed when no limit was given.
    expect(fetchPrimitive).toHaveBeenLastCalledWith('/Payment/8812.0/CheckPaymentVerify', HttpTypes.GET);
  });

  it('gives the one request its own limit when asked to', async () => {
    fetchPrimitive.mockResolvedValue(2);
    expect(await new PaymentSecureService().isVerify(8812, 3000)).toBe(2);
    expect(fetchPrimitive).toHaveBeenLastCalledWith('/Payment/8812.0/CheckPaymentVerify', HttpTypes.GET, {
      timeoutMs: 3000,
    });
  });
});
