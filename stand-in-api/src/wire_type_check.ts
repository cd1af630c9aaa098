/**
 * The JSON type of every key the app's records know, for tests: a real-number key may carry an integer, an
 * int key never a fraction, a text key only text. Null stands for an absent key everywhere.
 */
export type WireType = 'int' | 'real' | 'text' | 'bool' | 'object' | 'list' | 'any';

// prettier-ignore
const reals = [
  // ids
  'orderId', 'orderItemId', 'orderPaymentId', 'basketId', 'Id', 'id', 'productId', 'paymentId', 'callInfoId',
  'stockLimitId', 'productMediaId', 'linkKey',
  // prices and totals
  'price', 'itemPrice', 'regularPrice', 'oldPrice', 'optionPrice', 'defaultOptionPrice', 'tax', 'taxTotal',
  'itemTax', 'discount', 'itemDiscount', 'payment', 'itemPayment', 'regular', 'itemRegularPrice', 'total',
  'topTotal', 'itemTotal', 'itemProductTotal', 'itemOptionTotal', 'totalTax', 'totalPrice', 'totalRegularPrice',
  'totalDiscount', 'totalShip', 'totalSpotPrice', 'totalPayment', 'shipTotal', 'ShipTotal', 'ShipMinTotal',
  'minTotal', 'spotPriceTotal',
  // quantities, limits and ratings
  'quantity', 'stokQuantity', 'incValue', 'initValue', 'minValue', 'maxValue', 'itemCount', 'coefficent',
  'fastPoint', 'servicePoint', 'flavorPoint', 'avgPoint',
];

// prettier-ignore
const ints = [
  'result', 'resultCode', 'vendorId', 'unitId', 'themeId', 'contactId', 'addressId', 'mediaId', 'versionStateId',
  'clientId', 'sectionVendorId', 'pageId', 'sectionId', 'sOrder', 'sectionTypeId', 'themePartId', 'partTypeId',
  'linkSourceId', 'linkId', 'sectionItemId', 'mediaTypeId', 'categoryId', 'parentId', 'stateId', 'companyId',
  'enableStateId', 'companyPointId', 'commentId', 'commentTypeId', 'userId', 'prodGroupId', 'stockUnit',
  'defaultOption', 'productStateId', 'stockOptionId', 'optionId', 'optionTitleId', 'optionTypeId',
  'productOptionId', 'neighborhoodId', 'districtId', 'provinceId', 'addressTypeId', 'neighId',
  'serviceLocationId', 'userAddressId', 'count', 'couponId', 'levelId', 'shippingTimeId', 'capacity',
  'minuteRange', 'payMethodVendorId', 'payMethodId', 'shippingMethodId', 'payOptionId', 'companyPayMethodId',
  'shipCompId', 'shipComVendorId', 'orderStateId', 'orderShipId', 'orderBillId', 'timeTypeId', 'appSourceId',
  'roleId', 'userAccountId', 'userDetailId', 'statusId', 'senderType', 'titleId', 'selNeighId', 'selShipAddrId',
  'selBillAddrId',
];

// prettier-ignore
const texts = [
  'resultMessage', 'version', 'updateMessage', 'redirectUrl', 'vendorName', 'slogan', 'bussinessName',
  'mobilePhone', 'fixedPhone', 'whatsuppPhone', 'email', 'facebook', 'instagram', 'twitter', 'addressValue',
  'neighborhoodValue', 'phone', 'mail', 'registerDate', 'deviceId', 'identifierForVendor', 'sectionName', 'title',
  'displayName', 'shortDesc', 'itemName', 'name', 'sectionDesc', 'link', 'linkText', 'searchText', 'customUri',
  'sourceName', 'partName', 'partViewName', 'typeName', 'mediaName', 'slug', 'alt', 'src', 'lgSrc', 'mdSrc',
  'smSrc', 'xsSrc', 'categoryName', 'categoryDisplayName', 'categoryCode', 'orderDate', 'companyName',
  'stateName', 'payType', 'payOption', 'duration', 'companyDesc', 'workingInfo', 'defaultImage', 'campTag',
  'companyLogo', 'comment', 'commentDate', 'logo', 'grupName', 'productName', 'stockCode', 'defaultImageUrl',
  'xsDefaultImageUrl', 'smDefaultImageUrl', 'mdDefaultImageUrl', 'lgDefaultImageUrl', 'defaultOptionName',
  'productContent', 'createdDate', 'releaseDate', 'barcode', 'saleTag', 'addedDate', 'unitName', 'optionName',
  'titleName', 'prefix', 'suffix', 'provinceName', 'provinceMapCode', 'districtName', 'districtMapCode',
  'neighborhoodName', 'neighborhoodMapCode', 'regionPath', 'addressOwner', 'addressRow', 'addressDefine',
  'CompanyName', 'TelNo', 'TaxNumber', 'TaxName', 'TcNo', 'RegionPath', 'NeighName', 'shipDuration',
  'spotPriceDuration', 'addressType', 'row', 'region', 'couponNo', 'imagePath', 'itemContent', 'info',
  'datetime', 'displayTime', 'shippingStartTime', 'shipCompName', 'orderCode', 'shipUrl', 'completedDate',
  'htmlContent', 'fullName', 'userName', 'password', 'dahiliNo', 'tokenKey', 'lastSmsCode', 'phoneCode',
  'changePhoneCode', 'statusName', 'userFullName', 'userRegion', 'userAddress', 'acceptedDuration',
  'prepareDuration', 'deliverDuration', 'orderNote', 'itemPath', 'value', 'messageSender', 'message',
  'messageDate', 'itemStockCode', 'itemImagePath', 'payOptionName',
];

// prettier-ignore
const bools = [
  'flagWebActive', 'flagMobileActive', 'bgIsLight', 'fontColorIsLight', 'flagMobileDeleteAccount', 'isActive',
  'flagShowProductImage', 'flagStockOption', 'flagImageExist', 'saleFlag', 'flagActive', 'flagStockManage',
  'isDefault', 'isRound', 'flagChangePrice', 'flagEnable', 'flagOptionPrice', 'selected', 'flagShipPay',
  'flagShipMinTotal', 'flagSpotPrice', 'flagCoupon', 'flagInvalidCoupon', 'showCouponModule', 'flagAvaliable',
  'flagDefault', 'flagPayCheck',
];

// prettier-ignore
const objects = ['loc', 'company', 'address', 'contact', 'point', 'basketItem'];

// prettier-ignore
const lists = [
  'items', 'messages', 'options', 'optionTitles', 'prods', 'medias', 'comments', 'productMenuGroups',
  'payOptions', 'payMethods', 'titles', 'basketList', 'categories', 'products',
];

/**
 * Merges the name lists into one lookup. Map keeps the last entry for a repeated key, so a name
 * put in two lists silently takes the type of the later spread. The two 'any' keys accept every
 * value themselves, but the walk still descends into them and checks the records they hold.
 */
export const wireKeyTypes: ReadonlyMap<string, WireType> = new Map<string, WireType>([
  ...reals.map((k) => [k, 'real'] as const),
  ...ints.map((k) => [k, 'int'] as const),
  ...texts.map((k) => [k, 'text'] as const),
  ...bools.map((k) => [k, 'bool'] as const),
  ...objects.map((k) => [k, 'object'] as const),
  ...lists.map((k) => [k, 'list'] as const),
  ['data', 'any'],
  ['resultData', 'any'],
]);

/** Keys whose type differs inside the elements of one array. */
const insideList: Record<string, Record<string, WireType>> = {
  EProductOptionlist: { productId: 'int' },
};

/**
 * Gives the type of a key by its name alone; undefined means that no rule knows it. The two
 * patterns run before the map, so a key such as _EProduct or EProductCompanylist needs no entry
 * there, and an entry for one would have no effect. Both are anchored and case-sensitive: a name
 * ending in "List" does not match the second.
 */
function typeOfKey(key: string): WireType | undefined {
  if (/^_E\w+$/.test(key)) return 'object';
  if (/^E\w+list$/.test(key)) return 'list';
  return wireKeyTypes.get(key);
}

/**
 * Tests one value against one type without looking at its children. JavaScript has a single number
 * type, so 57.0 in the JSON text arrives as 57 and passes as int, while 12.5 passes only as real.
 * Quoted numbers fail both, as nothing is converted. A new WireType member needs its own case, or
 * the switch falls through to undefined and each value of that type counts as a mismatch.
 */
function fits(value: unknown, type: WireType): boolean {
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      // typeof null is also 'object', so null would pass here; the caller sorts null out before
      // asking.
      return typeof value === 'object' && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    case 'any':
      return true;
  }
}

/**
 * Every key of a reply whose value has the wrong JSON type, or that no record knows (a misspelt key reads as
 * absent in the app), as "path: problem" lines. `overrides` gives the types of the top-level records.
 */
export function wireTypeProblems(json: unknown, overrides: Record<string, WireType> = {}): string[] {
  // Shared by all levels of the recursion below, which append in key order: the problem of a key
  // comes before those found inside its value.
  const problems: string[] = [];
  // The third argument holds the type exceptions for the records directly at this value, not for
  // deeper ones.
  const walk = (value: unknown, path: string, local: Record<string, WireType>): void => {
    if (Array.isArray(value)) {
      // Elements inherit the exceptions of the array, which is how insideList reaches them:
      // productId 53.5 inside EProductOptionlist is reported as not int, while under an ordinary
      // record it fits real. Bare elements such as numbers or strings are not checked, since types
      // belong to keys.
      value.forEach((item, i) => walk(item, `${path}[${i}]`, local));
      return;
    }
    // Scalars and null have no keys and end the recursion; their own type was already judged by
    // the record that holds them.
    if (value === null || typeof value !== 'object') return;
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      // Exceptions win over both the name patterns and the map.
      const type = local[key] ?? typeOfKey(key);
      const at = `${path}.${key}`;
      // An unknown key is reported even when its value is null, because the null exemption belongs
      // only to the branch below.
      if (type === undefined) problems.push(`${at}: unknown key`);
      else if (v !== null && !fits(v, type)) problems.push(`${at}: ${JSON.stringify(v)} is not ${type}`);
      // Descends even after a mismatch or an unknown key, so one run lists the nested problems
      // too. The current exceptions are dropped here and replaced by those of this key, if it has
      // any. With the override linkId: 'text', a linkId of "12" at the top passes, but one under
      // data is reported as "$.data[0].linkId: "12" is not int".
      walk(v, at, insideList[key] ?? {});
    }
  };
  // The root has no key, so its own type is never judged: a bare number, string or null gives an
  // empty list. Callers that expect a record must check for that themselves.
  walk(json, '$', overrides);
  return problems;
}
