/** Mutable records the stand-in keeps in memory. */

export interface CustomerRecord {
  userId: number;
  fullName: string;
  userName: string;
  phone: string;
  email: string | null;
  enableStateId: number;
  /** Sign-in code handed out after a confirmed SMS code; sent back as "clientCode". */
  phoneCode: string | null;
}

export interface AddressRecord {
  addressId: number;
  addressOwner: string | null;
  displayName: string | null;
  neighborhoodId: number | null;
  addressRow: string | null;
  addressDefine: string | null;
  addressTypeId: number;
  CompanyName: string | null;
  TelNo: string | null;
  TaxNumber: string | null;
  TaxName: string | null;
  TcNo: string | null;
}

export interface UserAddressLink {
  userAddressId: number;
  userId: number;
  addressId: number;
}

export interface BasketLine {
  id: number;
  productId: number;
  /** Stock option (unit); 0 for a product without units. */
  optionId: number;
  /** Chosen product options (extras, removed ingredients, single choices), sorted. */
  options: number[];
  quantity: number;
}

export interface BasketRecord {
  basketId: number;
  userId: number;
  companyId: number;
  lines: BasketLine[];
  neighId: number | null;
  shippingMode: number;
  shipCompanyId: number | null;
  couponId: number | null;
  flagInvalidCoupon: boolean | null;
  /** Order of last change; the most recent basket is listed first. */
  touched: number;
}

export interface OrderLineRecord {
  orderItemId: number;
  productId: number;
  optionId: number;
  options: number[];
  quantity: number;
  name: string;
  image: string;
  itemContent: string;
  unitPrice: number;
  optionTotal: number;
  productTotal: number;
  regular: number;
  payment: number;
  tax: number;
}

export interface OrderRecord {
  orderId: number;
  orderCode: string;
  userId: number;
  companyId: number;
  basketId: number;
  createdAt: Date;
  stateId: number;
  shipAdrId: number;
  billAdrId: number;
  neighId: number | null;
  payMethodId: number;
  payOptionId: number | null;
  shippingTimeType: number;
  shippingTimeId: number;
  shipCompanyId: number;
  orderNote: string;
  lines: OrderLineRecord[];
  totalPrice: number;
  totalRegularPrice: number;
  totalDiscount: number;
  totalShip: number;
  totalTax: number;
  totalPayment: number;
  rating: { fastPoint: number; servicePoint: number; flavorPoint: number; comment: string | null } | null;
  messages: { messageSender: string; senderType: number; message: string; messageDate: Date }[];
}

export interface PaymentRecord {
  paymentId: number;
  orderId: number;
  amount: number;
  cardHolderName: string;
  maskedCard: string;
  /** null while the bank page waits; 2 approved, 3 declined. */
  verdict: 2 | 3 | null;
  /** When the gateway opened it (the stand-in's clock): its 3-D Secure session ends a while later. */
  openedAt: Date;
  linkedToOrder: boolean;
}

export interface LogRecord {
  time: string;
  logMessage: string | null;
  requestData: string | null;
  responseData: string | null;
}
