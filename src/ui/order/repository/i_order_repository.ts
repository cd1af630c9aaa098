/*
 * Types the order calls that OrderService makes, so its constructor can take another
 * implementation in place of OrderRepository. Null is a possible answer of each call, so callers
 * must allow for it before reading a result code.
 */
import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { ReorderReq } from '../../../entities/model/reoder_req';
import type { OrderEvaluatedReq } from '../../../entities/request/order_evaluated_req';

/** The order requests of the customer; each answers what the API client answers. */
export interface IOrderRepository extends BaseRepository {
  getActiveOrders(userId: number, vendorId: number): Promise<ResultModel | null>;
  getCompletedOrders(userId: number, vendorId: number): Promise<ResultModel | null>;
  reorder(request: ReorderReq): Promise<ResultModel | null>;
  evaluate(request: OrderEvaluatedReq): Promise<ResultModel | null>;
}
