/*
 * Describes the shape of the sample data and reads it from the catalogue.json file in the data
 * folder. Records point to each other by numeric id rather than by nesting: a product names its
 * store, category and option titles, and an order names its customer, address and products. The
 * interfaces exist only for the compiler, so nothing here verifies those references or the field
 * types at run time. loadCatalogue returns the whole tree as one Catalogue object for callers to
 * index themselves.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface ContactSeed {
  contactId: number;
  mobilePhone: string | null;
  fixedPhone: string | null;
  whatsuppPhone: string | null;
  email: string | null;
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
}

/**
 * Serves both customers' addresses and the address inside a store record.
 */
export interface AddressSeed {
  addressId: number;
  /**
   * Absent when the address belongs to no customer.
   */
  userId?: number;
  addressOwner: string;
  displayName?: string;
  neighborhoodId: number;
  addressRow: string;
  addressDefine: string;
  addressTypeId?: number;
  TelNo?: string;
  CompanyName?: string;
  TaxName?: string;
  TaxNumber?: string;
  TcNo?: string;
}

export interface PointSeed {
  fastPoint: number;
  servicePoint: number;
  flavorPoint: number;
  avgPoint: number;
}

export interface CompanySeed {
  companyId: number;
  companyName: string;
  kind: 'market' | 'restaurant';
  /**
   * 1 means the store takes orders; BasketBook refuses additions and orders for any other value.
   */
  enableStateId: number;
  flagWallet: boolean;
  companyDesc: string;
  workingInfo: string;
  image: string;
  slogan: string;
  campTag: string | null;
  minTotal: number;
  shipFee: number;
  duration: string;
  point: PointSeed;
  contact: ContactSeed;
  address: AddressSeed;
  payOptionIds: number[];
  /**
   * Ids of neighborhoods; a sample basket's region must be among those of its store.
   */
  neighIds: number[];
  /**
   * daysAgo gives an age instead of a fixed date. orderId is null for a comment not tied to an
   * order; otherwise the text must equal the comment in that order's rating.
   */
  comments: { commentId: number; comment: string; userId: number; daysAgo: number; orderId: number | null }[];
  /**
   * productIds may name only products of this same store.
   */
  menuGroups: { prodGroupId: number; grupName: string; productIds: number[] }[];
}

export interface CategorySeed {
  categoryId: number;
  categoryName: string;
  /**
   * 0 for a main category, otherwise the categoryId of its parent.
   */
  parentId: number;
  image: string;
}

/** Rows only the flat category list sends, which the app must drop: a null parent, a parent that does not exist. */
export interface StrayCategorySeed {
  categoryId: number;
  categoryName: string;
  parentId: number | null;
  image: string;
}

export interface StockOptionSeed {
  optionId: number;
  optionName: string;
  coefficent: number;
}

export interface ProductOptionSeed {
  productOptionId: number;
  optionName: string;
  flagOptionPrice: boolean;
  optionPrice: number;
  flagEnable: boolean;
}

export interface OptionTitleSeed {
  optionTitleId: number;
  titleName: string;
  /** 1 extras, 2 removable ingredients, 3 required single choice. */
  optionTypeId: number;
  prefix: string;
  suffix: string;
  /**
   * A product's chosen options are kept as the productOptionId values found in these lists, not as
   * positions.
   */
  options: ProductOptionSeed[];
}

export interface StockLimitSeed {
  minValue: number;
  /**
   * The most a basket line may hold; BasketBook refuses a larger quantity but accepts one equal to
   * it.
   */
  maxValue: number;
  /**
   * The quantity step of a product with isRound; BasketBook uses 0.1 for such a product when it
   * has no limit record.
   */
  incValue: number;
  initValue: number;
}

export interface ProductSeed {
  productId: number;
  productName: string;
  companyId: number;
  categoryId: number;
  price: number;
  /**
   * null when there is no former price; otherwise higher than price.
   */
  oldPrice: number | null;
  stock: number;
  /**
   * When false, BasketBook does not compare quantities with stock, so even a stock of 0 can be
   * sold.
   */
  stockManage: boolean;
  /** 2 = sold by weight. */
  stockUnit: number;
  unitName: string;
  /**
   * Allows fractional quantity steps; absent counts as false. Products with stockUnit 2 must set
   * it.
   */
  isRound?: boolean;
  image: string;
  content: string;
  barcode: string;
  stockCode: string;
  stockLimit?: StockLimitSeed;
  stockOptionIds?: number[];
  /**
   * Must be one of stockOptionIds when present.
   */
  defaultOption?: number;
  /** false: the store shows the offer but it cannot be ordered; true when absent. */
  flagActive?: boolean;
  optionTitleIds?: number[];
  /**
   * productOptionId values taken from the product's own option titles; itemOption starts from them
   * when neither the request nor a line gives options.
   */
  defaultSelected?: number[];
}

export interface LinkSeed {
  linkSourceId: number;
  /**
   * Its meaning depends on linkSourceId: the key may be a product, category, store or page id. It
   * can be null for kinds that need no key, such as 1, which uses customUri.
   */
  linkKey: number | null;
  customUri?: string;
}

export interface SectionItemSeed {
  sectionItemId: number;
  title: string;
  name: string;
  image: string;
  link: LinkSeed | null;
  sectionDesc?: string;
}

export interface SectionSeed {
  sectionId: number;
  sectionName: string;
  title: string;
  shortDesc: string;
  themePartId: number;
  /** The section record's own "themePartId", which the app does not read; the theme part's id when absent. */
  sectionThemePartId?: number;
  /** "sOrder" of the placement, which the app does not sort by; the list position when absent. */
  sOrder?: number;
  partTypeId: number;
  flagMobileActive: boolean;
  flagWebActive: boolean;
  bgIsLight: boolean;
  /**
   * Narrower than LinkSeed: the key is required and there is no customUri.
   */
  link?: { linkSourceId: number; linkKey: number };
  items?: SectionItemSeed[];
  productIds?: number[];
  categoryIds?: number[];
  orders?: 'active' | 'unevaluated';
}

export interface PageSeed {
  pageId: number;
  pageName: string;
  sections: SectionSeed[];
}

export interface NeighborhoodSeed {
  neighborhoodId: number;
  districtId: number;
  neighborhoodName: string;
  neighborhoodMapCode: string;
  flagShipPay: boolean;
  flagShipMinTotal: boolean;
  flagSpotPrice: boolean;
  shipTotal: number;
  shipMinTotal: number;
  spotPriceTotal: number;
  shipDuration: string;
  spotPriceDuration: string;
}

/**
 * Used for both past orders and sample baskets. options holds productOptionId values; when
 * optionId or options is absent, BasketBook's seed fills in a default.
 */
export interface OrderLineSeed {
  productId: number;
  quantity: number;
  optionId?: number;
  options?: number[];
}

export interface OrderSeed {
  orderId: number;
  userId: number;
  companyId: number;
  daysAgo: number;
  time: string;
  stateId: number;
  /**
   * Must be an address of the customer who placed the order.
   */
  shipAdrId: number;
  payMethodId: number;
  /**
   * null when the order names no pay option; otherwise one of those its store accepts.
   */
  payOptionId: number | null;
  orderNote: string;
  lines: OrderLineSeed[];
  rating?: { fastPoint: number; servicePoint: number; flavorPoint: number; comment: string };
  messages: { messageSender: string; senderType: number; message: string; minutesAfter: number }[];
}

export interface Catalogue {
  vendor: {
    vendorId: number;
    vendorName: string;
    bussinessName: string;
    slogan: string;
    flagMobileDeleteAccount: boolean;
    logo: string;
    contact: ContactSeed;
  };
  vendorAddress: {
    addressValue: string;
    neighborhoodValue: string;
    mobilePhone: string;
    phone: string;
    mail: string;
  };
  companies: CompanySeed[];
  categories: CategorySeed[];
  /**
   * Kept apart from categories so that their broken parents do not upset code that relies on a
   * valid tree.
   */
  strayCategories?: StrayCategorySeed[];
  stockOptions: StockOptionSeed[];
  optionTitles: OptionTitleSeed[];
  products: ProductSeed[];
  pages: PageSeed[];
  themeParts: { themePartId: number; partName: string; partViewName: string }[];
  provinces: { provinceId: number; provinceName: string; provinceMapCode: string; isActive: boolean }[];
  districts: { districtId: number; provinceId: number; districtName: string; districtMapCode: string }[];
  neighborhoods: NeighborhoodSeed[];
  shippingTimes: {
    dayOffset: number;
    slots: {
      shippingTimeId: number;
      start: string;
      displayTime: string;
      minuteRange: number;
      capacity: number;
      available: boolean;
    }[];
  }[];
  shipCompanies: { shipCompId: number; shipCompName: string; fee: number; rows: number }[];
  payMethodVendors: {
    payMethodVendorId: number;
    vendorId: number;
    payMethodId: number;
    shippingMethodId: number;
    flagActive: boolean;
    flagDefault: boolean;
  }[];
  payOptions: { payOptionId: number; payOptionName: string; payMethodId: number }[];
  /**
   * percent is a share of the basket's rounded line total, so 10 on 200 takes off 20; codes are
   * matched without regard to letter case.
   */
  coupons: { couponId: number; couponNo: string; percent: number }[];
  customers: {
    userId: number;
    fullName: string;
    userName: string;
    phone: string;
    email: string;
    enableStateId: number;
  }[];
  addresses: AddressSeed[];
  orders: OrderSeed[];
  /**
   * Several records for one customer are possible, as baskets are kept per store.
   */
  baskets: { userId: number; companyId: number; neighId: number; lines: OrderLineSeed[] }[];
}

/**
 * Resolved from this module's own location, so it does not depend on the directory the server is
 * started from. The path keeps its trailing slash, which is why callers append file names
 * directly.
 */
export const dataFolder = fileURLToPath(new URL('../data/', import.meta.url));

/** The sample catalogue that ships with the stand-in; read once per server. */
export function loadCatalogue(): Catalogue {
  // The cast checks nothing: wrong field types pass silently, while a missing file or malformed
  // JSON throws. Each call reads and parses afresh, so two callers get separate objects.
  return JSON.parse(readFileSync(`${dataFolder}catalogue.json`, 'utf8')) as Catalogue;
}
