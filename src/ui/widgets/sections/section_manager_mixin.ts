import type { OrderInfo } from '../../../entities/model/order_info';

/** What a content page's view model gives its order sections. */
export interface SectionManagerMixin {
  goToOrderDetails(orderId: number | null): void | Promise<void>;
  onEvaluate(order: OrderInfo): void;
}
