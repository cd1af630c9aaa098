/** How long the money road waits on a card payment the bank has not decided. */
export const PaymentLimits = {
  /**
   * From the moment the gateway opened a card payment (its 3-D Secure session began before that) until the
   * bank can no longer approve it: the session lasts about 15 minutes, and 2 more cover a device clock a
   * little off the bank's. After it, a payment the server still reports as not decided is not paid.
   */
  verdictWindowMs: 17 * 60_000,
} as const;
