import type { Dto } from '../../core/base/dto';
import { Model } from '../../core/base/model';
import { ProductCompanyDto } from '../dto/product_company_dto';
import { ProductDto } from '../dto/product_dto';
import { ProductStockOption } from './product_stock_option';
import { debugPrint } from '../../core/utils/debug_print';

/** Stock unit code of products sold by weight. */
const WEIGHED_UNIT = 2;

/**
 * The product of every card, list and details screen. It is built from a catalogue record (`ProductDto`) or from
 * a store offer (`ProductCompanyDto`); the two fill partly different price fields. A listed product is one shared,
 * changeable object: the cards write the basket quantity into `quantity`.
 */
export class Product extends Model {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  /** Set from a store offer only. */
  regularPrice: number | null = null;
  /** The offer's old price; struck through on list cards when `saleFlag` is true. Store offers only. */
  offerOldPrice: number | null = null;
  saleFlag: boolean | null = null;
  /** Struck through when above `price`. Catalogue records only. */
  oldPrice: number | null = null;
  stockQuantity: number | null = null;
  /** Quantity in the current basket; never read from the wire. */
  quantity: number | null = null;
  images: string[] | null = null;
  defaultImageUrl: string | null = null;
  xsDefaultImageUrl: string | null = null;
  smDefaultImageUrl: string | null = null;
  mdDefaultImageUrl: string | null = null;
  isWeighed = false;
  stockOptions: ProductStockOption[] | null = null;
  flagStockOption: boolean | null = null;
  /** Quantity step. */
  incValue: number | null = null;
  /** First quantity put into the basket. */
  initValue: number | null = null;
  flagStockManage: boolean | null = null;
  flagImageExist = false;
  defaultOption: number | null = null;
  productContent: string | null = null;
  defaultOptionName: string | null = null;
  defaultOptionPrice: number | null = null;
  stockCode: string | null = null;

  /** Accepts a store offer or a catalogue record; any other record leaves the product unfilled. */
  override fromDto(dto: Dto): this {
    // Named here: a minified build renames the classes, and the print is for reading.
    debugPrint(
      dto instanceof ProductCompanyDto
        ? 'ProductCompanyDto'
        : dto instanceof ProductDto
          ? 'ProductDto'
          : dto.constructor.name,
    );
    if (dto instanceof ProductCompanyDto) return this.fillFromOffer(dto);
    if (dto instanceof ProductDto) return this.fillFromRecord(dto);
    return this;
  }

  /**
   * The partial copy that the quick-add cards change: prices, stock, quantity and names only. Everything else
   * (images, step, first quantity, stock and default options) stays null.
   */
  static fromProduct(p: Product): Product {
    const copy = new Product();
    copy.id = p.id;
    copy.name = p.name;
    copy.price = p.price;
    copy.regularPrice = p.regularPrice;
    copy.offerOldPrice = p.offerOldPrice;
    copy.saleFlag = p.saleFlag;
    copy.oldPrice = p.oldPrice;
    copy.stockQuantity = p.stockQuantity;
    copy.quantity = p.quantity;
    copy.flagImageExist = p.flagImageExist;
    copy.stockCode = p.stockCode;
    return copy;
  }

  private fillFromOffer(offer: ProductCompanyDto): this {
    this.id = offer.productId;
    // An offer without its product record keeps only the offer's own values.
    const p = offer._EProduct;
    if (p) {
      this.name = p.productName;
      this.defaultImageUrl = p.defaultImageUrl;
      this.xsDefaultImageUrl = p.xsDefaultImageUrl;
      this.smDefaultImageUrl = p.smDefaultImageUrl;
      this.mdDefaultImageUrl = p.mdDefaultImageUrl;
      this.stockCode = p.stockCode;
      this.defaultOption = p.defaultOption;
      this.defaultOptionName = p.defaultOptionName;
      this.defaultOptionPrice = p.defaultOptionPrice;
      this.flagStockOption = p.flagStockOption;
      this.flagImageExist = p.flagImageExist ?? false;
    }
    this.stockQuantity = offer.stokQuantity;
    this.price = offer.itemPrice;
    this.saleFlag = offer.saleFlag;
    this.offerOldPrice = offer.oldPrice;
    this.regularPrice = offer.regularPrice;
    this.flagStockManage = offer.flagStockManage;
    this.isWeighed = p?.stockUnit === WEIGHED_UNIT;
    this.applyStockLimit(p);
    this.applyOptionSuffix(p);
    return this;
  }

  private fillFromRecord(d: ProductDto): this {
    this.id = d.productId;
    this.name = d.productName;
    this.defaultImageUrl = d.defaultImageUrl;
    this.xsDefaultImageUrl = d.xsDefaultImageUrl;
    this.smDefaultImageUrl = d.smDefaultImageUrl;
    this.mdDefaultImageUrl = d.mdDefaultImageUrl;
    this.stockCode = d.stockCode;
    const offer = d.firstOffer;
    this.stockQuantity = offer?.stokQuantity ?? 0;
    this.price = offer?.regularPrice ?? 0;
    this.oldPrice = offer?.oldPrice ?? 0;
    this.saleFlag = offer?.saleFlag ?? false;
    this.flagStockManage = offer ? offer.flagStockManage : false;
    this.isWeighed = d.stockUnit === WEIGHED_UNIT;
    this.stockOptions = d.EProductStockOptionlist.map((o) => new ProductStockOption().fromDto(o));
    this.flagStockOption = d.flagStockOption;
    this.applyStockLimit(d);
    this.defaultOption = d.defaultOption ?? 0;
    this.defaultOptionName = d.defaultOptionName ?? '';
    this.defaultOptionPrice = d.defaultOptionPrice ?? 0;
    this.productContent = d.productContent;
    this.flagImageExist = d.flagImageExist ?? false;
    this.applyOptionSuffix(d);
    this.images = [];
    for (const m of d.EProductMedialist) {
      const src = m._EMedia?.src;
      if (src != null) this.images.push(src);
    }
    return this;
  }

  /** With a stock limit its values (even null); without one a weighed product steps by 0.1, others by 1. */
  private applyStockLimit(d: ProductDto | null): void {
    const limit = d?._EStockLimit ?? null;
    if (limit) {
      this.incValue = limit.incValue;
      this.initValue = limit.initValue;
    } else {
      this.incValue = this.isWeighed ? 0.1 : 1;
      this.initValue = 1;
    }
  }

  /** A product sold in units is named with its default unit: "Apples kg". A nameless product stays nameless. */
  private applyOptionSuffix(d: ProductDto | null): void {
    if (d?.flagStockOption !== true || this.name === null) return;
    this.name = `${this.name} ${d.defaultOptionName ?? ''}`;
  }
}
