/*
 * Keeps customers' baskets in the shared StandInState and answers basket requests with JSON
 * objects. seed fills the state from the catalogue; list, set, setShip and check later change the
 * same BasketRecord objects in place, so a region or coupon stored by one request is seen by the
 * next. set and setShip finish in toDto, which recomputes sums through LinePricer instead of
 * storing them. Product and company lookups go through the state's index, delivery terms through
 * CatalogueDtos. Refusals such as an unknown product come back as result envelopes with a text,
 * not as exceptions.
 */
import type { CompanySeed, ProductSeed } from './catalogue';
import type { CatalogueDtos } from './catalogue_dtos';
import type { Json, JsonObject } from './json';
import type { LinePricer } from './line_pricer';
import type { MediaUrls } from './media_urls';
import type { BasketLine, BasketRecord } from './records';
import type { StandInState } from './stand_in_state';
import {
  boolOf,
  fail,
  idOf,
  intListOf,
  liraText,
  money,
  numberOf,
  ok,
  textOf,
  type BodyMap,
  type QueryMap,
} from './wire';

export interface BasketTotals {
  /**
   * Sum of the line payments, before the coupon and the delivery fee; the minimum order total is
   * compared with this figure.
   */
  totalPrice: number;
  totalRegularPrice: number;
  couponDiscount: number;
  /**
   * Both the price reductions on the lines and the coupon discount.
   */
  totalDiscount: number;
  totalShip: number;
  /**
   * Reported for display only: totals does not add it to totalPayment.
   */
  totalTax: number;
  totalPayment: number;
}

/**
 * Sent by set with code 52 when the named basket still holds another store's lines.
 */
const anotherStoreText =
  'Sepetinizde başka bir mağazanın ürünleri bulunuyor. Sepetinizi temizleyip bu ürünü eklemek ister misiniz?';

/** Baskets per customer and store: lines, coupon, delivery and the server-side checks. */
export class BasketBook {
  constructor(
    private readonly state: StandInState,
    private readonly pricer: LinePricer,
    private readonly dtos: CatalogueDtos,
    private readonly urls: MediaUrls,
  ) {}

  /**
   * Read through the state at each use rather than copied in the constructor, so the book follows
   * the state if its index is replaced.
   */
  private get index() {
    return this.state.index;
  }

  /**
   * Calls create directly, so each catalogue basket gets its own record and a later basket counts
   * as changed more recently. Lines naming an unknown product are skipped, while the basket itself
   * stays.
   */
  seed(): void {
    for (const b of this.state.catalogue.baskets) {
      const basket = this.create(b.userId, b.companyId);
      basket.neighId = b.neighId;
      for (const l of b.lines) {
        const p = this.index.product(l.productId);
        if (!p) continue;
        basket.lines.push({
          id: this.state.nextId('line'),
          productId: p.productId,
          // A product without stock options may hold lines under several option codes (1 from the list
          // card, 0 from product details); the seed keeps them apart so the cards' count can be checked.
          optionId: this.index.hasStockOptions(p)
            ? this.index.lineOption(p, l.optionId ?? null)
            : (l.optionId ?? 0),
          options: this.pricer.validOptions(p, l.options ?? []),
          quantity: l.quantity,
        });
      }
    }
  }

  /**
   * Registers the basket at once, even though it has no lines yet. basketsOf hides such empty
   * baskets, but find and basketFor still return them, so a request that fails after creating one
   * leaves a record that the next request reuses.
   */
  create(userId: number, companyId: number): BasketRecord {
    const basket: BasketRecord = {
      basketId: this.state.nextId('basket'),
      userId,
      companyId,
      lines: [],
      neighId: null,
      shippingMode: 2,
      shipCompanyId: null,
      couponId: null,
      flagInvalidCoupon: null,
      touched: this.state.nextId('touch'),
    };
    this.state.baskets.set(basket.basketId, basket);
    return basket;
  }

  /**
   * The 'touch' sequence serves as a clock: basketsOf relies on later calls giving larger numbers.
   * Call it after changing lines, or the basket keeps its old place in the list.
   */
  touch(basket: BasketRecord): void {
    basket.touched = this.state.nextId('touch');
  }

  find(basketId: number | null): BasketRecord | undefined {
    return basketId === null ? undefined : this.state.baskets.get(basketId);
  }

  /** The customer's baskets that hold something, the last changed first. */
  basketsOf(userId: number): BasketRecord[] {
    // The spread and filter make a new array, so sorting leaves the state's map alone; the records
    // inside are still the live ones. Baskets touched at 4 and 9 come back as 9, 4.
    return [...this.state.baskets.values()]
      .filter((b) => b.userId === userId && b.lines.length > 0)
      .sort((a, b) => b.touched - a.touched);
  }

  /**
   * Unlike basketsOf this also accepts an empty basket, so removing the last line and adding again
   * keeps the same basket id.
   */
  basketFor(userId: number, companyId: number): BasketRecord {
    const existing = [...this.state.baskets.values()].find(
      (b) => b.userId === userId && b.companyId === companyId,
    );
    return existing ?? this.create(userId, companyId);
  }

  /**
   * Searches across baskets because itemOption receives a line id without relying on a basket id.
   * Both places that store lines draw ids from the 'line' sequence, so one id should point to one
   * line.
   */
  private lineById(lineId: number): { basket: BasketRecord; line: BasketLine } | undefined {
    for (const basket of this.state.baskets.values()) {
      const line = basket.lines.find((l) => l.id === lineId);
      if (line) return { basket, line };
    }
    return undefined;
  }

  /**
   * Shipping mode 1 with a chosen ship company takes that company's fee, or 0 when its id is
   * unknown. Every other case uses the store's terms for the basket's region, and a region without
   * terms gives 0 here; check and orderProblem are what refuse it.
   */
  shipFee(basket: BasketRecord): number {
    if (basket.shippingMode === 1 && basket.shipCompanyId) {
      return this.state.catalogue.shipCompanies.find((c) => c.shipCompId === basket.shipCompanyId)?.fee ?? 0;
    }
    const co = this.index.company(basket.companyId);
    const terms = co ? this.dtos.deliveryTerms(co, basket.neighId) : null;
    return terms ? terms.fee : 0;
  }

  /**
   * Recomputes everything from the lines on each call; lines whose product is unknown add nothing.
   * Example: payments of 200, regular prices of 250, a 10 percent coupon and a fee of 15 give
   * couponDiscount 20, totalDiscount 250 - 200 + 20 = 70 and totalPayment 200 - 20 + 15 = 195.
   */
  totals(basket: BasketRecord): BasketTotals {
    let totalPrice = 0;
    let totalRegularPrice = 0;
    let totalTax = 0;
    for (const line of basket.lines) {
      const p = this.index.product(line.productId);
      if (!p) continue;
      const price = this.pricer.price(p, line.optionId, line.options, line.quantity);
      totalPrice += price.payment;
      totalRegularPrice += price.regular;
      totalTax += price.tax;
    }
    // Rounded before the coupon is applied, so the percentage is taken from the same figure the
    // customer sees.
    totalPrice = money(totalPrice);
    // A null couponId matches no catalogue coupon, so a basket without one gets a discount of 0.
    const coupon = this.state.catalogue.coupons.find((c) => c.couponId === basket.couponId);
    const couponDiscount = coupon ? money((totalPrice * coupon.percent) / 100) : 0;
    // An empty basket is charged no delivery, whatever its region or ship company.
    const totalShip = basket.lines.length > 0 ? this.shipFee(basket) : 0;
    return {
      totalPrice,
      totalRegularPrice: money(totalRegularPrice),
      couponDiscount,
      totalDiscount: money(totalRegularPrice - totalPrice + couponDiscount),
      totalShip,
      totalTax: money(totalTax),
      totalPayment: money(totalPrice - couponDiscount + totalShip),
    };
  }

  lineDto(basket: BasketRecord, line: BasketLine): JsonObject | null {
    const p = this.index.product(line.productId);
    // null tells toDto to leave the line out of its items, matching totals, which skips it too.
    if (!p) return null;
    const price = this.pricer.price(p, line.optionId, line.options, line.quantity);
    const isRound = p.isRound === true;
    return {
      Id: line.id,
      productId: line.productId,
      basketId: basket.basketId,
      companyId: basket.companyId,
      name: price.name,
      tax: price.tax,
      price: price.unitPrice,
      regular: price.regular,
      discount: price.discount,
      payment: price.payment,
      quantity: line.quantity,
      imagePath: this.urls.url(p.image),
      optionId: line.optionId,
      incValue: isRound ? (p.stockLimit?.incValue ?? 0.1) : 1,
      itemContent: price.itemContent,
      isRound,
      _EProductStockUnit: this.dtos.stockUnitDto(p),
    };
  }

  couponNo(basket: BasketRecord): string | null {
    return this.state.catalogue.coupons.find((c) => c.couponId === basket.couponId)?.couponNo ?? null;
  }

  /**
   * Builds the full basket answer from one totals call, so its sums agree with each other. A store
   * missing from the index gives a null name and a null _ECompany instead of an error.
   */
  toDto(basket: BasketRecord): JsonObject {
    const t = this.totals(basket);
    const co = this.index.company(basket.companyId);
    return {
      basketId: basket.basketId,
      clientId: 0,
      companyId: basket.companyId,
      companyName: co?.companyName ?? null,
      userId: basket.userId,
      totalTax: t.totalTax,
      totalPrice: t.totalPrice,
      totalShip: t.totalShip,
      totalRegularPrice: t.totalRegularPrice,
      totalDiscount: t.totalDiscount,
      totalPayment: t.totalPayment,
      count: basket.lines.length,
      flagCoupon: this.state.coupons.flagCoupon,
      couponNo: this.couponNo(basket),
      couponId: basket.couponId,
      flagInvalidCoupon: basket.flagInvalidCoupon,
      items: basket.lines.map((l) => this.lineDto(basket, l)).filter((l): l is JsonObject => l !== null),
      _ECompany: co
        ? {
            companyId: co.companyId,
            companyName: co.companyName,
            vendorId: this.dtos.vendorId,
            enableStateId: co.enableStateId,
          }
        : null,
    };
  }

  // ---- endpoints ----

  list(query: QueryMap): JsonObject {
    const userId = idOf(query.userId);
    const neighId = idOf(query.locNeighId);
    // The mode is written to each listed basket and falls back to 2 when the query lacks it,
    // whereas a missing region leaves the stored one. Both must be set before toDto runs, since
    // the delivery fee depends on them.
    const shippingMode = idOf(query.shippingMode) ?? 2;
    const baskets = userId === null ? [] : this.basketsOf(userId);
    for (const b of baskets) {
      if (neighId !== null) b.neighId = neighId;
      b.shippingMode = shippingMode;
    }
    // The list-level coupon fields come from the most recently changed basket; with no user or no
    // filled basket they are null.
    const first = baskets[0];
    return ok({
      basketList: baskets.map((b) => this.toDto(b)),
      couponNo: first ? this.couponNo(first) : null,
      couponId: first?.couponId ?? null,
      flagCoupon: this.state.coupons.flagCoupon,
      showCouponModule: this.state.coupons.showCouponModule,
    });
  }

  /** Stock and limit check of a line quantity; a text when it cannot be sold. */
  private stockProblem(
    p: ProductSeed,
    basket: BasketRecord,
    changed: BasketLine,
    quantity: number,
  ): string | null {
    // Checks run from the broadest reason to the narrowest: closed store, inactive product,
    // quantity limit, then stock. The first hit decides which text the customer sees.
    const co = this.index.company(p.companyId);
    if (co && co.enableStateId !== 1) return `${co.companyName} şu anda sipariş almıyor.`;
    if (p.flagActive === false) return 'Bu ürün şu anda satışta değil.';
    const max = p.stockLimit?.maxValue;
    if (max !== undefined && quantity > max) return `Bu üründen en fazla ${max} ${p.unitName} alabilirsiniz.`;
    // Products without managed stock end here, so their stock number never limits a sale.
    if (!p.stockManage) return null;
    const stock = this.state.stockOf(p.productId);
    if (stock <= 0) return 'Bu ürün şu anda stokta yok.';
    // Lines of one product share its stock even under different options, so quantities are
    // converted by the option's coefficient and added up. The changed line is left out because its
    // new quantity is counted separately. With 1.5 on other lines and 2 asked at coefficient 0.5,
    // wanted is 1.5 + 1 = 2.5.
    const others = basket.lines
      .filter((l) => l.productId === p.productId && l !== changed)
      .reduce((sum, l) => sum + l.quantity * this.index.coefficient(p, l.optionId), 0);
    const wanted = others + quantity * this.index.coefficient(p, changed.optionId);
    // The small tolerance absorbs floating-point error: 0.1 + 0.2 is slightly more than 0.3 and
    // would otherwise be refused against a stock of 0.3.
    if (wanted > stock + 1e-9)
      return `Stokta yeterli ürün yok. Bu üründen en fazla ${money(stock)} ${p.unitName} ekleyebilirsiniz.`;
    return null;
  }

  /**
   * Adds, changes or removes one line. It picks the basket, then the line, then works out the
   * target quantity, and stores it only after the choice and stock checks pass. A refusal by those
   * checks leaves the lines as they were.
   */
  set(body: BodyMap): JsonObject {
    const userId = idOf(body.userId);
    const user = userId === null ? undefined : this.state.customers.get(userId);
    if (!user) return fail('Sepete eklemek için giriş yapmalısınız.');
    const p = this.index.product(idOf(body.productId));
    if (!p) return fail('Ürün bulunamadı.');
    const count = numberOf(body.count);
    if (count === null || count < 0) return fail('Geçersiz ürün adedi.');

    const asked = this.find(idOf(body.basketId));
    let basket: BasketRecord;
    // A basket id is honoured only when it belongs to this user; an unknown or foreign id falls
    // through to the user's own basket for the product's store.
    if (asked && asked.userId === user.userId) {
      if (asked.companyId !== p.companyId && asked.lines.length > 0)
        return envelopeWithText(52, anotherStoreText);
      // An empty basket may change store, so it is moved to the product's store and keeps its id.
      if (asked.companyId !== p.companyId) asked.companyId = p.companyId;
      basket = asked;
    } else {
      basket = this.basketFor(user.userId, p.companyId);
    }

    const options = this.pricer.validOptions(p, intListOf(body.options));
    const optionId = this.index.lineOption(p, idOf(body.option));
    const lineId = idOf(body.basketItemId) ?? 0;
    // The line id wins, but only if that line holds the same product. Otherwise a line with equal
    // product, stock option and choices is reused, which keeps repeated additions from creating
    // duplicate lines.
    let line =
      lineId > 0 ? basket.lines.find((l) => l.id === lineId && l.productId === p.productId) : undefined;
    line ??= basket.lines.find(
      (l) => l.productId === p.productId && l.optionId === optionId && sameOptions(l.options, options),
    );
    // Cards send the line's new total; the option sheet (no stock option, no line id) the quantity to add.
    const addsToLine = lineId === 0 && body.option == null;
    // With 2 on the line and a count of 3, an adding request gives 5 and a setting request gives
    // 3. Without an existing line both give the count itself.
    const quantity = addsToLine && line ? money(line.quantity + count) : count;

    // Handled before the choice and stock checks so that a line can still be removed when its
    // store has closed or its stock has run out. Without a matching line the basket comes back
    // with its lines unchanged.
    if (quantity === 0) {
      if (line) basket.lines = basket.lines.filter((l) => l !== line);
      this.touch(basket);
      return ok(this.toDto(basket));
    }
    // Required choices are enforced only for a new line; changing the quantity of a stored line is
    // not held up by them.
    const missing = this.pricer.missingChoices(p, options);
    if (!line && missing.length > 0)
      return envelopeWithText(51, `Lütfen seçim yapın: ${missing.map((t) => t.titleName).join(', ')}`);

    // A temporary line lets stockProblem treat new and stored lines alike. It is not in the basket
    // yet, so nothing is excluded from the sum, and a real id is drawn only after the check
    // succeeds.
    const candidate: BasketLine = line ?? {
      id: 0,
      productId: p.productId,
      optionId,
      options,
      quantity: 0,
    };
    const problem = this.stockProblem(p, basket, candidate, quantity);
    if (problem) return envelopeWithText(51, problem);
    if (line) {
      line.quantity = quantity;
    } else {
      basket.lines.push({ ...candidate, id: this.state.nextId('line'), quantity });
    }
    this.touch(basket);
    return ok(this.toDto(basket));
  }

  /**
   * Prices a product under the choices being tried, without changing any basket. A known line id
   * supplies whatever the request leaves out.
   */
  itemOption(body: BodyMap): JsonObject {
    const p = this.index.product(idOf(body.productId));
    if (!p) return fail('Ürün bulunamadı.');
    const lineId = idOf(body.basketItemId) ?? 0;
    const found = lineId > 0 ? this.lineById(lineId) : undefined;
    const count = numberOf(body.count) ?? found?.line.quantity ?? 1;
    // A sent array counts even when empty, meaning that nothing is chosen. Only a missing or
    // non-array value falls back to the line's options, then to the product's defaults.
    const asked = Array.isArray(body.options) ? intListOf(body.options) : null;
    const options = this.pricer.validOptions(p, asked ?? found?.line.options ?? p.defaultSelected ?? []);
    const optionId = found?.line.optionId ?? this.index.lineOption(p, null);
    const available = !p.stockManage || this.state.stockOf(p.productId) > 0;
    // A product with managed stock and none left is priced at quantity 0.
    const quantity = available ? count : 0;
    const price = this.pricer.price(p, optionId, options, quantity);
    return ok({
      basketItem: {
        id: found ? found.line.id : 0,
        productId: p.productId,
        basketId: found ? found.basket.basketId : 0,
        companyId: p.companyId,
        itemName: price.name,
        itemTax: price.tax,
        itemPrice: price.unitPrice,
        itemRegularPrice: price.regular,
        itemDiscount: price.discount,
        itemPayment: price.payment,
        quantity,
        imagePath: this.urls.url(p.image),
        optionId,
        incValue: 1,
        itemContent: price.itemContent,
        _EProductStockUnit: this.dtos.stockUnitDto(p),
      },
      titles: this.pricer.titlesOf(p).map((t) => ({
        optionTitleId: t.optionTitleId,
        titleName: t.titleName,
        optionTypeId: t.optionTypeId,
        vendorId: this.dtos.vendorId,
        flagEnable: true,
        prefix: t.prefix,
        suffix: t.suffix,
        EProductOptionlist: t.options.map((o) => ({
          productOptionId: o.productOptionId,
          productId: p.productId,
          optionTitleId: t.optionTitleId,
          optionName: o.optionName,
          flagOptionPrice: o.flagOptionPrice,
          optionPrice: o.optionPrice,
          flagEnable: o.flagEnable,
          selected: options.includes(o.productOptionId),
        })),
      })),
    });
  }

  setShip(body: BodyMap): JsonObject {
    const basket = this.find(idOf(body.basketId));
    if (!basket) return fail('Sepet bulunamadı.');
    const neighId = idOf(body.deliverNeighId);
    if (neighId !== null) basket.neighId = neighId;
    basket.shippingMode = idOf(body.shippingMode) ?? 2;
    const shipCompanyId = idOf(body.shipCompanyId);
    // null means the request did not mention a ship company and keeps the stored one; a value of 0
    // or below clears it.
    if (shipCompanyId !== null) basket.shipCompanyId = shipCompanyId > 0 ? shipCompanyId : null;
    const couponNo = textOf(body.couponNo)?.trim() ?? '';
    // Removal wins over a code sent in the same request. With neither, the basket's coupon stays
    // untouched.
    if (boolOf(body.flagRemoveCoupon) === true) {
      basket.couponId = null;
      basket.flagInvalidCoupon = null;
    } else if (couponNo !== '') {
      const coupon = this.state.catalogue.coupons.find(
        (c) => c.couponNo.toUpperCase() === couponNo.toUpperCase(),
      );
      // An unknown code also drops the coupon already held. flagInvalidCoupon then has three
      // states: null for none tried or removed, false for accepted, true for rejected.
      basket.couponId = coupon?.couponId ?? null;
      basket.flagInvalidCoupon = !coupon;
    }
    return ok(this.toDto(basket));
  }

  /**
   * Returns a bare number, not an envelope. A known ship company answers by its own fee, even
   * without a basket.
   */
  shipTotal(query: QueryMap): number {
    const basket = this.find(idOf(query.basketId));
    const shipCompanyId = idOf(query.shipCompanyId);
    const company = this.state.catalogue.shipCompanies.find((c) => c.shipCompId === shipCompanyId);
    if (company) return company.fee;
    if (!basket) return 0;
    const neighId = idOf(query.deliverNeighId);
    // Works on a copy, so asking for a fee does not store the region; mode 2 skips shipFee's ship
    // company branch.
    return this.shipFee({ ...basket, neighId: neighId ?? basket.neighId, shippingMode: 2 });
  }

  /**
   * Collects all problems it finds instead of stopping at the first, unlike orderProblem. It also
   * stores a region given in the query, which later requests will use.
   */
  check(basketId: number | null, query: QueryMap): JsonObject {
    const basket = this.find(basketId);
    if (!basket || basket.lines.length === 0) return fail('Sepetiniz boş.', -1, []);
    const neighId = idOf(query.deliverNeighId);
    if (neighId !== null) basket.neighId = neighId;
    const co = this.index.company(basket.companyId) as CompanySeed;
    const infos: JsonObject[] = [];
    const dangers: JsonObject[] = [];
    const terms = this.dtos.deliveryTerms(co, basket.neighId);
    const t = this.totals(basket);
    if (!this.index.neighborhood(basket.neighId)) {
      dangers.push(message(2, 'Lütfen teslimat bölgenizi seçin.'));
    } else if (!terms) {
      dangers.push(message(2, `${co.companyName} seçtiğiniz bölgeye teslimat yapmıyor.`));
    } else {
      infos.push(message(1, `Tahmini teslimat süresi: ${terms.duration}`));
      infos.push(
        message(1, t.totalShip > 0 ? `Teslimat ücreti: ${liraText(t.totalShip)}` : 'Teslimat ücretsiz.'),
      );
      // Strictly below, so a basket exactly at the minimum passes. With a minimum of 100 and a
      // total of 80, the text asks for 20 more.
      if (t.totalPrice < terms.minTotal) {
        dangers.push(
          message(
            2,
            `Minimum sipariş tutarı ${liraText(terms.minTotal)}. Sepetinize ${liraText(terms.minTotal - t.totalPrice)} tutarında daha ürün ekleyin.`,
          ),
        );
      }
    }
    if (co.enableStateId !== 1) dangers.push(message(2, `${co.companyName} şu anda sipariş almıyor.`));
    for (const line of basket.lines) {
      const p = this.index.product(line.productId);
      if (
        p?.stockManage &&
        line.quantity * this.index.coefficient(p, line.optionId) > this.state.stockOf(p.productId) + 1e-9
      ) {
        dangers.push(message(2, `${p.productName} için yeterli stok yok.`));
      }
    }
    const messages: Json[] = [...infos, ...dangers];
    // One danger is enough for code 41, and the notices are still sent along, ahead of the
    // dangers.
    return dangers.length > 0 ? { resultCode: 41, resultMessage: null, resultData: messages } : ok(messages);
  }

  /**
   * Deletes the whole record with its coupon and region, so the customer's next addition cannot
   * find it by its old id.
   */
  remove(body: BodyMap): JsonObject {
    const basket = this.find(idOf(body.basketId));
    if (!basket) return fail('Sepet bulunamadı.');
    this.state.baskets.delete(basket.basketId);
    return ok(true);
  }

  /** Problems that stop an order: an empty basket, the minimum total, the delivery area. */
  orderProblem(basket: BasketRecord): string | null {
    if (basket.lines.length === 0) return 'Sepetiniz boş.';
    const co = this.index.company(basket.companyId);
    if (!co) return 'Mağaza bulunamadı.';
    if (co.enableStateId !== 1) return `${co.companyName} şu anda sipariş almıyor.`;
    const terms = this.dtos.deliveryTerms(co, basket.neighId);
    if (!terms) return `${co.companyName} seçtiğiniz bölgeye teslimat yapmıyor.`;
    const t = this.totals(basket);
    if (t.totalPrice < terms.minTotal) return `Minimum sipariş tutarı ${liraText(terms.minTotal)}.`;
    return null;
  }
}

/**
 * Compares choices regardless of order: [3, 1] equals [1, 3], while [1, 1] differs from [1]. It
 * sorts copies because sort works in place and would reorder the stored line's options.
 */
function sameOptions(a: number[], b: number[]): boolean {
  const x = [...a].sort((m, n) => m - n);
  const y = [...b].sort((m, n) => m - n);
  return x.length === y.length && x.every((v, i) => v === y[i]);
}

/**
 * Level 1 is a notice and level 2 a danger; check uses level 2 for whatever makes it answer with
 * code 41.
 */
function message(levelId: number, info: string): JsonObject {
  return { levelId, info };
}

/** Codes 51 and 52 carry the text to show as their data. */
function envelopeWithText(code: number, text: string): JsonObject {
  return { resultCode: code, resultMessage: text, resultData: text };
}
