export const OrderStateExtensions = {
  /** Server code of the completed order state. */
  rawValue: 6,
} as const;
