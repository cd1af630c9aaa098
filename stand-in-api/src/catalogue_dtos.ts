/*
 * Turns catalogue seeds and live state into the JSON records the API sends. The larger records are
 * assembled from the smaller ones: a store page takes in the store record, its rating, delivery
 * terms and payment options, and lists offers that carry their products, while a content page
 * fills its sections with products, categories or order rows. Stock, ratings and comments are read
 * from the state at the time of the call, so a record shows the values of that moment. The methods
 * build new objects and do not write to the state.
 */
import type {
  CategorySeed,
  CompanySeed,
  ContactSeed,
  ProductSeed,
  SectionSeed,
  StrayCategorySeed,
} from './catalogue';
import type { Json, JsonObject } from './json';
import type { MediaUrls } from './media_urls';
import type { AddressRecord } from './records';
import type { StandInState } from './stand_in_state';
import { dateTimeText, money } from './wire';

/**
 * Which order rows a content section wants. This class does not look orders up itself; it hands
 * the kind to the callback given to sectionPlacements and sends what comes back.
 */
export type OrderSectionKind = 'active' | 'unevaluated';

/** Wire records of the catalogue: products, categories, stores, regions and content pages. */
export class CatalogueDtos {
  constructor(
    private readonly state: StandInState,
    private readonly urls: MediaUrls,
  ) {}

  /**
   * Read through the state at each use instead of being kept in a field, so look-ups go to the
   * index the state holds at that moment.
   */
  private get index() {
    return this.state.index;
  }

  get vendorId(): number {
    return this.state.catalogue.vendor.vendorId;
  }

  contactDto(c: ContactSeed): JsonObject {
    return {
      contactId: c.contactId,
      mobilePhone: c.mobilePhone,
      fixedPhone: c.fixedPhone,
      whatsuppPhone: c.whatsuppPhone,
      email: c.email,
      facebook: this.urls.optionalUrl(c.facebook),
      instagram: this.urls.optionalUrl(c.instagram),
      twitter: this.urls.optionalUrl(c.twitter),
    };
  }

  vendorDto(): JsonObject {
    const v = this.state.catalogue.vendor;
    return {
      vendorId: v.vendorId,
      vendorName: v.vendorName,
      unitId: 1,
      themeId: 1,
      contactId: v.contact.contactId,
      addressId: 1,
      mediaId: 1,
      slogan: v.slogan,
      bussinessName: v.bussinessName,
      flagMobileDeleteAccount: v.flagMobileDeleteAccount,
      _EMedia: this.urls.media(v.logo, 1, v.vendorName),
      _EContact: this.contactDto(v.contact),
    };
  }

  // ---- products ----

  private isDiscounted(p: ProductSeed): boolean {
    // An old price counts only when it is strictly higher: 100 against 80 is a discount, 80
    // against 80 is not, and a null old price never is.
    return p.oldPrice !== null && p.oldPrice > p.price;
  }

  /**
   * A product without stock management reports a fixed 999, so callers get a number in both cases
   * and need no separate "unlimited" value. For managed products the state holds the current
   * count.
   */
  stockOf(p: ProductSeed): number {
    return p.stockManage ? this.state.stockOf(p.productId) : 999;
  }

  /**
   * The price side of a product in its store. Store pages ask for the product nested inside, while
   * productDto passes false because there the product is already the outer record.
   */
  offerDto(p: ProductSeed, withProduct: boolean): JsonObject {
    const discounted = this.isDiscounted(p);
    // With price 80 and old price 100 the tag is "%20 İndirim", from (1 - 80 / 100) * 100 rounded.
    // Without a discount oldPrice is sent as null even if the seed has one. The tax is the part
    // contained in the price at ten percent, so 110 holds 10. A missing flagActive counts as
    // active; an explicit false alone turns the offer off.
    const dto: JsonObject = {
      productId: p.productId,
      companyId: p.companyId,
      stokQuantity: this.stockOf(p),
      itemPrice: p.price,
      regularPrice: p.price,
      oldPrice: discounted ? p.oldPrice : null,
      saleFlag: discounted,
      saleTag: discounted && p.oldPrice ? `%${Math.round((1 - p.price / p.oldPrice) * 100)} İndirim` : null,
      flagActive: p.flagActive !== false,
      flagStockManage: p.stockManage,
      taxTotal: money(p.price - p.price / 1.1),
    };
    // Passing false leaves the nested product's EProductCompanylist empty; with the default it
    // would carry this same offer a second time.
    if (withProduct) dto._EProduct = this.productDto(p, false);
    return dto;
  }

  /**
   * The full product record, used inside offers and directly in page sections. withOffer decides
   * whether EProductCompanylist holds the one offer of the product's store or stays empty.
   */
  productDto(p: ProductSeed, withOffer = true): JsonObject {
    const image = this.urls.url(p.image);
    const optionIds = p.stockOptionIds ?? [];
    // lineOption answers 0 for a product without options, so that case is caught first and the
    // defaultOption fields go out as null. Otherwise the seed's default is taken, or the first
    // listed option when it names none.
    const defaultOption = optionIds.length > 0 ? this.index.lineOption(p, p.defaultOption ?? null) : null;
    const defaultSeed = defaultOption !== null ? this.index.stockOption(defaultOption) : undefined;
    const media = [{ file: p.image, name: p.productName }];
    // Null when the parent chain breaks before a top-level category; the product then keeps its
    // own picture as the only one.
    const main = this.index.mainCategoryOf(p.categoryId);
    const mainSeed = main !== null ? this.index.category(main) : undefined;
    // The main category's picture becomes a second image unless it is the same file, which would
    // show one picture twice. The product's own image must stay first, because isDefault is given
    // to index 0.
    if (mainSeed && mainSeed.image !== p.image)
      media.push({ file: mainSeed.image, name: mainSeed.categoryName });
    // Media ids are built from the product id and position: product 64 gets 641 and 642. There are
    // at most two pictures, so ids of neighbouring products cannot meet. The creation date is set
    // thirty days before the state's now, so it moves with that value.
    return {
      productId: p.productId,
      productName: p.productName,
      stockCode: p.stockCode,
      stockUnit: p.stockUnit,
      barcode: p.barcode,
      createdDate: dateTimeText(new Date(this.state.now.getTime() - 30 * 86_400_000)),
      releaseDate: null,
      productStateId: 1,
      defaultImageUrl: image,
      xsDefaultImageUrl: image,
      smDefaultImageUrl: image,
      mdDefaultImageUrl: image,
      lgDefaultImageUrl: image,
      flagStockOption: optionIds.length > 0,
      flagImageExist: true,
      productContent: p.content,
      EProductMedialist: media.map((m, i) => ({
        productMediaId: p.productId * 10 + i + 1,
        productId: p.productId,
        mediaId: p.productId * 10 + i + 1,
        isDefault: i === 0,
        addedDate: null,
        _EMedia: this.urls.media(m.file, p.productId * 10 + i + 1, m.name),
      })),
      EProductCompanylist: withOffer ? [this.offerDto(p, false)] : [],
      EProductStockOptionlist: optionIds.map((optionId) => {
        // An option id the index does not know still yields a row, priced with factor 1 and with a
        // null _EStockOption. At price 40 a coefficient of 0.5 gives 20. The row id joins both
        // ids, so product 6 with option 2 becomes 602, which stays unique while option ids are
        // below 100.
        const o = this.index.stockOption(optionId);
        return {
          stockOptionId: p.productId * 100 + optionId,
          productId: p.productId,
          optionId,
          flagChangePrice: true,
          optionPrice: money(p.price * (o?.coefficent ?? 1)),
          isDefault: optionId === defaultOption,
          _EStockOption: o
            ? { optionId: o.optionId, optionName: o.optionName, coefficent: o.coefficent }
            : null,
        };
      }),
      _EStockLimit: p.stockLimit
        ? {
            stockLimitId: p.productId,
            minValue: p.stockLimit.minValue,
            maxValue: p.stockLimit.maxValue,
            incValue: p.stockLimit.incValue,
            initValue: p.stockLimit.initValue,
          }
        : null,
      _EProductStockUnit: this.stockUnitDto(p),
      defaultOption,
      defaultOptionName: defaultSeed?.optionName ?? null,
      defaultOptionPrice: defaultSeed ? money(p.price * defaultSeed.coefficent) : null,
    };
  }

  stockUnitDto(p: ProductSeed): JsonObject {
    return { stockUnit: p.stockUnit, unitName: p.unitName, isRound: p.isRound === true };
  }

  // ---- categories ----

  categoryDto(c: CategorySeed | StrayCategorySeed): JsonObject {
    // The media id is shifted by 2000, so category 7 gets 2007. Section items count from 3000 and
    // stores from 5000 in the same way.
    return {
      categoryId: c.categoryId,
      categoryName: c.categoryName,
      _EMedia: this.urls.media(c.image, 2000 + c.categoryId, c.categoryName),
      parentId: c.parentId,
    };
  }

  /**
   * Every category, flat and in catalogue order, as the category list sends them: grandchildren and a child
   * listed before its parent included, then the stray rows (a null parent, an orphan).
   */
  flatCategories(): JsonObject[] {
    // The catalogue may leave strayCategories out, and the default keeps the spread below from
    // failing.
    const { categories, strayCategories = [] } = this.state.catalogue;
    return [...categories, ...strayCategories].map((c) => this.categoryDto(c));
  }

  /** Main categories, each with its sub-categories nested under "categories". */
  categoryTree(onlyMainIds?: Set<number>): JsonObject[] {
    const all = this.state.catalogue.categories;
    // Goes two levels deep, so grandchildren do not appear here, unlike in the flat list. Leaving
    // onlyMainIds out keeps all main categories, whereas an empty set keeps none.
    return all
      .filter((c) => c.parentId === 0 && (!onlyMainIds || onlyMainIds.has(c.categoryId)))
      .map((main) => ({
        ...this.categoryDto(main),
        categories: all.filter((c) => c.parentId === main.categoryId).map((c) => this.categoryDto(c)),
      }));
  }

  /**
   * Direct children only, in catalogue order. A parent of 0 gives the main categories, and an id
   * without children gives an empty list.
   */
  subCategoryRows(parentId: number): JsonObject[] {
    return this.state.catalogue.categories
      .filter((c) => c.parentId === parentId)
      .map((c) => ({
        categoryId: c.categoryId,
        categoryName: c.categoryName,
        categoryDisplayName: c.categoryName,
        categoryCode: `K${c.categoryId}`,
        parentId: c.parentId,
        linkId: String(c.categoryId),
      }));
  }

  // ---- regions ----

  provinceDto(id: number): JsonObject | null {
    const p = this.index.province(id);
    // A shallow copy, so a caller that sets a field on the record does not change the seed held by
    // the index. Districts are copied for the same reason.
    return p ? { ...p } : null;
  }

  districtDto(id: number): JsonObject | null {
    const d = this.index.district(id);
    return d ? { ...d } : null;
  }

  /**
   * Accepts null because an address may have no neighbourhood; null and unknown ids both come out
   * as null. The district is nested, and the readable path is worked out by the index.
   */
  neighborhoodDto(id: number | null): JsonObject | null {
    const n = this.index.neighborhood(id);
    if (!n) return null;
    return {
      neighborhoodId: n.neighborhoodId,
      districtId: n.districtId,
      neighborhoodName: n.neighborhoodName,
      neighborhoodMapCode: n.neighborhoodMapCode,
      regionPath: this.index.regionPath(n.neighborhoodId),
      _EDistrict: this.districtDto(n.districtId),
    };
  }

  /**
   * Carries the neighbourhood's own delivery terms, with no store involved. Terms that depend on a
   * store come from serviceLocationDto.
   */
  locDto(id: number): JsonObject | null {
    const n = this.index.neighborhood(id);
    if (!n) return null;
    return {
      neighId: n.neighborhoodId,
      RegionPath: this.index.regionPath(n.neighborhoodId),
      NeighName: n.neighborhoodName,
      flagShipPay: n.flagShipPay,
      flagShipMinTotal: n.flagShipMinTotal,
      flagSpotPrice: n.flagSpotPrice,
      ShipTotal: n.shipTotal,
      ShipMinTotal: n.shipMinTotal,
      spotPriceTotal: n.spotPriceTotal,
      shipDuration: n.shipDuration,
      spotPriceDuration: n.spotPriceDuration,
    };
  }

  /**
   * The stored address holds just the neighbourhood id; its names are looked up again whenever the
   * record is built.
   */
  addressDto(a: AddressRecord): JsonObject {
    return {
      addressId: a.addressId,
      addressOwner: a.addressOwner,
      displayName: a.displayName,
      neighborhoodId: a.neighborhoodId,
      addressRow: a.addressRow,
      addressDefine: a.addressDefine,
      addressTypeId: a.addressTypeId,
      CompanyName: a.CompanyName,
      TelNo: a.TelNo,
      TaxNumber: a.TaxNumber,
      TaxName: a.TaxName,
      TcNo: a.TcNo,
      _ENeighborhood: this.neighborhoodDto(a.neighborhoodId),
    };
  }

  // ---- stores ----

  /** Delivery terms of a store in a neighbourhood; the market uses the neighbourhood's own terms. */
  deliveryTerms(co: CompanySeed, neighId: number | null) {
    const n = this.index.neighborhood(neighId);
    // Null means the store does not deliver there, either because the neighbourhood is unknown or
    // because it is not on the store's list. serviceLocationDto passes that null on to its
    // callers.
    if (!n || !co.neighIds.includes(n.neighborhoodId)) return null;
    // For the market the fee depends on flagShipPay: with the flag off it is 0, even if shipTotal
    // holds an amount.
    if (co.kind === 'market') {
      return {
        neigh: n,
        fee: n.flagShipPay ? n.shipTotal : 0,
        minTotal: n.shipMinTotal,
        spot: n.spotPriceTotal,
        duration: n.shipDuration,
      };
    }
    // Other stores charge the same fee, minimum and duration wherever they deliver. Their spot
    // price of 0 makes flagSpotPrice false in the service location.
    return { neigh: n, fee: co.shipFee, minTotal: co.minTotal, spot: 0, duration: co.duration };
  }

  serviceLocationDto(co: CompanySeed, neighId: number): JsonObject | null {
    const t = this.deliveryTerms(co, neighId);
    if (!t) return null;
    // The id joins store and neighbourhood: store 1105 in 34011 gives 110534011, which is unique
    // while neighbourhood ids stay below 100000. The three flags are derived from the amounts, so
    // a fee of 0 is reported as no shipping charge. spotPriceDuration comes from the neighbourhood
    // for any kind of store.
    return {
      serviceLocationId: co.companyId * 100000 + t.neigh.neighborhoodId,
      companyId: co.companyId,
      neighborhoodId: t.neigh.neighborhoodId,
      flagShipPay: t.fee > 0,
      flagShipMinTotal: t.minTotal > 0,
      flagSpotPrice: t.spot > 0,
      ShipTotal: t.fee,
      ShipMinTotal: t.minTotal,
      spotPriceTotal: t.spot,
      shipDuration: t.duration,
      spotPriceDuration: t.neigh.spotPriceDuration,
      _ENeighborhood: this.neighborhoodDto(t.neigh.neighborhoodId),
    };
  }

  pointOf(co: CompanySeed): JsonObject {
    // Undefined while the store has no ratings in the state; blend then returns the seeded points
    // untouched.
    const extra = this.state.ratingsByCompany.get(co.companyId);
    // The seeded averages count as twenty earlier ratings.
    const blend = (seed: number, sum: number | undefined) =>
      extra && sum !== undefined ? money((seed * 20 + sum) / (20 + extra.count)) : seed;
    // Example: a seeded 4.0 and five new ratings with sum 25 give (4 * 20 + 25) / 25 = 4.2. The
    // weight of twenty keeps a single new rating from moving the score far.
    const fast = blend(co.point.fastPoint, extra?.fast);
    const service = blend(co.point.servicePoint, extra?.service);
    const flavor = blend(co.point.flavorPoint, extra?.flavor);
    // With new ratings the average is recomputed from the three blended points. Without any, the
    // seeded avgPoint is sent as it stands and need not equal their mean.
    return {
      companyPointId: co.companyId,
      companyId: co.companyId,
      fastPoint: fast,
      servicePoint: service,
      flavorPoint: flavor,
      avgPoint: extra ? money((fast + service + flavor) / 3) : co.point.avgPoint,
    };
  }

  companyDto(co: CompanySeed, neighId: number | null): JsonObject {
    // EServiceLocationlist covers the neighbourhoods the store serves, and ids missing from the
    // index drop out through the null filter. loc is the one the caller asked about, null when
    // none was given or the store does not deliver there.
    return {
      companyId: co.companyId,
      companyName: co.companyName,
      vendorId: this.vendorId,
      unitId: 1,
      contactId: co.contact.contactId,
      registerDate: '2024-03-01T09:00:00',
      enableStateId: co.enableStateId,
      companyDesc: co.companyDesc,
      workingInfo: co.workingInfo,
      _ECompanyPoint: this.pointOf(co),
      EServiceLocationlist: co.neighIds
        .map((id) => this.serviceLocationDto(co, id))
        .filter((l): l is JsonObject => l !== null),
      loc: neighId !== null ? this.serviceLocationDto(co, neighId) : null,
      defaultImage: this.urls.url(co.image),
      flagShowProductImage: true,
      campTag: co.campTag,
      _EContact: this.contactDto(co.contact),
    };
  }

  /**
   * The short form for store lists. Only enableStateId 1 counts as active, so a store in state 3
   * shows as closed. minTotal and duration are the store's own values, as no neighbourhood is
   * known here.
   */
  companyRow(co: CompanySeed): JsonObject {
    return {
      companyId: co.companyId,
      companyName: co.companyName,
      companyLogo: this.urls.url(co.image),
      phone: co.contact.mobilePhone,
      avgPoint: this.pointOf(co).avgPoint,
      minTotal: co.minTotal,
      duration: co.duration,
      isActive: co.enableStateId === 1,
      companyDesc: co.companyDesc,
    };
  }

  /**
   * A null payMethodId does not filter, and neither does a company that is null or unknown to the
   * index. Results keep catalogue order, not the order of the store's payOptionIds, and are copies
   * of the seeds.
   */
  payOptionDtos(companyId: number | null, payMethodId: number | null): JsonObject[] {
    const co = this.index.company(companyId);
    return this.state.catalogue.payOptions
      .filter(
        (o) =>
          (payMethodId === null || o.payMethodId === payMethodId) &&
          (!co || co.payOptionIds.includes(o.payOptionId)),
      )
      .map((o) => ({ ...o }));
  }

  companyDetails(co: CompanySeed, neighId: number | null): JsonObject {
    // Keeps the order of the menu group and leaves out ids that have no product, so a group can
    // come out shorter than its id list or empty.
    const products = (ids: number[]) =>
      ids
        .map((id) => this.index.product(id))
        .filter((p): p is ProductSeed => p !== undefined)
        .map((p) => this.offerDto(p, true));
    // The address is written out here instead of using addressDto, since a store seed lacks the
    // tax fields and they are sent as null. Payment methods are limited to shipping method 2, and
    // their ids join store and method: store 1105 with method 6 gives 11056.
    return {
      company: this.companyDto(co, neighId),
      medias: [this.urls.media(co.image, 5000 + co.companyId, co.companyName)],
      address: {
        addressId: co.address.addressId,
        addressOwner: co.address.addressOwner,
        displayName: co.companyName,
        neighborhoodId: co.address.neighborhoodId,
        addressRow: co.address.addressRow,
        addressDefine: co.address.addressDefine,
        addressTypeId: 1,
        CompanyName: co.companyName,
        TelNo: co.address.TelNo ?? null,
        TaxNumber: null,
        TaxName: null,
        TcNo: null,
        _ENeighborhood: this.neighborhoodDto(co.address.neighborhoodId),
      },
      contact: this.contactDto(co.contact),
      point: this.pointOf(co),
      comments: this.state.comments
        .filter((c) => c.companyId === co.companyId)
        .map((c) => ({
          commentId: c.commentId,
          companyId: c.companyId,
          comment: c.comment,
          commentTypeId: 1,
          userId: c.userId,
          commentDate: dateTimeText(c.date),
          orderId: c.orderId,
        })),
      productMenuGroups: co.menuGroups.map((g) => ({
        prodGroupId: g.prodGroupId,
        vendorId: this.vendorId,
        grupName: g.grupName,
        prods: products(g.productIds),
      })),
      payOptions: this.payOptionDtos(co.companyId, null),
      logo: this.urls.url(co.image),
      slogan: co.slogan,
      payMethods: this.state.catalogue.payMethodVendors
        .filter((m) => m.shippingMethodId === 2)
        .map((m) => ({
          companyPayMethodId: co.companyId * 10 + m.payMethodId,
          companyId: co.companyId,
          payMethodId: m.payMethodId,
          flagPayCheck: false,
          flagActive: m.flagActive,
        })),
    };
  }

  // ---- content pages ----

  sectionPlacements(pageId: number, orderInfo: (kind: OrderSectionKind) => Json[]): JsonObject[] | null {
    const page = this.state.catalogue.pages.find((p) => p.pageId === pageId);
    // An unknown page gives null, which a caller can tell apart from the empty list of a page
    // without sections.
    if (!page) return null;
    // Sections stay in seed order and are not sorted by sOrder, so the receiver has to sort. Where
    // the seed names no sOrder, the position counted from 1 is used. The id joins page and
    // section: page 42 with section 5 becomes 42005.
    return page.sections.map((s, position) => ({
      sectionVendorId: pageId * 1000 + s.sectionId,
      vendorId: this.vendorId,
      pageId,
      sectionId: s.sectionId,
      sOrder: s.sOrder ?? position + 1,
      flagWebActive: s.flagWebActive,
      flagMobileActive: s.flagMobileActive,
      _ECtSection: this.sectionDto(s, orderInfo),
    }));
  }

  private sectionDto(s: SectionSeed, orderInfo: (kind: OrderSectionKind) => Json[]): JsonObject {
    // May find nothing; the part names are then sent as empty text.
    const theme = this.state.catalogue.themeParts.find((t) => t.themePartId === s.themePartId);
    let data: Json = null;
    // The first source present wins: products, then categories, then orders. An empty id list is
    // still a source and gives an empty array, while a section with none of the three sends null.
    // Unknown ids are skipped.
    if (s.productIds) {
      data = s.productIds
        .map((id) => this.index.product(id))
        .filter((p): p is ProductSeed => p !== undefined)
        .map((p) => this.productDto(p));
    } else if (s.categoryIds) {
      data = s.categoryIds
        .map((id) => this.index.category(id))
        .filter((c): c is CategorySeed => c !== undefined)
        .map((c) => this.categoryDto(c));
    } else if (s.orders) {
      data = orderInfo(s.orders);
    }
    // Two theme-part ids go out. The outer one can be overridden by sectionThemePartId, while the
    // one inside _ECtThemePart is the id the names were looked up with, so a reader must not treat
    // them as equal. Items are null when the seed has no list, and an item's link is null unless
    // the seed gives one.
    return {
      sectionId: s.sectionId,
      vendorId: this.vendorId,
      sectionName: s.sectionName,
      sectionTypeId: s.partTypeId + 1,
      themePartId: s.sectionThemePartId ?? s.themePartId,
      title: s.title,
      displayName: s.title,
      shortDesc: s.shortDesc,
      bgIsLight: s.bgIsLight,
      _ECtSectionType: {
        sectionTypeId: s.partTypeId + 1,
        partTypeId: s.partTypeId,
        typeName: theme?.partName ?? '',
      },
      _ECtThemePart: {
        themePartId: s.themePartId,
        themeId: 1,
        partTypeId: s.partTypeId,
        partName: theme?.partName ?? '',
        partViewName: theme?.partViewName ?? '',
      },
      data,
      ECtSectionItemlist: s.items
        ? s.items.map((item) => ({
            sectionItemId: item.sectionItemId,
            itemName: item.name,
            sectionId: s.sectionId,
            name: item.name,
            title: item.title,
            shortDesc: null,
            sectionDesc: item.sectionDesc ?? null,
            link: null,
            linkText: null,
            mediaId: 3000 + item.sectionItemId,
            fontColorIsLight: true,
            _EMedia: this.urls.media(item.image, 3000 + item.sectionItemId, item.title),
            _ECtLink: item.link
              ? {
                  linkId: item.sectionItemId,
                  linkSourceId: item.link.linkSourceId,
                  linkKey: item.link.linkKey,
                  searchText: null,
                  customUri: item.link.customUri ? this.urls.url(item.link.customUri) : null,
                }
              : null,
          }))
        : null,
      _ECtLink: s.link
        ? { linkSourceId: s.link.linkSourceId, sourceName: null, linkKey: s.link.linkKey }
        : null,
    };
  }
}
