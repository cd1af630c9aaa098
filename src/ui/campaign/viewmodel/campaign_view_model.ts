import type { OrderInfo } from '../../../entities/model/order_info';
import type { SectionManagerMixin } from '../../widgets/sections/section_manager_mixin';
import { ContentPageModel } from '../../widgets/sections/content_page_model';

export const campaignPageId = 33;

/** The Campaigns tab: content page 33, loaded each time the tab is shown. */
export class CampaignViewModel extends ContentPageModel implements SectionManagerMixin {
  init(): Promise<void> {
    return this.loadPage(campaignPageId);
  }

  /** Order sections on this page have no action. */
  goToOrderDetails(_orderId: number | null): void {}

  onEvaluate(_order: OrderInfo): void {}
}
