/*
 * Declares, as plain data, the request shape of each endpoint: method, path template, path ids and
 * the ordered keys of its query or body. The value shapes come from request_shape and are combined
 * here into short names and key lists that several endpoints share. The request checker compiles
 * the table once when it loads and then tests each request against the entry whose path and method
 * fit. The order of keys inside a list is part of the rule, whereas the endpoints themselves are
 * found by path and method.
 */
import {
  alwaysNull,
  bool,
  exactly,
  int,
  intList,
  jsonText,
  nonZeroInt,
  nullText,
  omittable,
  orNull,
  phone,
  maskedPhonePart,
  real,
  text,
  vendor,
  type ValueShape,
} from './request_shape';

/** Keys in the order the app writes them, each with its shape. */
export type KeyRules = [key: string, shape: ValueShape][];

/**
 * A GET is measured against query and a POST against body. The checker doesn't consult a query
 * list on a POST rule: it treats any query key sent there as extra. A body sent with a GET is
 * likewise a problem whatever the rule says. Path ids are checked for both methods.
 */
export interface EndpointRule {
  /**
   * Compared exactly, in upper case. Two rules may share a path if their methods differ; the
   * checker then picks by method, and names both when neither fits.
   */
  method: 'GET' | 'POST';
  /** As the app spells it; "{name}" stands for a path id whose shape is in `params`. */
  path: string;
  /**
   * Each name must equal the one between the braces in path. A placeholder without an entry here
   * still matches any text without a slash, but its value goes unchecked. With basketId as a real,
   * "/Basket/5321.0/check" fits and "/Basket/5321/check" is reported; with companyId as an integer
   * it is the other way round, and 1105.0 is refused.
   */
  params?: Record<string, ValueShape>;
  /**
   * Leaving this out has the same effect as an empty list: any key sent is reported. Each listed
   * key must be present, even when its value is null, in which case it is sent bare. The omittable
   * mark is read only for bodies, so it would not excuse an absent query key.
   */
  query?: KeyRules;
  /**
   * Keys must be present unless their shape is omittable, and a nullable key is sent as an
   * explicit null. Without a list the checker still wants a JSON object, only one with no keys. An
   * omittable key that is sent has to keep its place: options in "/Basket/set" comes after
   * flagMultiOption.
   */
  body?: KeyRules;
}

/**
 * For flags with one permitted value. Sending false, or a bare key, under such a flag is a
 * problem, unlike under bool, which takes both values.
 */
const yes = exactly(true);
/**
 * Used in queries as well as bodies, so it has to fit the text "false" in one and the JSON value
 * false in the other; a shape has a separate test for each.
 */
const no = exactly(false);
/**
 * Shared by the version check and the log call. The shipping modes also allow 1 and 2 but spell
 * that out themselves, so a change here leaves them alone.
 */
const appId = exactly(1, 2);
/**
 * Accepts null besides an integer, but does not let the key be left out. Zero still counts as an
 * integer, which is why payOptionId of "/Company/get" uses orNull(nonZeroInt) instead: there,
 * having no pay option must be a bare key and "0" is refused.
 */
const optInt = orNull(int);
/**
 * In a body, 23 and 23.0 parse to the same number, so a whole number passes for a real, as
 * productId 23 does in a basket line. The fraction can be demanded only where the number arrives
 * as text, in a query or a path.
 */
const optReal = orNull(real);
/**
 * Both "" and null pass, and they stay distinct: in a query "searchTerm=" is the empty text and a
 * bare "searchTerm" is null. "/Products/get" uses plain text for that key, so only the first form
 * fits there.
 */
const optText = orNull(text);
/**
 * Three states: true, false and unset. In a query only the lower-case words count, so "True" is
 * refused, and unset is the bare key.
 */
const optBool = orNull(bool);

/**
 * Used for creating, updating and deleting an address, so one edit changes all three endpoints. A
 * delete must therefore carry the full set of keys, not just addressId. TelNo uses a looser shape
 * than the account calls: "(555) 123 4" passes as a number typed in part, while "555 123 45 67"
 * fails because it does not follow the mask. New keys belong at the position where they are sent,
 * since order is checked.
 */
const addressBody: KeyRules = [
  ['addressId', optInt],
  ['addressOwner', optText],
  ['neighborhoodId', optInt],
  ['addressRow', optText],
  ['addressDefine', optText],
  ['addressTypeId', optInt],
  ['TaxName', optText],
  ['TaxNumber', optText],
  ['TelNo', orNull(maskedPhonePart)],
  ['TcNo', optText],
  ['CompanyName', optText],
  ['displayName', optText],
];

/**
 * Opening keys of the province, district and neighborhood lookups, spread in before each one's own
 * keys; a key added here is expected ahead of those in all three. Each lookup fixes the id of its
 * own level at 0 and takes the level above as an optional integer: the district query wants
 * districtId=0 with a provinceId, the neighborhood query neighId=0 with a districtId.
 * "vendorId=14&flagBill&flagDeliver&flagOrder&provinceId=0&locId" fits the province rule.
 */
const regionFlags: KeyRules = [
  ['vendorId', vendor],
  ['flagBill', optBool],
  ['flagDeliver', optBool],
  ['flagOrder', optBool],
];

/** Every endpoint the app calls, with the request shape it must have. */
export const endpointRules: EndpointRule[] = [
  // App core and start-up
  {
    method: 'POST',
    path: '/Version/CheckVersion',
    body: [
      ['vendorId', exactly('14')],
      ['version', text],
      ['applicationId', appId],
    ],
  },
  {
    method: 'GET',
    path: '/EVendor/get',
    query: [
      ['p.filter.vendorId', vendor],
      ['p.select.flagEMedia', yes],
      ['p.select.flagEContact', yes],
    ],
  },
  { method: 'GET', path: '/Contact/VendorContact', query: [['vendorId', vendor]] },
  {
    method: 'POST',
    path: '/EClient/create',
    body: [
      ['clientId', alwaysNull],
      ['registerDate', alwaysNull],
      ['deviceId', alwaysNull],
      ['identifierForVendor', alwaysNull],
      ['vendorId', vendor],
    ],
  },
  {
    method: 'POST',
    path: '/Log/SetLog',
    body: [
      ['logMessage', text],
      ['model', exactly('')],
      ['applicationId', appId],
      ['vendorId', vendor],
      ['requestData', jsonText],
      ['responseData', jsonText],
    ],
  },

  // Storefront
  {
    method: 'GET',
    path: '/Content/pages',
    query: [
      ['vendorId', vendor],
      ['productId', nullText],
      ['pageId', int],
      ['userId', int],
      ['flagMobile', yes],
    ],
  },
  {
    method: 'GET',
    path: '/ECategory/get',
    query: [
      ['p.filter.vendorId', vendor],
      ['p.select.flagEMedia', yes],
      ['p.filter.parentId', exactly(0)],
    ],
  },

  // Stores and products
  {
    method: 'GET',
    path: '/Company/get',
    query: [
      ['searchTerm', optText],
      ['vendorId', vendor],
      ['neighId', optInt],
      ['payOptionId', orNull(nonZeroInt)],
      ['flagShowMyRegion', optBool],
      ['flagShowMyNeigh', optBool],
      ['flagShowActive', optBool],
      ['flagShowWallet', optBool],
      ['companyId', alwaysNull],
    ],
  },
  { method: 'GET', path: '/Company/{companyId}/get', params: { companyId: int }, query: [['neighId', int]] },
  {
    method: 'GET',
    path: '/Payment/options',
    query: [
      ['companyId', int],
      ['payMethodId', int],
    ],
  },
  {
    method: 'GET',
    path: '/Products/get',
    query: [
      ['selCatId', int],
      ['searchTerm', text],
      ['campaignId', exactly(0)],
      ['vendorId', vendor],
      ['companyId', int],
      ['neighId', int],
      ['flagDefaultOption', yes],
      ['flagCompanyGroup', no],
      ['flagGetIsActive', nullText],
    ],
  },
  {
    method: 'GET',
    path: '/EProduct/{productId}/get',
    params: { productId: real },
    query: [
      ['select.flagEProductStockUnit', yes],
      ['select.flagEProductMedialist', yes],
      ['select.flagEProductCompanylist', yes],
      ['select.flagWithMedia', yes],
      ['select.flagStockOptionWithOption', yes],
      ['select.flagEStockLimit', yes],
      ['select.flagDefaultOption', yes],
      ['p.filter.vendorId', vendor],
    ],
  },
  {
    method: 'GET',
    path: '/EProduct/get',
    query: [
      ['p.filter.barcode', text],
      ['p.select.flagEProductStockUnit', yes],
      ['p.select.flagEProductMedialist', yes],
      ['p.select.flagEProductCompanylist', yes],
      ['p.select.flagWithMedia', yes],
      ['p.filter.vendorId', vendor],
    ],
  },
  {
    method: 'GET',
    path: '/Category/get',
    query: [
      ['vendorId', vendor],
      ['parentId', int],
    ],
  },
  {
    method: 'POST',
    path: '/Basket/itemOption',
    body: [
      ['productId', int],
      ['basketItemId', optInt],
      ['companyId', optInt],
      ['count', real],
      ['options', omittable(intList)],
    ],
  },

  // Delivery regions and addresses
  {
    method: 'GET',
    path: '/Region/locs',
    query: [
      ['searchTerm', text],
      ['vendorId', vendor],
      ['flagLoc', bool],
      ['cityId', alwaysNull],
    ],
  },
  {
    method: 'GET',
    path: '/Customer/address',
    query: [
      ['vendorId', vendor],
      ['userId', int],
    ],
  },
  { method: 'GET', path: '/ENeighborhood/{neighborhoodId}/get', params: { neighborhoodId: int }, query: [] },
  { method: 'GET', path: '/EUserAddress/get', query: [['p.filter.userId', int]] },
  {
    method: 'GET',
    path: '/EAddress/{addressId}/get',
    params: { addressId: int },
    query: [
      ['select.flagENeighborhood', yes],
      ['select.flagNeighWithDistrict', yes],
    ],
  },
  { method: 'POST', path: '/EAddress/Create', body: addressBody },
  {
    method: 'POST',
    path: '/EUserAddress/Create',
    body: [
      ['userAddressId', alwaysNull],
      ['userId', int],
      ['addressId', int],
    ],
  },
  { method: 'POST', path: '/EAddress/Update', body: addressBody },
  { method: 'POST', path: '/EAddress/delete', body: addressBody },
  {
    method: 'GET',
    path: '/Region/province',
    query: [...regionFlags, ['provinceId', exactly(0)], ['locId', optInt]],
  },
  {
    method: 'GET',
    path: '/Region/district',
    query: [...regionFlags, ['provinceId', optInt], ['districtId', exactly(0)], ['locId', optInt]],
  },
  {
    method: 'GET',
    path: '/Region/neigh',
    query: [...regionFlags, ['neighId', exactly(0)], ['districtId', optInt], ['locId', optInt]],
  },

  // Basket, checkout and payment
  {
    method: 'GET',
    path: '/Basket/get',
    query: [
      ['basketId', alwaysNull],
      ['userId', int],
      ['locNeighId', optInt],
      ['shippingMode', exactly(1, 2)],
    ],
  },
  {
    method: 'POST',
    path: '/Basket/set',
    body: [
      ['basketId', real],
      ['clientId', exactly(0)],
      ['userId', optInt],
      ['productId', optReal],
      ['basketItemId', optReal],
      ['count', optReal],
      ['companyId', optInt],
      ['vendorId', vendor],
      ['option', optInt],
      ['createrUserId', alwaysNull],
      ['flagMultiOption', optBool],
      ['options', omittable(intList)],
    ],
  },
  {
    method: 'POST',
    path: '/Basket/setShip',
    body: [
      ['basketId', real],
      ['shippingMode', exactly(1, 2)],
      ['deliverNeighId', optInt],
      ['flagFastShipping', no],
      ['shipCompanyId', optInt],
      ['companyId', optInt],
      ['vendorId', vendor],
      ['couponNo', optText],
      ['flagRemoveCoupon', optBool],
    ],
  },
  {
    method: 'GET',
    path: '/Basket/shipTotal',
    query: [
      ['basketId', real],
      ['shippingMode', exactly(1, 2)],
      ['deliverNeighId', optInt],
      ['flagFastShipping', no],
      ['shipCompanyId', optInt],
      ['companyId', int],
      ['vendorId', vendor],
    ],
  },
  {
    method: 'GET',
    path: '/Basket/{basketId}/check',
    params: { basketId: real },
    query: [
      ['ShippingMode', exactly(1, 2)],
      ['deliverNeighId', optInt],
      ['companyId', int],
      ['vendorId', vendor],
    ],
  },
  { method: 'POST', path: '/EBasket/delete', body: [['basketId', real]] },
  {
    method: 'GET',
    path: '/EShippingTime/get',
    query: [
      ['p.filter.companyId', int],
      ['p.filter.flagView', yes],
    ],
  },
  {
    method: 'GET',
    path: '/EPayMethodVendor/get',
    query: [
      ['p.filter.shippingMethodId', exactly(1, 2)],
      ['p.filter.vendorId', vendor],
    ],
  },
  {
    method: 'GET',
    path: '/Order/shipCompany',
    query: [
      ['flagGroup', no],
      ['vendorId', vendor],
      ['districtId', optInt],
    ],
  },
  {
    method: 'POST',
    path: '/Order/set',
    body: [
      ['basketId', optReal],
      ['userId', optInt],
      ['companyId', optInt],
      ['billAdrId', optInt],
      ['shipAdrId', optInt],
      ['payMethodId', exactly(6, 3)],
      ['shippingTimeType', orNull(exactly(1, 2))],
      ['shippingTimeId', int],
      ['shipCompanyId', int],
      ['shippingMethod', orNull(exactly(1, 2))],
      ['payOptionId', optInt],
      ['orderNote', optText],
      ['appSourceId', exactly(2)],
    ],
  },
  {
    method: 'POST',
    path: '/Payment/CreateGatwayRequest',
    body: [
      ['CardHolderName', text],
      ['CardNumber', text],
      ['ExpireMonth', int],
      ['ExpireYear', int],
      ['CvvCode', text],
      ['CardType', exactly('1')],
      ['Installment', exactly(1)],
      ['ManufacturerCard', no],
      ['TotalAmount', real],
      ['isTest', no],
      ['orderId', real],
      ['BankId', exactly(1)],
      ['VendorId', vendor],
    ],
  },
  {
    method: 'POST',
    path: '/EOrderPayment/create',
    body: [
      ['orderId', real],
      ['paymentId', real],
    ],
  },
  {
    method: 'POST',
    path: '/Order/complete',
    body: [
      ['orderId', optReal],
      ['basketId', optReal],
      ['companyId', optInt],
      ['flagSuccess', optBool],
    ],
  },
  {
    method: 'GET',
    path: '/Payment/{paymentId}/CheckPaymentVerify',
    params: { paymentId: real },
    query: [],
  },

  // Account and order history
  {
    method: 'POST',
    path: '/Account/smslogin',
    body: [
      ['phoneNumber', phone],
      ['clientCode', optText],
      ['vendorId', vendor],
      ['flagAutoLogin', bool],
    ],
  },
  {
    method: 'POST',
    path: '/Account/smsregister',
    body: [
      ['phoneNumber', phone],
      ['fullName', text],
      ['vendorId', vendor],
    ],
  },
  {
    method: 'POST',
    path: '/account/phoneVerify',
    body: [
      ['userId', int],
      ['smsCode', text],
      ['vendorId', vendor],
    ],
  },
  {
    method: 'POST',
    path: '/Account/forgetPassword',
    body: [
      ['email', text],
      ['vendorId', vendor],
    ],
  },
  {
    method: 'POST',
    path: '/Account/EnableState',
    body: [
      ['userId', int],
      ['enableStateId', exactly(4)],
    ],
  },
  {
    method: 'POST',
    path: '/Account/update',
    body: [
      ['userId', int],
      ['email', optText],
      ['phone', orNull(phone)],
      ['password', optText],
      ['fullName', optText],
      ['userName', optText],
    ],
  },
  {
    method: 'GET',
    path: '/Order/customerprofile',
    query: [
      ['userId', int],
      ['vendorId', vendor],
      ['flagActive', bool],
    ],
  },
  {
    method: 'GET',
    path: '/Order/detail',
    query: [
      ['orderId', real],
      ['vendorId', vendor],
    ],
  },
  {
    method: 'POST',
    path: '/Order/reorder',
    body: [
      ['companyId', int],
      ['orderId', real],
      ['neighId', optInt],
    ],
  },
  {
    method: 'POST',
    path: '/Order/evulate',
    body: [
      ['orderId', optReal],
      ['fastPoint', real],
      ['servicePoint', real],
      ['flavorPoint', real],
      ['vendorId', vendor],
      ['comment', optText],
    ],
  },
];
