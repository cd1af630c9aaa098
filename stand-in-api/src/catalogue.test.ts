/*
 * Checks that the sample catalogue agrees with itself, since its records refer to each other by
 * bare ids that the type system cannot verify. The data is loaded once and indexed into maps and
 * sets by id, and the tests look up each reference there. They only read this shared data, so
 * their order does not matter. Many expectations carry a record's name as their message, so a
 * failure inside a loop shows which record is at fault.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dataFolder, loadCatalogue, type LinkSeed } from './catalogue';

/**
 * Loaded while the module is evaluated, not in a hook, because the it.each table below needs the
 * data when the tests are being registered.
 */
const c = loadCatalogue();
/**
 * File names as they stand in the folder, so an image reference must match in spelling and letter
 * case.
 */
const images = new Set(readdirSync(`${dataFolder}images`));
/**
 * A Map keeps only the last record of a repeated id, so duplicates cannot be seen here; the
 * uniqueness test counts the raw lists instead.
 */
const products = new Map(c.products.map((p) => [p.productId, p]));
const categories = new Map(c.categories.map((x) => [x.categoryId, x]));
const companies = new Map(c.companies.map((x) => [x.companyId, x]));
const neighborhoods = new Map(c.neighborhoods.map((x) => [x.neighborhoodId, x]));
const addresses = new Map(c.addresses.map((x) => [x.addressId, x]));
const orders = new Map(c.orders.map((x) => [x.orderId, x]));
const customers = new Map(c.customers.map((x) => [x.userId, x]));
const payOptionIds = new Set(c.payOptions.map((o) => o.payOptionId));

/** Where a section link leads; a key that names nothing would open an empty screen. */
function linkTargetExists(link: LinkSeed): boolean {
  // A missing key becomes -1, which is meant to match no record, so kinds that need a key fail the
  // lookup.
  const key = link.linkKey ?? -1;
  // The link kind decides what the key means: 2 a product, 4 a category, 6 a store, 9 a page. Kind
  // 1 needs a non-empty customUri instead, and kind 5 needs neither.
  switch (link.linkSourceId) {
    case 1:
      return (link.customUri ?? '') !== '';
    case 2:
      return products.has(key);
    case 4:
      // Key 0 is accepted although no category record has to carry it.
      return key === 0 || categories.has(key);
    case 5:
      return true;
    case 6:
      return companies.has(key);
    case 9:
      return c.pages.some((p) => p.pageId === key);
    // An unlisted kind counts as broken, so a new one must be added here before the catalogue can
    // use it.
    default:
      return false;
  }
}

describe('sample catalogue', () => {
  it('has the vendor and the default store of the build', () => {
    expect(c.vendor.vendorId).toBe(14);
    expect(companies.get(1105)?.kind).toBe('market');
    // Other pages may exist; only these two are required.
    expect(c.pages.map((p) => p.pageId)).toEqual(expect.arrayContaining([1, 33]));
  });

  it('prices every product with numbers', () => {
    for (const p of c.products) {
      // The loader casts parsed JSON without checking it, so a price written as a string would get
      // past the compiler and is caught only here.
      expect(typeof p.price, p.productName).toBe('number');
      expect(p.price, p.productName).toBeGreaterThan(0);
      // null means there is no former price. Otherwise it must be strictly higher: 60 against 50
      // passes, 50 against 50 fails.
      if (p.oldPrice !== null) expect(p.oldPrice, p.productName).toBeGreaterThan(p.price);
      expect(typeof p.stock, p.productName).toBe('number');
    }
  });

  it('refers only to products, categories, options and images that exist', () => {
    for (const p of c.products) {
      expect(companies.has(p.companyId), p.productName).toBe(true);
      // Only the market's products sit in categories.
      if (p.companyId === 1105) expect(categories.has(p.categoryId), p.productName).toBe(true);
      expect(images.has(p.image), p.image).toBe(true);
      for (const id of p.stockOptionIds ?? [])
        expect(c.stockOptions.some((o) => o.optionId === id)).toBe(true);
      // A default option on a product without any stock options fails too, because the list is
      // then empty.
      if (p.defaultOption !== undefined) expect(p.stockOptionIds ?? []).toContain(p.defaultOption);
      // Collects the option ids of all the product's titles. A title that does not exist adds
      // nothing here, so the length comparison below is what reports it: with ids 4 and 99 and no
      // title 99, it compares 2 with 1.
      const optionIds = (p.optionTitleIds ?? []).flatMap(
        (t) => c.optionTitles.find((x) => x.optionTitleId === t)?.options.map((o) => o.productOptionId) ?? [],
      );
      expect((p.optionTitleIds ?? []).length, p.productName).toBe(
        (p.optionTitleIds ?? []).filter((t) => c.optionTitles.some((x) => x.optionTitleId === t)).length,
      );
      for (const id of p.defaultSelected ?? []) expect(optionIds, p.productName).toContain(id);
      // A weighed product steps in fractions.
      if (p.stockUnit === 2) expect(p.isRound, p.productName).toBe(true);
    }
    for (const x of c.categories) {
      // 0 marks a main category; any other parent must be a record in the same list.
      expect(x.parentId === 0 || categories.has(x.parentId), x.categoryName).toBe(true);
      expect(images.has(x.image), x.image).toBe(true);
    }
  });

  // Nested ids are flattened first, so they must be unique across the whole catalogue: two
  // delivery days, for instance, may not share a slot id.
  it.each([
    ['barcodes', c.products.map((p) => p.barcode)],
    ['category ids', c.categories.map((x) => x.categoryId)],
    ['product option ids', c.optionTitles.flatMap((t) => t.options.map((o) => o.productOptionId))],
    ['delivery slot ids', c.shippingTimes.flatMap((d) => d.slots.map((s) => s.shippingTimeId))],
    ['section ids', c.pages.flatMap((p) => p.sections.map((s) => s.sectionId))],
    [
      'section item ids',
      c.pages.flatMap((p) => p.sections.flatMap((s) => (s.items ?? []).map((i) => i.sectionItemId))),
    ],
    ['order ids', c.orders.map((o) => o.orderId)],
    ['address ids', c.addresses.map((a) => a.addressId)],
  ])('keeps %s unique', (_name, ids: (string | number)[]) => {
    // A Set drops repeats, so 7, 7, 9 gives a size of 2 against a length of 3.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives every main category a picture of its own', () => {
    const mains = c.categories.filter((x) => x.parentId === 0);
    const shared = mains
      .filter((x) => mains.some((y) => y !== x && y.image === x.image))
      .map((x) => x.categoryName);
    expect(shared).toEqual([]);
  });

  it('links every section to things that exist', () => {
    for (const page of c.pages) {
      for (const s of page.sections) {
        expect(
          c.themeParts.some((t) => t.themePartId === s.themePartId),
          s.sectionName,
        ).toBe(true);
        if (s.link) expect(linkTargetExists(s.link), s.sectionName).toBe(true);
        for (const item of s.items ?? []) {
          expect(images.has(item.image), item.image).toBe(true);
          if (item.link) expect(linkTargetExists(item.link), item.title).toBe(true);
        }
        // Sections without these lists are fine; an id that is listed must exist.
        for (const id of s.productIds ?? []) expect(products.has(id), s.sectionName).toBe(true);
        for (const id of s.categoryIds ?? []) expect(categories.has(id), s.sectionName).toBe(true);
      }
    }
  });

  it('keeps stores, their menus, regions and pay options consistent', () => {
    for (const co of c.companies) {
      expect([1, 3]).toContain(co.enableStateId);
      expect(images.has(co.image), co.image).toBe(true);
      for (const id of co.neighIds) expect(neighborhoods.has(id)).toBe(true);
      expect(neighborhoods.has(co.address.neighborhoodId)).toBe(true);
      for (const g of co.menuGroups) {
        // One comparison covers two errors: an unknown product gives undefined, and another
        // store's product gives a different id.
        for (const id of g.productIds) expect(products.get(id)?.companyId, g.grupName).toBe(co.companyId);
      }
      for (const id of co.payOptionIds) expect(payOptionIds.has(id)).toBe(true);
      // Checkout asks for the door options of store 1105 whatever the basket's store.
      for (const id of companies.get(1105)?.payOptionIds ?? []) expect(co.payOptionIds).toContain(id);
    }
    for (const n of c.neighborhoods) {
      const d = c.districts.find((x) => x.districtId === n.districtId);
      expect(d, n.neighborhoodName).toBeDefined();
      // With no district found the province id is undefined and matches nothing, so this fails as
      // well.
      expect(c.provinces.some((x) => x.provinceId === d?.provinceId)).toBe(true);
    }
  });

  it('ties comments, orders, addresses and baskets to their customers and stores', () => {
    for (const co of c.companies) {
      for (const m of co.comments) {
        expect(customers.has(m.userId)).toBe(true);
        // Comments not tied to an order have no rating to compare with.
        if (m.orderId === null) continue;
        // A comment of an order is the comment of that order's rating.
        const o = orders.get(m.orderId);
        expect(o, `comment ${m.commentId}`).toBeDefined();
        // Compared as one triple, so a failure shows the store, customer and text together.
        expect([o?.companyId, o?.userId, o?.rating?.comment]).toEqual([co.companyId, m.userId, m.comment]);
      }
    }
    for (const a of c.addresses) {
      expect(neighborhoods.has(a.neighborhoodId)).toBe(true);
      // Addresses without a customer are allowed, but an order below cannot use one, since its
      // address must belong to its own customer.
      if (a.userId !== undefined) expect(customers.has(a.userId)).toBe(true);
    }
    for (const o of c.orders) {
      expect(addresses.get(o.shipAdrId)?.userId, `order ${o.orderId}`).toBe(o.userId);
      if (o.payOptionId !== null) expect(companies.get(o.companyId)?.payOptionIds).toContain(o.payOptionId);
      for (const l of o.lines)
        expect(products.get(l.productId)?.companyId, `order ${o.orderId}`).toBe(o.companyId);
    }
    for (const b of c.baskets) {
      expect(customers.has(b.userId)).toBe(true);
      // A basket's region must be one its store delivers to.
      expect(companies.get(b.companyId)?.neighIds).toContain(b.neighId);
      for (const l of b.lines) expect(products.get(l.productId)?.companyId).toBe(b.companyId);
    }
  });
});
