/*
 * Keeps the changing records in memory, mostly in maps keyed by id, next to the catalogue they
 * start from, and hands out new ids and the current time. `reset` fills customers, addresses,
 * stock and comments from the catalogue and leaves baskets, orders, payments and logs empty for
 * other classes to fill. It puts new maps in place instead of clearing the old ones, so a map must
 * not be kept across a reset.
 */
import type { Catalogue } from './catalogue';
import { CatalogueIndex } from './catalogue_index';
import type {
  AddressRecord,
  BasketRecord,
  CustomerRecord,
  LogRecord,
  OrderRecord,
  PaymentRecord,
  UserAddressLink,
} from './records';

type Counter =
  | 'client'
  | 'user'
  | 'address'
  | 'userAddress'
  | 'basket'
  | 'line'
  | 'order'
  | 'orderItem'
  | 'payment'
  | 'touch';

/**
 * The `Record` type forces a start value for each counter. As counters restart on reset, the same
 * steps give the same ids again: the first basket is 5321 and the first payment 8812, the ids used
 * in the tests' paths.
 */
const firstIds: Record<Counter, number> = {
  client: 3001,
  user: 601,
  address: 41001,
  userAddress: 51001,
  basket: 5321,
  line: 9001,
  order: 70101,
  orderItem: 800001,
  payment: 8812,
  touch: 1,
};

export interface CouponSwitches {
  flagCoupon: boolean | null;
  showCouponModule: boolean | null;
}

/** Everything that changes while the stand-in runs; `reset` brings back the sample data. */
export class StandInState {
  readonly index: CatalogueIndex;
  /** Reset time; seeded dates (orders, delivery slots) are relative to it. */
  now = new Date();
  /** How far the stand-in's clock runs ahead of the machine's (a test may set the time at reset). */
  private clockOffsetMs = 0;
  customers = new Map<number, CustomerRecord>();
  addresses = new Map<number, AddressRecord>();
  userAddresses: UserAddressLink[] = [];
  baskets = new Map<number, BasketRecord>();
  orders = new Map<number, OrderRecord>();
  payments = new Map<number, PaymentRecord>();
  stock = new Map<number, number>();
  logs: LogRecord[] = [];
  ratingsByCompany = new Map<number, { fast: number; service: number; flavor: number; count: number }>();
  comments: {
    commentId: number;
    companyId: number;
    comment: string;
    userId: number;
    date: Date;
    orderId: number | null;
  }[] = [];
  versionState = 1;
  versionMessage: string | null = null;
  /** The vendor's coupon switches that the basket list sends ("/__control/coupons"). */
  coupons: CouponSwitches = { flagCoupon: true, showCouponModule: true };
  /**
   * The next id to hand out; a counter without an entry hasn't been used since the reset.
   */
  private counters = new Map<Counter, number>();

  constructor(readonly catalogue: Catalogue) {
    this.index = new CatalogueIndex(catalogue);
    this.reset();
  }

  /**
   * The first "order" call returns 70101 and stores 70102, which the next call returns.
   */
  nextId(counter: Counter): number {
    const id = this.counters.get(counter) ?? firstIds[counter];
    this.counters.set(counter, id + 1);
    return id;
  }

  /** The stand-in's current time: the reset time plus what has passed since. */
  currentTime(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /** Sets the current time; the data stays as it is. */
  setTime(now: Date): void {
    // Stores a distance, not a time, so the clock runs on: set to 10:00 when the machine says
    // 9:00, it reads 10:05 five minutes later. The reset time in `now` doesn't move.
    this.clockOffsetMs = now.getTime() - Date.now();
  }

  reset(now = new Date()): void {
    const c = this.catalogue;
    this.now = now;
    this.clockOffsetMs = now.getTime() - Date.now();
    // Has to precede the address links below, which draw their ids through `nextId`.
    this.counters = new Map();
    // Each customer is copied, so setting a field later doesn't alter the catalogue that the next
    // reset reads.
    this.customers = new Map(c.customers.map((u) => [u.userId, { ...u, phoneCode: null }]));
    this.addresses = new Map(
      c.addresses.map((a) => [
        a.addressId,
        {
          addressId: a.addressId,
          addressOwner: a.addressOwner,
          displayName: a.displayName ?? null,
          neighborhoodId: a.neighborhoodId,
          addressRow: a.addressRow,
          addressDefine: a.addressDefine,
          addressTypeId: a.addressTypeId ?? 1,
          CompanyName: a.CompanyName ?? null,
          TelNo: a.TelNo ?? null,
          TaxNumber: a.TaxNumber ?? null,
          TaxName: a.TaxName ?? null,
          TcNo: a.TcNo ?? null,
        },
      ]),
    );
    // A sample address without a user is still stored above but gets no link, so it shows up in
    // nobody's list.
    this.userAddresses = c.addresses
      .filter((a) => a.userId !== undefined)
      .map((a) => ({
        userAddressId: this.nextId('userAddress'),
        userId: a.userId ?? 0,
        addressId: a.addressId,
      }));
    this.stock = new Map(c.products.map((p) => [p.productId, p.stock]));
    this.baskets = new Map();
    this.orders = new Map();
    this.payments = new Map();
    this.logs = [];
    this.ratingsByCompany = new Map();
    // Ages become dates counted back from the reset time: with `daysAgo` 3, a comment is dated
    // exactly 72 hours earlier.
    this.comments = c.companies.flatMap((co) =>
      co.comments.map((m) => ({
        commentId: m.commentId,
        companyId: co.companyId,
        comment: m.comment,
        userId: m.userId,
        date: new Date(now.getTime() - m.daysAgo * 86_400_000),
        orderId: m.orderId,
      })),
    );
    this.versionState = 1;
    this.versionMessage = null;
    this.coupons = { flagCoupon: true, showCouponModule: true };
  }

  /**
   * Compares digits only, so "(555) 111 22 33" finds "5551112233". A leading 0 or country code
   * counts as a difference.
   */
  customerByPhone(phone: string | null): CustomerRecord | undefined {
    const digits = (phone ?? '').replace(/\D/g, '');
    // Without this, a blank phone would match a customer whose stored phone has no digits.
    if (digits.length === 0) return undefined;
    for (const u of this.customers.values()) if (u.phone.replace(/\D/g, '') === digits) return u;
    return undefined;
  }

  /**
   * Follows the order of the links and drops those whose address no longer exists.
   */
  addressesOf(userId: number): AddressRecord[] {
    return this.userAddresses
      .filter((l) => l.userId === userId)
      .map((l) => this.addresses.get(l.addressId))
      .filter((a): a is AddressRecord => a !== undefined);
  }

  stockOf(productId: number): number {
    // An unknown product counts as out of stock.
    return this.stock.get(productId) ?? 0;
  }
}
