/*
 * Sets the contract for product, category and item option requests on top of BaseRepository. Each
 * call may resolve to null instead of a ResultModel, so callers have to handle a missing reply as
 * well as a refused one.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { BasketItemReqModel } from '../../../entities/request/basket_item_req_model';

export abstract class IProductRepository extends BaseRepository {
  abstract getProducts(
    categoryId: number,
    searchTerm: string,
    companyId: number,
    neighId: number,
  ): Promise<ResultModel | null>;
  abstract getProduct(productId: number): Promise<ResultModel | null>;
  abstract getSub2Category(parentId: number): Promise<ResultModel | null>;
  abstract getProductFromList(barcode: string): Promise<ResultModel | null>;
  abstract getProductDetails(request: BasketItemReqModel): Promise<ResultModel | null>;
}
