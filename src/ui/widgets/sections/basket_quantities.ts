import { PartTypeEnum } from '../../../core/enum/part_type_enum';
import type { Basket } from '../../../entities/model/basket';
import { Product } from '../../../entities/model/product';
import type { SectionVendor } from '../../../entities/model/section_vendor';
import { QuickAddRule } from '../shop_card/quick_add_rule';

/** Puts a basket's quantities on the products of a page's product sections; without a basket nothing changes. */
export function applyBasketQuantities(sections: readonly SectionVendor[], basket: Basket | null): void {
  if (!basket) return;
  for (const { section } of sections) {
    if (section?.partType !== PartTypeEnum.Product) continue;
    for (const item of section.items ?? []) {
      if (item instanceof Product) item.quantity = QuickAddRule.basketCount(item, basket);
    }
  }
}
