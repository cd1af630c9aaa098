import { BaseService } from '../../../core/base/base_service';
import { Failure } from '../../../core/base/failure';
import { orEmpty } from '../../../core/base/list_load';
import { Config } from '../../../core/config/config';
import type { ResultModel } from '../../../core/network/result_model';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { OrderCustomerResponseDto } from '../../../entities/dto/order_customer_response_dto';
import type { OrderDetailsResponseDto } from '../../../entities/dto/order_details_response_dto';
import { ReorderResponseDto } from '../../../entities/dto/reorder_response_dto';
import { OrderCustomerResponse } from '../../../entities/model/order_customer_response';
import type { ReorderReq } from '../../../entities/model/reoder_req';
import { ReorderResponse } from '../../../entities/model/reorder_response';
import type { OrderEvaluatedReq } from '../../../entities/request/order_evaluated_req';
import { HomeService } from '../../home/service/home_service';
import { OrderRepository } from '../repository/order_repository';
import type { IOrderRepository } from '../repository/i_order_repository';

/** Loads one order's details; the home screen's request serves the order screens too. */
export interface OrderDetailsLoader {
  getOrderDetails(orderId: number): Promise<OrderDetailsResponseDto | null>;
}

/**
 * The customer's orders: lists, details, re-order and rating; failures come back as empty or null values, or
 * as a `Failure` from the `load` operations for screens that must tell a failed load from an empty list.
 */
export class OrderService extends BaseService {
  readonly repo: IOrderRepository;
  private readonly details: OrderDetailsLoader;

  constructor(repo?: IOrderRepository, details?: OrderDetailsLoader) {
    super();
    this.repo = repo ?? new OrderRepository();
    this.details = details ?? new HomeService();
  }

  async getActiveOrders(): Promise<OrderCustomerResponse[]> {
    return orEmpty(await this.loadActiveOrders());
  }

  async getCompletedOrders(): Promise<OrderCustomerResponse[]> {
    return orEmpty(await this.loadCompletedOrders());
  }

  /** As `getActiveOrders`, but a failed or refused load is a `Failure`, never an empty list. */
  loadActiveOrders(): Promise<OrderCustomerResponse[] | Failure> {
    return this.orders((userId, vendorId) => this.repo.getActiveOrders(userId, vendorId));
  }

  /** As `getCompletedOrders`, but a failed or refused load is a `Failure`, never an empty list. */
  loadCompletedOrders(): Promise<OrderCustomerResponse[] | Failure> {
    return this.orders((userId, vendorId) => this.repo.getCompletedOrders(userId, vendorId));
  }

  getOrderDetails(orderId: number): Promise<OrderDetailsResponseDto | null> {
    return this.details.getOrderDetails(orderId);
  }

  async reorder(request: ReorderReq): Promise<ReorderResponse | null> {
    const result = await this.repo.reorder(request);
    if (result?.resultCode !== 1) return null;
    const data = result.resultData;
    return tryMap(() => DataTransfer.jsonToModel(ReorderResponse, ReorderResponseDto, data));
  }

  /** True only when the server answers 1 with the value true. */
  async evaluate(request: OrderEvaluatedReq): Promise<boolean> {
    const result = await this.repo.evaluate(request);
    return result?.resultCode === 1 && result.resultData === true;
  }

  /**
   * Without a signed-in user there is nothing to ask for; without the vendor record loaded at start, the
   * configured vendor stands in.
   */
  private async orders(
    send: (userId: number, vendorId: number) => Promise<ResultModel | null>,
  ): Promise<OrderCustomerResponse[] | Failure> {
    const userId = this.session.user?.userId ?? null;
    if (userId === null) return [];
    const vendorId = this.session.vendor?.vendorId ?? Config.vendor.vendorId;
    const result = await send(userId, vendorId);
    if (result?.resultCode !== 1) return Failure.fromResult(result);
    const data = result.resultData;
    const list = tryMap(() =>
      data === null
        ? []
        : DataTransfer.jsonToListModel(OrderCustomerResponse, OrderCustomerResponseDto, data),
    );
    return list ?? Failure.fromResult(null);
  }
}
