/*
 * Handles the actions of a section product card: changing its basket count and opening its
 * details. A count change passes the login and neighborhood checks first, then runs quickAdd and
 * finally refreshes the app shell and the home model. The Busy state lasts from the neighborhood
 * check to the end of the change.
 */
import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import type { UpdateType } from '../../../core/enum/update_type';
import { Product } from '../../../entities/model/product';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { BasketService } from '../../basket/service/basket_service';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import type { DynamicPageRefresh } from '../sections/dynamic_page_model_context';
import { QuickAddRule } from '../shop_card/quick_add_rule';
import { openProductDetails } from '../shop_card/open_product_details';
import { quickAdd } from '../shop_card/quick_add';

/** The card of the content-page product sections: quick add with its own busy layer, then the shell and home redraw. */
export class SectionShopCardViewModel extends BaseViewModel {
  readonly basketService = new BasketService();
  homeModel: HomeViewModel | null = null;
  dynamicPage: DynamicPageRefresh | null = null;
  product: Product = new Product();

  setHomeModel(model: HomeViewModel): void {
    // The first home model stays; later calls change nothing.
    this.homeModel ??= model;
  }

  setDynamicPage(page: DynamicPageRefresh | null): void {
    this.dynamicPage = page;
  }

  /** Takes the card's product: no quantity reads 0, a default option shows its own price. */
  setProduct(product: Product, notify = true): void {
    this.product = QuickAddRule.prepare(product);
    if (notify) this.saveChanges();
  }

  async updateCard(product: Product, step: UpdateType): Promise<void> {
    // Checked before Busy is set, so a visitor sent to the login leaves the card in its former
    // state.
    if (!this.session.user) {
      void this.navigationService.navigateTo('login');
      return;
    }
    this.setState(ViewState.Busy);
    if (!this.session.selectedNeighborhood) {
      void this.showCustomDialog([
        { text: 'Tamam', look: 'raised', onPress: () => this.homeModel?.navigationPop() },
      ]);
      // Doesn't wait for the dialog, so the card is idle again while the dialog is still open.
      this.setState(ViewState.Idle);
      return;
    }
    const outcome = await quickAdd(this.basketService, product, step, 'section-card', () =>
      this.saveChanges(),
    );
    // A busy outcome ends here, with no message and no refresh of shell or home.
    if (outcome.kind === 'busy') {
      this.setState(ViewState.Idle);
      return;
    }
    if (outcome.message) this.showNotification(outcome.message.message ?? '');
    AppViewModel.instance.refresh();
    (this.homeModel ?? HomeViewModel.instance).refresh();
    this.setState(ViewState.Idle);
  }

  async goToDetails(product: Product): Promise<void> {
    if (!(await openProductDetails(this.navigationService, product))) return;
    // The card may have been disposed while the details were open; the page is then left alone.
    if (!this.disposed) this.dynamicPage?.refresh();
    this.saveChanges();
  }
}
