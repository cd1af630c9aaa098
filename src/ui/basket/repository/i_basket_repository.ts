/*
 * Describes the basket requests apart from the HTTP code that carries them out. It imports types
 * only, so depending on it pulls in no client at runtime. Results may be null, so a caller has to
 * test for that before reading one.
 */
import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { JsonValue } from '../../../core/utils/json_types';
import type { BasketDto } from '../../../entities/dto/basket_dto';
import type { BasketCheckRequestModel } from '../../../entities/request/basket_check_request_model';
import type { BasketGetReq } from '../../../entities/request/basket_get_req';
import type { BasketModel } from '../../../entities/request/basket_model';
import type { BasketShipReqModel } from '../../../entities/request/basket_ship_req_model';

/** Basket requests; each answers what the API client answers. */
export interface IBasketRepository extends BaseRepository {
  getBasketBatch(request: BasketGetReq): Promise<ResultModel | null>;
  updateBasket(model: BasketModel): Promise<ResultModel | null>;
  /**
   * Sends the shipping data to be stored, whereas getShipTotal takes the same model and only asks
   * for the amount.
   */
  setBasketShipTotal(model: BasketShipReqModel): Promise<ResultModel | null>;
  /** A bare number, or null on any failure. */
  getShipTotal(model: BasketShipReqModel): Promise<JsonValue | null>;
  checkBasket(basketId: number, request: BasketCheckRequestModel): Promise<ResultModel | null>;
  deleteBasket(basket: BasketDto): Promise<ResultModel | null>;
}
