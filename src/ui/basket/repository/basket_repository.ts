/*
 * Turns the basket operations into HTTP calls on the client inherited from the base repository.
 * Reads go out as GET with the request model as query parameters, and changes go out as POST with
 * the model as the body. Nothing is caught or converted here, so callers get the client's answer
 * as it is, null included.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { JsonValue } from '../../../core/utils/json_types';
import { formatReal } from '../../../core/utils/real_number';
import type { BasketDto } from '../../../entities/dto/basket_dto';
import type { BasketCheckRequestModel } from '../../../entities/request/basket_check_request_model';
import type { BasketGetReq } from '../../../entities/request/basket_get_req';
import type { BasketModel } from '../../../entities/request/basket_model';
import type { BasketShipReqModel } from '../../../entities/request/basket_ship_req_model';
import type { IBasketRepository } from './i_basket_repository';

export class BasketRepository extends BaseRepository implements IBasketRepository {
  getBasketBatch(request: BasketGetReq): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Basket/get', HttpTypes.GET, { queryParameters: request.toMap() });
  }

  updateBasket(model: BasketModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Basket/set', HttpTypes.POST, { data: model.toMap() });
  }

  setBasketShipTotal(model: BasketShipReqModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Basket/setShip', HttpTypes.POST, { data: model.toMap() });
  }

  getShipTotal(model: BasketShipReqModel): Promise<JsonValue | null> {
    // Uses fetchPrimitive because the answer is a bare value and not a ResultModel. The model is
    // written with toQuery here, while setBasketShipTotal sends the same type as a toMap body.
    return this.mainClient.fetchPrimitive('/Basket/shipTotal', HttpTypes.GET, {
      queryParameters: model.toQuery(),
    });
  }

  checkBasket(basketId: number, request: BasketCheckRequestModel): Promise<ResultModel | null> {
    // The basket id becomes part of the path, as text made by formatReal; only the request's own
    // fields go into the query.
    return this.mainClient.fetchNetwork(`/Basket/${formatReal(basketId)}/check`, HttpTypes.GET, {
      queryParameters: request.toMap(),
    });
  }

  deleteBasket(basket: BasketDto): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/EBasket/delete', HttpTypes.POST, { data: basket.toMap() });
  }
}
