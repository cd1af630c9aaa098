/*
 * Turns the order calls into HTTP requests on the main client and hands back its result untouched,
 * so judging resultCode is left to the caller. Active and completed orders share one GET path and
 * differ just in flagActive, while re-order and rating POST the map made from their request
 * object.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { ReorderReq } from '../../../entities/model/reoder_req';
import type { OrderEvaluatedReq } from '../../../entities/request/order_evaluated_req';
import type { IOrderRepository } from './i_order_repository';

export class OrderRepository extends BaseRepository implements IOrderRepository {
  getActiveOrders(userId: number, vendorId: number): Promise<ResultModel | null> {
    return this.customerOrders(userId, vendorId, true);
  }

  getCompletedOrders(userId: number, vendorId: number): Promise<ResultModel | null> {
    return this.customerOrders(userId, vendorId, false);
  }

  reorder(request: ReorderReq): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Order/reorder', HttpTypes.POST, { data: request.toMap() });
  }

  /** The server's path is spelled "evulate". */
  evaluate(request: OrderEvaluatedReq): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Order/evulate', HttpTypes.POST, { data: request.toMap() });
  }

  /** All three values go as text; "flagActive" is the word true or false. */
  private customerOrders(userId: number, vendorId: number, active: boolean): Promise<ResultModel | null> {
    // For user 501 and vendor 77 the active list asks with userId=501, vendorId=77 and
    // flagActive=true; the completed list changes the last value to false.
    return this.mainClient.fetchNetwork('/Order/customerprofile', HttpTypes.GET, {
      queryParameters: {
        userId: String(userId),
        vendorId: String(vendorId),
        flagActive: active ? 'true' : 'false',
      },
    });
  }
}
