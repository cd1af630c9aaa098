/** Every key of the local store. */
export const StorageKeys = {
  clientCode: 'client-code',
  neighborhood: 'neighborhood',
  phoneNumber: 'phone-number',
  phoneCode: 'PHONE_CODE',
  searchHistory: 'search-history',
  selectedLocation: 'selected-location',
  password: 'password',
  userTerm: 'userterm',
  /** The card orders whose payment may have been taken and that are not settled yet (ids only). */
  pendingPayment: 'pending-payment',
} as const;
