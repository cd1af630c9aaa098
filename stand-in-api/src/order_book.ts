/*
 * Turns baskets into orders and carries them through payment, delivery, rating and re-ordering. An
 * order is stored in state 8 by place; complete then moves it to 1, or to 9 when the payment
 * failed, and only a successful completion takes the stock and drops the basket. Seeded and placed
 * orders both build their lines with lineRecords, so line totals are frozen in the record and
 * later reads do not price them again. Orders, stock, baskets, payments and ratings live in the
 * shared StandInState, which is changed in place. A refused request is answered with a fail reply,
 * not an exception.
 */
import type { BasketBook } from './basket_book';
import type { CatalogueDtos } from './catalogue_dtos';
import type { OrderLineSeed } from './catalogue';
import type { Json, JsonObject } from './json';
import type { LinePricer } from './line_pricer';
import type { MediaUrls } from './media_urls';
import type { OrderLineRecord, OrderRecord } from './records';
import { findSlot, slotAvailable } from './shipping_slots';
import type { StandInState } from './stand_in_state';
import { boolOf, dateTimeText, dayAt, fail, idOf, money, numberOf, ok, textOf, type BodyMap } from './wire';

/**
 * Display names by state id. Readers fall back to an empty string for an id that is not listed,
 * which can occur because setState stores whatever number it is given.
 */
export const orderStateNames: Record<number, string> = {
  1: 'Sipariş İletildi',
  2: 'Sipariş onaylandı',
  3: 'Hazırlanıyor',
  4: 'Kargoya Verildi',
  5: 'Teslim Edildi',
  6: 'Tamamlandı',
  7: 'İptal Edildi',
  8: 'Ödeme Bekleniyor',
  9: 'Ödeme Başarısız',
  10: 'Yola çıktı',
};

/**
 * The states that rows lists as active. An order waiting for payment (8) counts, a failed payment
 * (9) does not and is listed with the finished and cancelled ones.
 */
const activeStates = new Set([1, 2, 3, 4, 8, 10]);
/**
 * The active states without 8: an unpaid order is in the active list of rows but not in the
 * running section of orderInfo.
 */
const runningStates = new Set([1, 2, 3, 4, 10]);
/**
 * The states in which evaluate accepts a rating.
 */
const deliveredStates = new Set([5, 6]);

/** Placed orders: placement, completion, history, details, re-order and rating. */
export class OrderBook {
  constructor(
    private readonly state: StandInState,
    private readonly pricer: LinePricer,
    private readonly dtos: CatalogueDtos,
    private readonly baskets: BasketBook,
    private readonly urls: MediaUrls,
  ) {}

  private get index() {
    return this.state.index;
  }

  /**
   * Prices each line and freezes the result. A line whose product is not in the index is dropped,
   * so the result can be shorter than the input, and each record uses up a fresh orderItem id.
   */
  private lineRecords(lines: OrderLineSeed[]): OrderLineRecord[] {
    const records: OrderLineRecord[] = [];
    for (const l of lines) {
      const p = this.index.product(l.productId);
      if (!p) continue;
      // The option and options returned by these two checks are both priced and stored, so a
      // record cannot name a choice other than the one it was priced for.
      const optionId = this.index.lineOption(p, l.optionId ?? null);
      const options = this.pricer.validOptions(p, l.options ?? []);
      const price = this.pricer.price(p, optionId, options, l.quantity);
      // The payment is split in two parts that add up to it again: with quantity 2, an option
      // total of 5 per unit and a payment of 50, optionTotal is 10 and productTotal is 40.
      records.push({
        orderItemId: this.state.nextId('orderItem'),
        productId: p.productId,
        optionId,
        options,
        quantity: l.quantity,
        name: price.name,
        image: p.image,
        itemContent: price.itemContent,
        unitPrice: price.unitPrice,
        optionTotal: money(price.optionUnitTotal * l.quantity),
        productTotal: money(price.payment - price.optionUnitTotal * l.quantity),
        regular: price.regular,
        payment: price.payment,
        tax: price.tax,
      });
    }
    return records;
  }

  /**
   * Loads the catalogue's sample orders. The index and the addresses must already be in the state,
   * because delivery terms are looked up by the address's neighbourhood; without a company or
   * terms the delivery fee is 0.
   */
  seed(): void {
    for (const o of this.state.catalogue.orders) {
      const lines = this.lineRecords(o.lines);
      const address = this.state.addresses.get(o.shipAdrId);
      const co = this.index.company(o.companyId);
      const terms = co ? this.dtos.deliveryTerms(co, address?.neighborhoodId ?? null) : null;
      // Sample orders are dated backwards from the state's now, so their age stays the same
      // whenever the program is started.
      const createdAt = dayAt(this.state.now, -o.daysAgo, o.time);
      // With payments of 40 and 25, regular prices of 50 and 25 and a fee of 10, totalPrice is 65,
      // totalRegularPrice 75, totalDiscount 10 and totalPayment 75.
      const totalPrice = money(lines.reduce((s, l) => s + l.payment, 0));
      const totalRegularPrice = money(lines.reduce((s, l) => s + l.regular, 0));
      const totalShip = terms?.fee ?? 0;
      // No basket stands behind a sample order, hence basketId 0, and its delivery address also
      // serves for billing. Message times are offsets in minutes from the order's creation, turned
      // into milliseconds.
      this.state.orders.set(o.orderId, {
        orderId: o.orderId,
        orderCode: `UL${o.orderId}`,
        userId: o.userId,
        companyId: o.companyId,
        basketId: 0,
        createdAt,
        stateId: o.stateId,
        shipAdrId: o.shipAdrId,
        billAdrId: o.shipAdrId,
        neighId: address?.neighborhoodId ?? null,
        payMethodId: o.payMethodId,
        payOptionId: o.payOptionId,
        shippingTimeType: 1,
        shippingTimeId: 0,
        shipCompanyId: 0,
        orderNote: o.orderNote,
        lines,
        totalPrice,
        totalRegularPrice,
        totalDiscount: money(totalRegularPrice - totalPrice),
        totalShip,
        totalTax: money(lines.reduce((s, l) => s + l.tax, 0)),
        totalPayment: money(totalPrice + totalShip),
        rating: o.rating ? { ...o.rating } : null,
        messages: o.messages.map((m) => ({
          messageSender: m.messageSender,
          senderType: m.senderType,
          message: m.message,
          messageDate: new Date(createdAt.getTime() + m.minutesAfter * 60_000),
        })),
      });
    }
  }

  /**
   * Newest first. The values are copied into a new array, so sorting leaves the map as it is.
   * Since complete rewrites createdAt, a completed order is placed by its completion time.
   */
  ordersOf(userId: number): OrderRecord[] {
    return [...this.state.orders.values()]
      .filter((o) => o.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  private companyName(companyId: number): string | null {
    return this.index.company(companyId)?.companyName ?? null;
  }

  /**
   * Method 3 is the online card. Everything else reads as payment at the door, which fits place,
   * where 6 is the only other method accepted.
   */
  private payType(o: OrderRecord): string {
    return o.payMethodId === 3 ? 'Kredi Kartı (Online)' : 'Kapıda Ödeme';
  }

  /**
   * Null for a card order made by place, which stores no payOptionId for that method.
   */
  private payOption(o: OrderRecord): string | null {
    return (
      this.state.catalogue.payOptions.find((p) => p.payOptionId === o.payOptionId)?.payOptionName ?? null
    );
  }

  /**
   * A tracking link exists only while the order is under way, in states 4 and 10.
   */
  private shipUrl(o: OrderRecord): string | null {
    return o.stateId === 4 || o.stateId === 10
      ? this.urls.url(`/pages/kargo-takip?siparis=${o.orderId}`)
      : null;
  }

  /**
   * The terms for the order's neighbourhood win, then the company's general duration, then an
   * empty string.
   */
  private durationOf(o: OrderRecord): string {
    const co = this.index.company(o.companyId);
    return (co ? this.dtos.deliveryTerms(co, o.neighId)?.duration : undefined) ?? co?.duration ?? '';
  }

  /** Rows of the home page's order sections. */
  orderInfo(userId: number, kind: 'active' | 'unevaluated'): Json[] {
    // A null rating is what marks a delivered order as unevaluated, so its row disappears once
    // evaluate has filled it in.
    return this.ordersOf(userId)
      .filter((o) =>
        kind === 'active' ? runningStates.has(o.stateId) : deliveredStates.has(o.stateId) && !o.rating,
      )
      .map((o) => ({
        orderId: o.orderId,
        orderDate: dateTimeText(o.createdAt),
        companyName: this.companyName(o.companyId),
        stateId: o.stateId,
        stateName: orderStateNames[o.stateId] ?? '',
        payType: this.payType(o),
        payOption: this.payOption(o),
        duration: this.durationOf(o),
      }));
  }

  /**
   * Calling this with true and with false splits a user's orders into two lists without overlap or
   * gap: any state outside activeStates, even an unknown one, lands in the second. Without a user
   * the list is empty.
   */
  rows(userId: number | null, active: boolean): JsonObject[] {
    if (userId === null) return [];
    return this.ordersOf(userId)
      .filter((o) => activeStates.has(o.stateId) === active)
      .map((o) => ({
        orderId: o.orderId,
        orderDate: dateTimeText(o.createdAt),
        statusId: o.stateId,
        statusName: orderStateNames[o.stateId] ?? '',
        companyId: o.companyId,
        companyName: this.companyName(o.companyId),
        userId: o.userId,
        total: o.totalPayment,
        neighId: o.neighId,
      }));
  }

  /**
   * Gathers one order for display. The name comes from the customer first and the address second,
   * while the phone is taken the other way round, so the number given for the delivery address
   * wins.
   */
  detail(orderId: number | null): JsonObject {
    const o = orderId === null ? undefined : this.state.orders.get(orderId);
    if (!o) return fail('Sipariş bulunamadı.');
    const user = this.state.customers.get(o.userId);
    const address = this.state.addresses.get(o.shipAdrId);
    const minutes = (n: number) => `${n} dk`;
    // The accepted, prepare and deliver durations are the same fixed 5, 15 and 20 minutes for
    // every order; only duration depends on the company and the neighbourhood.
    return ok({
      orderId: o.orderId,
      companyId: o.companyId,
      companyName: this.companyName(o.companyId),
      userFullName: user?.fullName ?? address?.addressOwner ?? null,
      userRegion: address?.neighborhoodId ? this.index.regionPath(address.neighborhoodId) : null,
      userAddress: address ? [address.addressRow, address.addressDefine].filter((x) => x).join(', ') : null,
      phone: address?.TelNo ?? user?.phone ?? null,
      total: o.totalPayment,
      acceptedDuration: minutes(5),
      prepareDuration: minutes(15),
      deliverDuration: minutes(20),
      duration: this.durationOf(o),
      stateId: o.stateId,
      stateName: orderStateNames[o.stateId] ?? '',
      createdDate: dateTimeText(o.createdAt),
      payType: this.payType(o),
      payOption: this.payOption(o),
      orderNote: o.orderNote,
      shipUrl: this.shipUrl(o),
      items: o.lines.map((l) => {
        // A product may be missing from the index by now. The line is still shown from its stored
        // name, image and totals, only with empty option lists.
        const p = this.index.product(l.productId);
        const chosen = p ? this.pricer.chosen(p, l.options) : [];
        // Titles are told apart by object identity, here and in the filter below, so chosen must
        // hand out the same title object for options of one title. Two options under one title
        // then give one entry in optionTitles holding both, while options lists them flat.
        const titles = [...new Set(chosen.map((c) => c.title))];
        return {
          orderItemId: l.orderItemId,
          itemName: l.name,
          itemPath: this.urls.url(l.image),
          itemCount: l.quantity,
          itemTotal: l.payment,
          itemOptionTotal: l.optionTotal,
          itemProductTotal: l.productTotal,
          options: chosen.map((c) => ({
            name: c.title.titleName,
            value: c.option.optionName,
            price: c.option.optionPrice,
          })),
          optionTitles: titles.map((t) => ({
            titleId: t.optionTitleId,
            titleName: t.titleName,
            options: chosen
              .filter((c) => c.title === t)
              .map((c) => ({
                optionId: c.option.productOptionId,
                value: c.option.optionName,
                price: c.option.optionPrice,
              })),
          })),
        };
      }),
      messages: o.messages.map((m) => ({
        messageSender: m.messageSender,
        senderType: m.senderType,
        message: m.message,
        messageDate: dateTimeText(m.messageDate),
      })),
    });
  }

  /**
   * The order in the shape that place returns. Amounts are read from the record, and a company
   * that is not in the index gives a null _ECompany instead of a failure.
   */
  orderDto(o: OrderRecord): JsonObject {
    const co = this.index.company(o.companyId);
    return {
      orderId: o.orderId,
      companyId: o.companyId,
      userId: o.userId,
      totalTax: o.totalTax,
      totalPrice: o.totalPrice,
      totalRegularPrice: o.totalRegularPrice,
      totalDiscount: o.totalDiscount,
      totalShip: o.totalShip,
      totalSpotPrice: 0,
      totalPayment: o.totalPayment,
      orderStateId: o.stateId,
      orderShipId: o.shipAdrId,
      orderBillId: o.billAdrId,
      payMethodId: o.payMethodId,
      createdDate: dateTimeText(o.createdAt),
      orderCode: o.orderCode,
      timeTypeId: o.shippingTimeType,
      shipUrl: this.shipUrl(o),
      appSourceId: 2,
      completedDate: null,
      _ECompany: co
        ? {
            companyId: co.companyId,
            companyName: co.companyName,
            vendorId: this.dtos.vendorId,
            enableStateId: co.enableStateId,
          }
        : null,
      EOrderItemlist: o.lines.map((l) => {
        // Needed only for the stock code and the stock unit, which are null without a product. The
        // discount is derived from the stored amounts: regular 50 and payment 40 give 10.
        const p = this.index.product(l.productId);
        return {
          orderItemId: l.orderItemId,
          orderId: o.orderId,
          productId: l.productId,
          itemName: l.name,
          itemTax: l.tax,
          itemPrice: l.unitPrice,
          itemRegularPrice: l.regular,
          itemDiscount: money(l.regular - l.payment),
          itemPayment: l.payment,
          quantity: l.quantity,
          itemStockCode: p?.stockCode ?? null,
          itemImagePath: this.urls.url(l.image),
          _EProductStockUnit: p ? this.dtos.stockUnitDto(p) : null,
        };
      }),
    };
  }

  /**
   * Checks the request step by step and answers with the first problem found; an order is stored
   * only after every check has passed. Stock and basket lines are left alone until complete, so a
   * shopper whose payment fails still has the basket.
   */
  place(body: BodyMap): JsonObject {
    const userId = idOf(body.userId);
    const basket = this.baskets.find(idOf(body.basketId));
    // A basket that belongs to another user gets the same answer as one that does not exist.
    if (!basket || basket.userId !== userId) return fail('Sepet bulunamadı.');
    const linked = this.state.addressesOf(basket.userId);
    const ship = linked.find((a) => a.addressId === idOf(body.shipAdrId));
    if (!ship) return fail('Teslimat adresi bulunamadı.');
    // A billing address that is missing, or not linked to this user, falls back to the delivery
    // address.
    const bill = linked.find((a) => a.addressId === idOf(body.billAdrId)) ?? ship;
    // This has to come before orderProblem and totals, which both receive the basket and should
    // work with the neighbourhood the order is delivered to.
    if (ship.neighborhoodId !== null) basket.neighId = ship.neighborhoodId;
    const problem = this.baskets.orderProblem(basket);
    if (problem) return fail(problem);
    const payMethodId = idOf(body.payMethodId);
    // Method 3 pays by card online; method 6 pays at the door and also needs one of the options
    // offered for this company.
    if (payMethodId !== 3 && payMethodId !== 6) return fail('Geçersiz ödeme yöntemi.');
    const payOptionId = idOf(body.payOptionId);
    if (
      payMethodId === 6 &&
      !this.dtos.payOptionDtos(basket.companyId, 6).some((o) => o.payOptionId === payOptionId)
    ) {
      return fail('Lütfen kapıda ödeme seçeneğini seçin.');
    }
    const shippingTimeType = idOf(body.shippingTimeType) ?? 1;
    const shippingTimeId = idOf(body.shippingTimeId) ?? 0;
    // Type 2 is delivery in a chosen slot, which must exist and still be available at the current
    // time. For other types the slot id is ignored and stored as 0.
    if (shippingTimeType === 2) {
      const found = findSlot(this.state.catalogue, shippingTimeId);
      if (!found || !slotAvailable(found.day, found.slot, this.state.currentTime())) {
        return fail('Seçilen teslimat zamanı uygun değil.');
      }
    }
    for (const line of basket.lines) {
      const p = this.index.product(line.productId);
      // The coefficient converts the ordered quantity to stock units. The small tolerance absorbs
      // floating-point error: 3 times 0.1 gives slightly more than 0.3 and would otherwise be
      // refused against a stock of 0.3. Products without stockManage are not limited.
      if (
        p?.stockManage &&
        line.quantity * this.index.coefficient(p, line.optionId) > this.state.stockOf(p.productId) + 1e-9
      ) {
        return fail(`${p.productName} için yeterli stok yok.`);
      }
    }
    // The order's totals come from the basket's own calculation, unlike in seed, where they are
    // summed from the line records.
    const t = this.baskets.totals(basket);
    const lines = this.lineRecords(basket.lines.map((l) => ({ ...l })));
    const orderId = this.state.nextId('order');
    const order: OrderRecord = {
      orderId,
      orderCode: `UL${orderId}`,
      userId: basket.userId,
      companyId: basket.companyId,
      basketId: basket.basketId,
      createdAt: this.state.currentTime(),
      stateId: 8,
      shipAdrId: ship.addressId,
      billAdrId: bill.addressId,
      neighId: ship.neighborhoodId,
      payMethodId,
      payOptionId: payMethodId === 6 ? payOptionId : null,
      shippingTimeType,
      shippingTimeId: shippingTimeType === 2 ? shippingTimeId : 0,
      shipCompanyId: idOf(body.shipCompanyId) ?? 0,
      orderNote: textOf(body.orderNote) ?? '',
      lines,
      totalPrice: t.totalPrice,
      totalRegularPrice: t.totalRegularPrice,
      totalDiscount: t.totalDiscount,
      totalShip: t.totalShip,
      totalTax: t.totalTax,
      totalPayment: t.totalPayment,
      rating: null,
      messages: [],
    };
    this.state.orders.set(orderId, order);
    return ok(this.orderDto(order));
  }

  /**
   * Finishes an order after the payment step. States 8 and 9 are both accepted, so a failed
   * payment can be tried again on the same order. A missing id is looked up as -1 and ends in the
   * not-found answer.
   */
  complete(body: BodyMap): JsonObject {
    const o = this.state.orders.get(idOf(body.orderId) ?? -1);
    if (!o) return fail('Sipariş bulunamadı.');
    // A completion sent again (its first reply was lost) finds the order completed: the same answer again.
    if (o.stateId === 1 && boolOf(body.flagSuccess) === true) return ok(null, 'Siparişiniz alındı.');
    if (o.stateId !== 8 && o.stateId !== 9) return fail('Bu sipariş zaten tamamlandı.');
    // Anything but a clear true counts as a failed payment, including a missing flag. Stock and
    // basket stay untouched on this path.
    if (boolOf(body.flagSuccess) !== true) {
      o.stateId = 9;
      return ok(null, 'Ödeme alınamadı.');
    }
    // For a card the caller's flag is not enough: a payment of this order must carry verdict 2,
    // the verdictPaid of the payment desk. An order can have several payments after repeated
    // tries, and one paid is sufficient.
    if (o.payMethodId === 3) {
      const paid = [...this.state.payments.values()].some((p) => p.orderId === o.orderId && p.verdict === 2);
      if (!paid) return fail('Ödeme onayı alınamadığı için sipariş tamamlanamadı.');
    }
    o.stateId = 1;
    o.createdAt = this.state.currentTime();
    o.messages.push({
      messageSender: this.companyName(o.companyId) ?? '',
      senderType: 2,
      message: 'Siparişiniz alındı.',
      messageDate: this.state.currentTime(),
    });
    // Stock is taken here once, since a repeated completion returns before this point. It can have
    // shrunk since place checked it, so the result stops at zero: stock 3 less quantity 2 at
    // coefficient 2 would be -1 and is stored as 0.
    for (const l of o.lines) {
      const p = this.index.product(l.productId);
      if (p?.stockManage) {
        this.state.stock.set(
          p.productId,
          money(
            Math.max(0, this.state.stockOf(p.productId) - l.quantity * this.index.coefficient(p, l.optionId)),
          ),
        );
      }
    }
    this.state.baskets.delete(o.basketId);
    return ok(null, 'Siparişiniz alındı.');
  }

  /**
   * Refills the user's basket for the same company with the lines of an old order, replacing what
   * was in it. No order is created; that still takes a call to place.
   */
  reorder(body: BodyMap): JsonObject {
    const o = this.state.orders.get(idOf(body.orderId) ?? -1);
    if (!o) return fail('Sipariş bulunamadı.');
    const basket = this.baskets.basketFor(o.userId, o.companyId);
    basket.lines = [];
    for (const l of o.lines) {
      const p = this.index.product(l.productId);
      if (!p) continue;
      // Stock is divided by the coefficient to get it in the units of the line, then rounded down
      // to two decimals so the quantity never exceeds it. Stock 1 at coefficient 0.3 gives 3.33,
      // so a line of 5 is cut to 3.33 and a line of 2 stays.
      const available = p.stockManage
        ? this.state.stockOf(p.productId) / this.index.coefficient(p, l.optionId)
        : l.quantity;
      const quantity = Math.min(l.quantity, Math.floor(available * 100) / 100);
      if (quantity <= 0) continue;
      // The options array is copied, so later changes to the basket line cannot alter the old
      // order.
      basket.lines.push({
        id: this.state.nextId('line'),
        productId: l.productId,
        optionId: l.optionId,
        options: [...l.options],
        quantity,
      });
    }
    // Fails only when no line is left; an order that is partly available is refilled with what
    // remains.
    if (basket.lines.length === 0) return fail('Siparişteki ürünler şu anda satışta değil.');
    basket.neighId = idOf(body.neighId) ?? o.neighId;
    this.baskets.touch(basket);
    return ok({
      selNeighId: o.neighId,
      selShipAddrId: o.shipAdrId,
      selBillAddrId: o.billAdrId,
      payMethodId: o.payMethodId,
      payOptionId: o.payOptionId,
      orderNote: o.orderNote,
    });
  }

  /**
   * Accepts one rating for a delivered order and adds it to the company's figures.
   */
  evaluate(body: BodyMap): JsonObject {
    const o = this.state.orders.get(idOf(body.orderId) ?? -1);
    if (!o) return fail('Sipariş bulunamadı.', -1, false);
    if (!deliveredStates.has(o.stateId)) return fail('Bu sipariş henüz teslim edilmedi.', -1, false);
    if (o.rating) return fail('Bu sipariş daha önce değerlendirildi.', -1, false);
    // A point that is missing or unreadable counts as 0, which lies within the accepted range.
    const points = [body.fastPoint, body.servicePoint, body.flavorPoint].map((v) => numberOf(v) ?? 0);
    if (points.some((v) => v < 0 || v > 5)) return fail('Puanlar 0 ile 5 arasında olmalıdır.', -1, false);
    const [fastPoint, servicePoint, flavorPoint] = points;
    const comment = textOf(body.comment);
    o.rating = { fastPoint, servicePoint, flavorPoint, comment };
    // Sums and a count are kept, not averages: a fast sum of 9 over 2 ratings becomes 13 over 3
    // after a 4.
    const r = this.state.ratingsByCompany.get(o.companyId) ?? { fast: 0, service: 0, flavor: 0, count: 0 };
    this.state.ratingsByCompany.set(o.companyId, {
      fast: r.fast + fastPoint,
      service: r.service + servicePoint,
      flavor: r.flavor + flavorPoint,
      count: r.count + 1,
    });
    // A blank comment is not published, though the rating itself still counts. New comments go to
    // the front, and the id is taken from the length before insertion, so with 3 comments present
    // the next one gets 1003.
    if (comment && comment.trim() !== '') {
      this.state.comments.unshift({
        commentId: 1000 + this.state.comments.length,
        companyId: o.companyId,
        comment: comment.trim(),
        userId: o.userId,
        date: this.state.currentTime(),
        orderId: o.orderId,
      });
    }
    return ok(true);
  }

  /**
   * Changes the state and nothing else: stock, basket and messages are handled only by complete.
   * Returns false for an unknown order.
   */
  setState(orderId: number, stateId: number): boolean {
    const o = this.state.orders.get(orderId);
    if (!o) return false;
    o.stateId = stateId;
    return true;
  }
}
