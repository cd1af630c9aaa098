import { BaseViewModel } from '../../../core/base/base_view_model';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { DeliveryType } from '../../../core/enum/delivery_type';
import { ViewState } from '../../../core/enum/types';
import { UpdateType } from '../../../core/enum/update_type';
import { Config } from '../../../core/config/config';
import { DialogService } from '../../../core/services/dialog_service';
import { regionAlertText } from '../../../core/base/base_view_model';
import type { BasketInfoMessage } from '../../../entities/model/basket_info_message';
import { Product } from '../../../entities/model/product';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { BasketService } from '../../basket/service/basket_service';
import type { ShopCardListModel } from './product_list_model_context';
import { QuickAddRule } from './quick_add_rule';
import { openProductDetails } from './open_product_details';
import { quickAdd } from './quick_add';

/** Left: the sign-in screen or the region alert was shown (-1). Right: the basket message, null on success. */
export type ShopCardResult = { readonly left: -1 } | { readonly right: BasketInfoMessage | null };

/** The product-list card: quick add with the list's busy layer; the list, not the shell, redraws. */
export class ShopCardViewModel extends BaseViewModel {
  readonly basketService = new BasketService();
  listModel: ShopCardListModel | null = null;
  product: Product = new Product();

  setProductListModel(model: ShopCardListModel | null): void {
    this.listModel = model;
  }

  /** Takes the card's product: no quantity reads 0, a default option shows its own price. */
  setProduct(product: Product, notify = true): void {
    this.product = QuickAddRule.prepare(product);
    if (notify) this.saveChanges();
  }

  /** True when a delivery region must be chosen before adding. */
  checkDeliveryType(): boolean {
    if (Config.vendor.deliveryType !== DeliveryType.Region) return false;
    return this.session.selectedNeighborhood === null;
  }

  async updateCard(product: Product, step: UpdateType): Promise<ShopCardResult> {
    if (!this.session.user) {
      void this.navigationService.navigateTo('login');
      return { left: -1 };
    }
    if (this.checkDeliveryType()) {
      void DialogService.instance.showSimpleAlertDialog(regionAlertText, () => {
        AppViewModel.instance.changeSelectedTab(BottomTabs.Home);
        this.navigationService.goBackUntil('/');
      });
      return { left: -1 };
    }
    this.listModel?.setProductState(ViewState.Busy);
    try {
      const outcome = await quickAdd(this.basketService, product, step, 'list-card', () =>
        this.saveChanges(),
      );
      if (outcome.kind === 'busy') return { left: -1 };
      if (outcome.message === null) this.saveChanges();
      return { right: outcome.message };
    } finally {
      this.listModel?.setProductState(ViewState.Idle);
    }
  }

  async goToDetails(product: Product): Promise<void> {
    if (!(await openProductDetails(this.navigationService, product))) return;
    this.listModel?.refresh();
    this.saveChanges();
  }
}

/**
 * The list card's toast for a change's result; none when the sign-in screen or the region alert showed. Every
 * decrease reads as a removal, also one that leaves some in the basket.
 */
export function shopCardToast(result: ShopCardResult, step: UpdateType): string | null {
  if ('left' in result) return null;
  if (result.right) return result.right.message;
  return step === UpdateType.Descrease ? 'Ürün sepetinizden çıkarıldı' : 'Ürün sepetiniz güncellendi';
}
