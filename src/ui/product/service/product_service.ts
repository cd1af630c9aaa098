/*
 * Turns the replies of a product repository into models for the product screens, and keeps the
 * past search texts in the storage service. A reply is accepted when its result code is 1; the
 * `load...` methods answer other codes with a `Failure`, and their `get...` counterparts call them
 * and reduce that failure to null or to an empty model. Parsing runs inside `tryMap`, whose null
 * is handled like a load that failed. Company, neighbourhood and basket quantities come from the
 * shared session, so the same call can give another result once the session changes. The history
 * methods read the stored list afresh and write it back whole.
 */
import { BaseService } from '../../../core/base/base_service';
import { Failure } from '../../../core/base/failure';
import { Config } from '../../../core/config/config';
import { ResultModel } from '../../../core/network/result_model';
import { StorageKeys } from '../../../core/storage/storage_keys';
import { asList, asObject, readAny } from '../../../core/utils/json_readers';
import type { JsonValue } from '../../../core/utils/json_types';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { CategoryDto } from '../../../entities/dto/category_dto';
import { ProductCompanyDto } from '../../../entities/dto/product_company_dto';
import { ProductDto } from '../../../entities/dto/product_dto';
import type { BasketItem } from '../../../entities/model/basket_item';
import { BasketItemRespModel } from '../../../entities/model/basket_item_resp_model';
import { Category } from '../../../entities/model/category';
import { CategoryRespModel } from '../../../entities/model/categoryRespModel';
import { Product } from '../../../entities/model/product';
import { BasketItemReqModel } from '../../../entities/request/basket_item_req_model';
import { ProductResponseModel } from '../model/product_response_model';
import type { IProductRepository } from '../repository/i_product_repository';
import { ProductRepository } from '../repository/product_repository';

/**
 * Goes into `errorMessage` through `failed`, whichever of the two failure codes `getProducts` met,
 * so the text does not tell them apart.
 */
const failedLoadMessage = 'İnternet Bağlantı Sorunu';

/** Products, categories, option prices and the search history. */
export class ProductService extends BaseService {
  readonly repo: IProductRepository;

  constructor(repo?: IProductRepository) {
    super();
    // A repository passed in replaces the default one, which lets a caller run the service against
    // its own data source.
    this.repo = repo ?? new ProductRepository();
  }

  /**
   * The tabs and products of a category (or of a search); a failed or refused load is an empty model marked
   * `hasError`, but null for an unexpected result code.
   */
  async getProducts(
    categoryId: number,
    { searchTerm = '' }: { searchTerm?: string } = {},
  ): Promise<ProductResponseModel | null> {
    const loaded = await this.loadProducts(categoryId, { searchTerm });
    // `loadProducts` returns either a model or a `Failure`, so the class check is what separates
    // them; from here on `loaded` is a `Failure`.
    if (!(loaded instanceof Failure)) return loaded;
    const code = loaded.code;
    return code === -1 || code === ResultModel.failedRequestCode ? failed(new ProductResponseModel()) : null;
  }

  /** As `getProducts`, but any load that is not accepted is a `Failure`, never an empty list. */
  async loadProducts(
    categoryId: number,
    { searchTerm = '' }: { searchTerm?: string } = {},
  ): Promise<ProductResponseModel | Failure> {
    // Without a chosen neighbourhood the request carries 0, and without a chosen service location
    // it carries the vendor's default company, so the list can be loaded before the user has
    // picked either.
    const neighId = this.session.selectedNeighborhood?.neighId ?? 0;
    const companyId = this.session.selectedServiceLocation?.companyId ?? Config.vendor.defaultCompanyId;
    const result = await this.repo.getProducts(categoryId, searchTerm, companyId, neighId);
    // The optional chaining makes a missing result compare as undefined, which is not 1, so it
    // takes the same failure path as a refused one.
    if (result?.resultCode !== 1) return Failure.fromResult(result);
    const model = new ProductResponseModel();
    // `readProducts` fills the model step by step, so the value used afterwards is what `tryMap`
    // returns and not `model` itself; a model left half filled by a bad reply is not handed out.
    const read = tryMap(() => this.readProducts(result.resultData, categoryId, searchTerm, model));
    return read ?? Failure.fromResult(null);
  }

  /**
   * Folds two cases into one null: the server has no such product, and the load failed. A caller
   * that must tell them apart uses `loadProduct`.
   */
  async getProduct(productId: number): Promise<Product | null> {
    const loaded = await this.loadProduct(productId);
    return loaded instanceof Failure ? null : loaded;
  }

  /** As `getProduct`: null when the server has no such product, a `Failure` when the load failed. */
  async loadProduct(productId: number): Promise<Product | null | Failure> {
    const result = await this.repo.getProduct(productId);
    if (result?.resultCode !== 1) return Failure.fromResult(result);
    const data = result.resultData;
    // This check has to come before the mapping: below, `??` turns a null into a `Failure`, and an
    // accepted reply without data means "no such product" instead.
    if (data === null) return null;
    return tryMap(() => DataTransfer.jsonToModel(Product, ProductDto, data)) ?? Failure.fromResult(null);
  }

  /**
   * Null covers both a refused request and a list that cannot be read, while an accepted empty
   * list gives an empty array, so callers can tell "none" from "not loaded".
   */
  async getSub2Category(parentId: number): Promise<CategoryRespModel[] | null> {
    const result = await this.repo.getSub2Category(parentId);
    if (result?.resultCode !== 1) return null;
    return tryMap(() =>
      asList(result.resultData, 'sub-category list').map((json) => {
        const row = new CategoryRespModel();
        row.fromJson(json);
        return row;
      }),
    );
  }

  async getProductFromList(barcode: string): Promise<Product | null> {
    const found = await this.loadProductFromList(barcode);
    return found instanceof Failure ? null : found;
  }

  /** As `getProductFromList`: null when no product has the barcode, a `Failure` when the lookup failed. */
  async loadProductFromList(barcode: string): Promise<Product | null | Failure> {
    const result = await this.repo.getProductFromList(barcode);
    if (result?.resultCode !== 1) return Failure.fromResult(result);
    const data = result.resultData;
    // Null data is read as an empty list, so "nothing found" stays apart from the null that
    // `tryMap` gives for unreadable data.
    const list = tryMap(() => (data === null ? [] : DataTransfer.jsonToListModel(Product, ProductDto, data)));
    // The reply is a list, but one product is wanted: the first entry wins, and an empty list
    // gives null.
    return list === null ? Failure.fromResult(null) : (list[0] ?? null);
  }

  /** The product priced with the given quantity and options; null when the server gives no line. */
  async getProductDetails(
    count: number,
    basketItemId: number | null,
    productId: number | null,
    { options = [] }: { options?: readonly number[] } = {},
  ): Promise<BasketItem | null> {
    const request = new BasketItemReqModel();
    // Ids are sent as whole numbers (12.7 would go out as 12); null is passed on as null and not
    // turned into 0.
    request.productId = productId === null ? null : Math.trunc(productId);
    request.basketItemId = basketItemId === null ? null : Math.trunc(basketItemId);
    // The selected company comes first, then the company the current basket belongs to; with
    // neither, the request carries null.
    request.companyId =
      this.session.selectedCompany?.id ?? this.session.currentBasket.basket?.companyId ?? null;
    request.count = count;
    // Copied because the parameter is read-only for this method, and so that the request does not
    // share its array with the caller.
    request.options = [...options];
    const result = await this.repo.getProductDetails(request);
    if (result?.resultCode !== 1) return null;
    const data = result.resultData;
    return tryMap(() => {
      const reply = new BasketItemRespModel();
      reply.fromJson(data);
      if (!reply.basketItem) return null;
      // The titles arrive beside the line, not inside it. They are moved onto the line because the
      // line is all that the caller gets back.
      reply.basketItem.titles = reply.titles;
      return reply.basketItem;
    });
  }

  /**
   * Accepts the stored value as JSON text or as an array. Text that does not parse, or a value
   * that is no array, gives an empty history, and entries that are not strings are dropped:
   * `["süt", 5, null]` becomes `["süt"]`.
   */
  getHistories(): string[] {
    const stored = this.storageService.getData(StorageKeys.searchHistory);
    let list: unknown = stored;
    if (typeof stored === 'string') {
      try {
        list = JSON.parse(stored);
      } catch {
        return [];
      }
    }
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
  }

  /** Appends the text unless an entry equals it without regard to case. */
  addHistory(text: string): string[] {
    const history = this.getHistories();
    if (history.some((entry) => sameText(entry, text))) return history;
    // New entries go to the end, so the list runs from the oldest to the newest search.
    history.push(text);
    this.storeHistory(history);
    return history;
  }

  deleteHistory(text: string): string[] {
    const history = this.getHistories();
    if (!history.some((entry) => sameText(entry, text))) return history;
    const index = history.indexOf(text);
    // The guard matters because `splice(-1, 1)` would remove the last entry when the exact text is
    // not in the list.
    if (index >= 0) history.splice(index, 1);
    this.storeHistory(history);
    return history;
  }

  /** Empties the whole history (the search tab's "Geçmişi Temizle"). */
  clearHistory(): string[] {
    this.storeHistory([]);
    return [];
  }

  private storeHistory(history: readonly string[]): void {
    // Replaces the whole stored list; the JSON text written here is what `getHistories` parses.
    this.storageService.setData(StorageKeys.searchHistory, JSON.stringify(history));
  }

  private readProducts(
    data: JsonValue | null,
    categoryId: number,
    searchTerm: string,
    model: ProductResponseModel,
  ): ProductResponseModel {
    const top = asObject(data, 'product list reply');
    // A search puts an extra tab with id 0 in front, which shifts the server's tabs by one: with
    // categories 10 and 20 and a search for id 20, the tabs are 0, 10, 20 and the selected index
    // is 2.
    if (searchTerm !== '') model.categories.push(namedCategory(0, 'TÜM ÜRÜNLER'));
    const categories = readAny(top, 'categories');
    for (const json of categories === null ? [] : asList(categories, '"categories"')) {
      const category = DataTransfer.jsonToModel(Category, CategoryDto, json);
      // Entry 0 of the children stands for the whole category and repeats its id. For category 10
      // with sub-categories 11 and 12 the children are 10, 11, 12, so asking for 12 gives
      // sub-category index 2. The search for a child below skips position 0 for this reason.
      category.children = [namedCategory(category.id, 'TÜMÜ')];
      const inner = readAny(asObject(json), 'categories');
      for (const child of inner === null ? [] : asList(inner, 'sub-categories'))
        category.children.push(DataTransfer.jsonToModel(Category, CategoryDto, child));
      model.categories.push(category);
      // Taken after the push, so the index counts the extra search tab as well.
      if (category.id === categoryId) model.selectedCategoryIndex = model.categories.length - 1;
      // A sub-category opens under its parent's tab (a later parent with such a child wins).
      const childIndex = category.children.findIndex((c, i) => i > 0 && c.id === categoryId);
      if (childIndex >= 0) {
        model.selectedSubCategoryIndex = childIndex;
        model.selectedCategoryIndex = model.categories.length - 1;
      }
    }
    const products = readAny(top, 'products');
    for (const json of products === null ? [] : asList(products, '"products"')) {
      const product = DataTransfer.jsonToModel(Product, ProductCompanyDto, json);
      // The quantity on a card is what the session's basket holds at this moment, so it is set
      // here and not taken from the reply.
      product.quantity = this.basketQuantity(product.id);
      model.products.push(product);
    }
    return model;
  }

  /** Sum of the current basket's lines of the product, whatever their stock option. */
  private basketQuantity(productId: number | null): number {
    const lines = this.session.currentBasket.basket?.items ?? [];
    // A line without a quantity counts as 0: lines of 2, null and 3 add up to 5. Without a basket
    // the sum is 0.
    return lines.filter((l) => l.productId === productId).reduce((sum, l) => sum + (l.quantity ?? 0), 0);
  }
}

function failed(model: ProductResponseModel): ProductResponseModel {
  model.hasError = true;
  model.errorMessage = failedLoadMessage;
  return model;
}

function namedCategory(id: number | null, name: string): Category {
  const category = new Category();
  category.id = id;
  category.name = name;
  // Starts with its own empty array, so that tabs made here do not share children.
  category.children = [];
  return category;
}

/** Equal when both are lower-cased with the default (not the Turkish) case mapping. */
function sameText(a: string, b: string): boolean {
  // With this mapping "I" becomes "i", so "ISI" equals "isi" but not "ısı".
  return a.toLowerCase() === b.toLowerCase();
}
