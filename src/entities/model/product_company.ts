import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ProductCompanyDto } from '../dto/product_company_dto';
import { Product } from './product';

/** A store's offer as the store page lists it under its menu group. */
export class ProductCompany extends Model {
  product: Product | null = null;
  regularPrice: number | null = null;
  oldPrice: number | null = null;
  saleTag: string | null = null;
  flagActive = false;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ProductCompanyDto);
    this.regularPrice = d.regularPrice;
    this.oldPrice = d.oldPrice;
    this.saleTag = d.saleTag;
    this.flagActive = d.flagActive ?? false;
    if (d._EProduct) {
      // Built as a catalogue product, then this offer's id and sale flag win over the nested record's offers.
      const product = new Product().fromDto(d._EProduct);
      product.id = d.productId;
      product.saleFlag = d.saleFlag;
      this.product = product;
    } else {
      this.product = null;
    }
    return this;
  }
}
