import type { OptionTitleSeed, ProductOptionSeed, ProductSeed } from './catalogue';
import type { CatalogueIndex } from './catalogue_index';
import { money } from './wire';

export interface LinePrice {
  name: string;
  itemContent: string;
  /** Price of one unit with its options. */
  unitPrice: number;
  /** Options' share of one unit. */
  optionUnitTotal: number;
  regular: number;
  payment: number;
  discount: number;
  tax: number;
  coefficient: number;
}

/** Prices include VAT; the tax share is shown, not added. */
const vatRate = 0.1;

/** Prices of basket and order lines: unit × coefficient of the stock option + chosen extras. */
export class LinePricer {
  constructor(private readonly index: CatalogueIndex) {}

  /** Option titles that a product offers, in its own order. */
  titlesOf(p: ProductSeed): OptionTitleSeed[] {
    return (p.optionTitleIds ?? [])
      .map((id) => this.index.optionTitle(id))
      .filter((t): t is OptionTitleSeed => t !== undefined);
  }

  /**
   * The options of a product that a request may choose: unknown ids and ids of other products are
   * dropped, and of a single choice only the last pick counts.
   */
  validOptions(p: ProductSeed, asked: number[]): number[] {
    const titles = new Set((p.optionTitleIds ?? []).map((id) => id));
    const kept: number[] = [];
    for (const id of asked) {
      const owner = this.index.productOption(id);
      if (!owner || !titles.has(owner.title.optionTitleId) || kept.includes(id)) continue;
      if (owner.title.optionTypeId === 3) {
        const sameGroup = kept.findIndex(
          (k) => this.index.productOption(k)?.title.optionTitleId === owner.title.optionTitleId,
        );
        if (sameGroup >= 0) kept.splice(sameGroup, 1);
      }
      kept.push(id);
    }
    return kept;
  }

  missingChoices(p: ProductSeed, options: number[]): OptionTitleSeed[] {
    return this.titlesOf(p).filter(
      (t) => t.optionTypeId === 3 && !t.options.some((o) => options.includes(o.productOptionId)),
    );
  }

  chosen(p: ProductSeed, options: number[]): { title: OptionTitleSeed; option: ProductOptionSeed }[] {
    return this.titlesOf(p).flatMap((title) =>
      title.options.filter((o) => options.includes(o.productOptionId)).map((option) => ({ title, option })),
    );
  }

  price(p: ProductSeed, optionId: number, options: number[], quantity: number): LinePrice {
    const coefficient = this.index.coefficient(p, optionId);
    const chosen = this.chosen(p, options);
    const optionUnitTotal = money(
      chosen.reduce((sum, c) => sum + (c.option.flagOptionPrice ? c.option.optionPrice : 0), 0),
    );
    const unitPrice = money(p.price * coefficient + optionUnitTotal);
    const listPrice = p.oldPrice !== null && p.oldPrice > p.price ? p.oldPrice : p.price;
    const payment = money(unitPrice * quantity);
    const regular = money((money(listPrice * coefficient) + optionUnitTotal) * quantity);
    const unitName = this.index.hasStockOptions(p) ? this.index.stockOption(optionId)?.optionName : undefined;
    return {
      name: unitName ? `${p.productName} ${unitName}` : p.productName,
      itemContent: this.content(chosen),
      unitPrice,
      optionUnitTotal,
      regular,
      payment,
      discount: money(Math.max(0, regular - payment)),
      tax: money(payment - payment / (1 + vatRate)),
      coefficient,
    };
  }

  /** "Boy Seçimi: Orta (28 cm) · Çıkarılacaklar: Soğan, Turşu" */
  private content(chosen: { title: OptionTitleSeed; option: ProductOptionSeed }[]): string {
    const byTitle = new Map<string, string[]>();
    for (const c of chosen)
      byTitle.set(c.title.titleName, [...(byTitle.get(c.title.titleName) ?? []), c.option.optionName]);
    return [...byTitle.entries()].map(([title, names]) => `${title}: ${names.join(', ')}`).join(' · ');
  }
}
