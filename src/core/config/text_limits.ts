/**
 * The longest texts the fields take. Each is well above a real entry and short enough that a search stays a
 * valid request line and the server's columns take what is typed.
 */
export const TextLimits = {
  /** Product, store and region searches: they travel in the query string. */
  search: 100,
  /** A person's or company's name, a user name, a card holder. */
  name: 100,
  email: 100,
  /** One line of an address (street and number, directions, the address's own name, tax office). */
  addressLine: 250,
  /** The order note and a rating's comment. */
  note: 500,
  coupon: 50,
} as const;
