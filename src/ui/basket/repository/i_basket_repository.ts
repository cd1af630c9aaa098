import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { BasketGetReq } from '../../../entities/request/basket_get_req';

/** Basket requests; each answers what the API client answers. */
export interface IBasketRepository extends BaseRepository {
  getBasketBatch(request: BasketGetReq): Promise<ResultModel | null>;
}
