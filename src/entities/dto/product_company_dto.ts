/*
 * Reads a store's offer with its prices, stock and nested product, and registers that reader with
 * the product module on load. Product and offer can nest in each other: an offer reads its
 * product, which may read its first offer through the registered function. The recursion ends
 * where the JSON stops nesting.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readObject, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { ProductDto, setProductOfferReader } from './product_dto';

/** One store's offer of a product: its price and stock, with the product record nested. */
export class ProductCompanyDto extends Dto {
  productId: number | null = null;
  companyId: number | null = null;
  stokQuantity: number | null = null;
  /** The price to pay. */
  itemPrice: number | null = null;
  regularPrice: number | null = null;
  oldPrice: number | null = null;
  saleFlag: boolean | null = null;
  saleTag: string | null = null;
  flagActive: boolean | null = null;
  /** Stock is counted for this offer. */
  flagStockManage: boolean | null = null;
  _EProduct: ProductDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ProductCompanyDto');
    this.productId = readReal(o, 'productId');
    this.companyId = readInt(o, 'companyId');
    // Read as a real number, so stock of a product sold by weight can have a fraction.
    this.stokQuantity = readReal(o, 'stokQuantity');
    this.itemPrice = readReal(o, 'itemPrice');
    this.regularPrice = readReal(o, 'regularPrice');
    this.oldPrice = readReal(o, 'oldPrice');
    this.saleFlag = readBool(o, 'saleFlag');
    this.saleTag = readText(o, 'saleTag');
    this.flagActive = readBool(o, 'flagActive');
    this.flagStockManage = readBool(o, 'flagStockManage');
    this._EProduct = readObject(o, '_EProduct', (j) => new ProductDto().fromJson(j));
    return this;
  }
}

// Runs when this module loads. Until then, reading a product that contains an offer throws, so
// this module must be loaded first, even by code that uses ProductDto alone.
setProductOfferReader((json) => new ProductCompanyDto().fromJson(json));
