import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { BasketGetReq } from '../../../entities/request/basket_get_req';
import type { IBasketRepository } from './i_basket_repository';

export class BasketRepository extends BaseRepository implements IBasketRepository {
  getBasketBatch(request: BasketGetReq): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Basket/get', HttpTypes.GET, { queryParameters: request.toMap() });
  }
}
