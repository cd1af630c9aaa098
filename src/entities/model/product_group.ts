/*
 * Builds a menu group from its record and converts the nested offers on the way, each through
 * `ProductCompany`.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ProductGroupDto } from '../dto/product_group_dto';
import { ProductCompany } from './product_company';

/** A menu group of a store page. */
export class ProductGroup extends Model {
  grupName: string | null = null;
  products: ProductCompany[] = [];

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ProductGroupDto);
    this.grupName = d.grupName;
    // A record without offers gives an empty array, and a second fill replaces the list instead of
    // adding to it.
    this.products = (d.prods ?? []).map((p) => new ProductCompany().fromDto(p));
    return this;
  }
}
