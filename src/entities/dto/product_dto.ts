import { Dto } from '../../core/base/dto';
import {
  asObject,
  readBool,
  readFirstOfList,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
} from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import type { ProductCompanyDto } from './product_company_dto';
import { ProductMediaDto } from './product_media_dto';
import { ProductStockOptionDto } from './product_stock_option_dto';
import { StockLimitDto } from './stock_limit_dto';

type OfferReader = (json: JsonObject) => ProductCompanyDto;

// A product nests its offers and an offer nests its product. The offer's module supplies the reader when it
// loads, so the two modules do not import each other; the `Product` model loads both.
let readOffer: OfferReader = () => {
  throw new Error('ProductCompanyDto is not loaded');
};

export function setProductOfferReader(read: OfferReader): void {
  readOffer = read;
}

/** A catalogue entry of a product. */
export class ProductDto extends Dto {
  productId: number | null = null;
  productName: string | null = null;
  stockCode: string | null = null;
  /** 2 marks a product sold by weight. */
  stockUnit: number | null = null;
  defaultImageUrl: string | null = null;
  xsDefaultImageUrl: string | null = null;
  smDefaultImageUrl: string | null = null;
  mdDefaultImageUrl: string | null = null;
  lgDefaultImageUrl: string | null = null;
  /** Sold in stock options (units). */
  flagStockOption: boolean | null = null;
  EProductMedialist: ProductMediaDto[] = [];
  /** Only the first offer is read (the list then has at most one element); null when the key is absent. */
  EProductCompanylist: ProductCompanyDto[] | null = null;
  EProductStockOptionlist: ProductStockOptionDto[] = [];
  _EStockLimit: StockLimitDto | null = null;
  defaultOption: number | null = null;
  defaultOptionName: string | null = null;
  defaultOptionPrice: number | null = null;
  productContent: string | null = null;
  flagImageExist: boolean | null = null;

  /** The first store offer, or null. */
  get firstOffer(): ProductCompanyDto | null {
    return this.EProductCompanylist?.[0] ?? null;
  }

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ProductDto');
    this.productId = readReal(o, 'productId');
    this.productName = readText(o, 'productName');
    this.stockCode = readText(o, 'stockCode');
    this.stockUnit = readInt(o, 'stockUnit');
    this.defaultImageUrl = readText(o, 'defaultImageUrl');
    this.xsDefaultImageUrl = readText(o, 'xsDefaultImageUrl');
    this.smDefaultImageUrl = readText(o, 'smDefaultImageUrl');
    this.mdDefaultImageUrl = readText(o, 'mdDefaultImageUrl');
    this.lgDefaultImageUrl = readText(o, 'lgDefaultImageUrl');
    this.flagStockOption = readBool(o, 'flagStockOption');
    this.EProductMedialist = readList(o, 'EProductMedialist', (j) => new ProductMediaDto().fromJson(j));
    this.EProductCompanylist = readFirstOfList(o, 'EProductCompanylist', (j) => readOffer(j));
    this.EProductStockOptionlist = readList(
      o,
      'EProductStockOptionlist',
      (j) => new ProductStockOptionDto(j),
    );
    this._EStockLimit = readObject(o, '_EStockLimit', (j) => new StockLimitDto().fromJson(j));
    this.defaultOption = readInt(o, 'defaultOption');
    this.defaultOptionName = readText(o, 'defaultOptionName');
    this.defaultOptionPrice = readReal(o, 'defaultOptionPrice');
    this.productContent = readText(o, 'productContent');
    this.flagImageExist = readBool(o, 'flagImageExist');
    return this;
  }
}
