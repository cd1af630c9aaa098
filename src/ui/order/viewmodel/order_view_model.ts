import type { Failure } from '../../../core/base/failure';
import { listAfterLoad } from '../../../core/base/list_load';
import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { BusyGuard } from '../../../core/utils/busy_guard';
import { CompanyPayMethods } from '../../../entities/model/company_pay_methods';
import type { OrderCustomerResponse } from '../../../entities/model/order_customer_response';
import { ReorderReq } from '../../../entities/model/reoder_req';
import { UserSession } from '../../../entities/model/user_session';
import { BasketService } from '../../basket/service/basket_service';
import { OrderService } from '../service/order_service';

export const reorderFailedText = 'Sipariş tekrarlanamadı. Tekrar deneyin';

/** The order history (route "orders"): active and completed orders, details and re-order. */
export class OrderViewModel extends BaseViewModel {
  readonly orderService: Pick<
    OrderService,
    'loadActiveOrders' | 'loadCompletedOrders' | 'getOrderDetails' | 'reorder'
  >;
  readonly basketService: Pick<BasketService, 'getBaskets'>;
  activeOrders: OrderCustomerResponse[] = [];
  completedOrders: OrderCustomerResponse[] = [];
  /** Why a tab's list could not be shown (0 active, 1 completed); set only while the tab has no rows. */
  readonly tabFailures: [Failure | null, Failure | null] = [null, null];
  /** One re-order at a time: a second tap would fill the basket again and open a second basket screen. */
  private readonly reordering = new BusyGuard();

  constructor(
    services: {
      orderService?: OrderViewModel['orderService'];
      basketService?: OrderViewModel['basketService'];
    } = {},
  ) {
    super();
    this.orderService = services.orderService ?? new OrderService();
    this.basketService = services.basketService ?? new BasketService();
  }

  /** First load: the two lists one after the other. */
  async init(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.loadTab(0);
    await this.loadTab(1);
    this.setState(ViewState.Idle);
  }

  changeTab(index: number): Promise<void> {
    return this.reloadPage(index);
  }

  /** Reloads only the list of the given tab (0 active, any other completed); a failure keeps its rows. */
  async reloadPage(index: number): Promise<void> {
    this.setPageState(ViewState.Busy);
    const keptAfter = await this.loadTab(index);
    this.setPageState(ViewState.Idle);
    if (keptAfter) this.showNotification(keptAfter.text);
  }

  failureOf(index: number): Failure | null {
    return this.tabFailures[index === 0 ? 0 : 1];
  }

  /** One tab's list; the failure of a load that kept the rows on screen is handed back. */
  private async loadTab(index: number): Promise<Failure | null> {
    const active = index === 0;
    const outcome = await (active
      ? this.orderService.loadActiveOrders()
      : this.orderService.loadCompletedOrders());
    const loaded = listAfterLoad(active ? this.activeOrders : this.completedOrders, outcome);
    if (active) this.activeOrders = loaded.rows;
    else this.completedOrders = loaded.rows;
    this.tabFailures[active ? 0 : 1] = loaded.failure;
    return loaded.keptAfter;
  }

  async goToDetails(orderId: number | null): Promise<void> {
    if (orderId === null) return;
    const details = await this.orderService.getOrderDetails(orderId);
    if (details && !this.disposed) void this.navigationService.navigateTo('order-details', details);
  }

  /** Only an order delivered to the chosen neighbourhood (0 without one) can be re-ordered. */
  canReorder(order: OrderCustomerResponse): boolean {
    return order.neighId !== null && order.neighId === (this.session.selectedNeighborhood?.neighId ?? 0);
  }

  reorderRequest(order: OrderCustomerResponse): ReorderReq {
    const request = new ReorderReq();
    request.companyId = order.companyId;
    request.orderId = order.orderId;
    request.neighId = this.session.selectedNeighborhood?.neighId ?? null;
    return request;
  }

  /** Re-orders into the basket and opens it; a refused re-order says so and opens nothing. */
  async goToReOrder(request: ReorderReq): Promise<void> {
    await this.reordering.run(() => this.reorder(request));
  }

  private async reorder(request: ReorderReq): Promise<void> {
    this.setPageState(ViewState.Busy);
    const presets = await this.orderService.reorder(request);
    if (presets === null) {
      this.setPageState(ViewState.Idle);
      this.showNotification(reorderFailedText);
      return;
    }
    await this.basketService.getBaskets();
    const userSession = new UserSession();
    userSession.selAddrId = presets.selShipAddrId;
    userSession.selNeighId = presets.selNeighId;
    this.session.userSession = userSession;
    this.session.companyPayMethods = new CompanyPayMethods(presets.payOptionId, presets.orderNote);
    if (!this.disposed) void this.navigationService.navigateTo('basket');
    this.setPageState(ViewState.Idle);
  }
}
