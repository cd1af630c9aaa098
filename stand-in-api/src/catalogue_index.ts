/*
 * Builds maps from id to seed once, in the constructor, and answers the other classes' look-ups
 * from them. The seeds are handed out themselves, not copies, so callers must not change them.
 * Districts, provinces and the category descent search the catalogue arrays on each call instead.
 */
import type {
  Catalogue,
  CategorySeed,
  CompanySeed,
  NeighborhoodSeed,
  OptionTitleSeed,
  ProductOptionSeed,
  ProductSeed,
  StockOptionSeed,
} from './catalogue';

/** Look-ups into the (unchanging) sample catalogue. */
export class CatalogueIndex {
  private readonly products = new Map<number, ProductSeed>();
  private readonly companies = new Map<number, CompanySeed>();
  private readonly categories = new Map<number, CategorySeed>();
  private readonly neighborhoods = new Map<number, NeighborhoodSeed>();
  private readonly stockOptions = new Map<number, StockOptionSeed>();
  private readonly optionTitles = new Map<number, OptionTitleSeed>();
  /**
   * Leads from a product option back to the title it is listed under, so both are found in one
   * step.
   */
  private readonly optionOwners = new Map<number, { title: OptionTitleSeed; option: ProductOptionSeed }>();

  constructor(readonly data: Catalogue) {
    // Ids must be unique within a list, since a later entry with the same id replaces the earlier
    // one.
    for (const p of data.products) this.products.set(p.productId, p);
    for (const c of data.companies) this.companies.set(c.companyId, c);
    // Stray categories are not indexed, so category() does not find them.
    for (const c of data.categories) this.categories.set(c.categoryId, c);
    for (const n of data.neighborhoods) this.neighborhoods.set(n.neighborhoodId, n);
    for (const o of data.stockOptions) this.stockOptions.set(o.optionId, o);
    for (const t of data.optionTitles) {
      this.optionTitles.set(t.optionTitleId, t);
      for (const option of t.options) this.optionOwners.set(option.productOptionId, { title: t, option });
    }
  }

  /**
   * Null is accepted, as in the look-ups below, so callers can pass an optional id without
   * checking it first.
   */
  product(id: number | null): ProductSeed | undefined {
    return id === null ? undefined : this.products.get(id);
  }

  company(id: number | null): CompanySeed | undefined {
    return id === null ? undefined : this.companies.get(id);
  }

  category(id: number | null): CategorySeed | undefined {
    return id === null ? undefined : this.categories.get(id);
  }

  neighborhood(id: number | null): NeighborhoodSeed | undefined {
    return id === null ? undefined : this.neighborhoods.get(id);
  }

  district(id: number) {
    return this.data.districts.find((d) => d.districtId === id);
  }

  province(id: number) {
    return this.data.provinces.find((p) => p.provinceId === id);
  }

  stockOption(id: number): StockOptionSeed | undefined {
    return this.stockOptions.get(id);
  }

  optionTitle(id: number): OptionTitleSeed | undefined {
    return this.optionTitles.get(id);
  }

  productOption(id: number): { title: OptionTitleSeed; option: ProductOptionSeed } | undefined {
    return this.optionOwners.get(id);
  }

  /** "İstanbul / Kadıköy / Caddebostan" */
  regionPath(neighborhoodId: number): string {
    const n = this.neighborhood(neighborhoodId);
    if (!n) return '';
    const d = this.district(n.districtId);
    const p = d ? this.province(d.provinceId) : undefined;
    // Missing parts are dropped, so an unknown district leaves just the neighbourhood name without
    // stray slashes.
    return [p?.provinceName, d?.districtName, n.neighborhoodName].filter((x) => x).join(' / ');
  }

  /** The category and every category below it. */
  categoryWithDescendants(id: number): Set<number> {
    const ids = new Set<number>([id]);
    let grew = true;
    // Passes repeat until one adds nothing, because a child may be listed before its parent and is
    // then caught one pass later. An id is added once, so the loop ends.
    while (grew) {
      grew = false;
      for (const c of this.data.categories) {
        if (!ids.has(c.categoryId) && ids.has(c.parentId)) {
          ids.add(c.categoryId);
          grew = true;
        }
      }
    }
    return ids;
  }

  /** Top-level category of a category, for grouping search hits under their tab. */
  mainCategoryOf(id: number): number | null {
    let c = this.category(id);
    // Parent 0 marks the top. A missing parent ends the walk with null; parents must not form a
    // circle, or it would not end.
    while (c && c.parentId !== 0) c = this.category(c.parentId);
    return c ? c.categoryId : null;
  }

  hasStockOptions(p: ProductSeed): boolean {
    return (p.stockOptionIds ?? []).length > 0;
  }

  /** The stock option a basket line keeps: a product without units has none (0). */
  lineOption(p: ProductSeed, asked: number | null): number {
    const ids = p.stockOptionIds ?? [];
    if (ids.length === 0) return 0;
    if (asked !== null && ids.includes(asked)) return asked;
    // With options 1, 2, 3 and default 2, asking for 9 or null gives 2; with no default it gives
    // 1.
    return p.defaultOption ?? ids[0];
  }

  /**
   * Factor 1 leaves the price unchanged, both for a product without options and for an unknown
   * option.
   */
  coefficient(p: ProductSeed, optionId: number): number {
    if (!this.hasStockOptions(p)) return 1;
    return this.stockOption(optionId)?.coefficent ?? 1;
  }
}
