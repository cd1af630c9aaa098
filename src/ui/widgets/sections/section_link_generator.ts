import { BaseViewModel } from '../../../core/base/base_view_model';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { LinkSourceEnum } from '../../../core/enum/link_source_enum';
import { Link } from '../../../entities/model/link';
import type { LinkSource } from '../../../entities/model/link_source';
import { RestaurantDetailsArgumentsModel } from '../../../entities/model/restaurant_details_arguments_model';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { ProductArgumentModel } from '../../product/model/product_argument_model';
import { UrlLauncher } from '../../shared/url_launcher';

/** Follows the link of a slide or banner: a product, a store, a category, a tab, a page or an outside address. */
export class SectionLinkGenerator extends BaseViewModel {
  /** The link of a banner: its section's target, without an address. */
  static fromLinkSource(source: LinkSource | null): Link | null {
    if (!source) return null;
    const link = new Link();
    link.linkKey = source.linkKey;
    link.linkSource = source.linkSource;
    return link;
  }

  goToLink(link: Link | null | undefined): void {
    if (!link) return;
    const key = link.linkKey;
    switch (link.linkSource) {
      case LinkSourceEnum.Product:
        if (key !== null && key > 0) this.goToProductDetails(key);
        return;
      case LinkSourceEnum.Company:
        if (key !== null && key > 0) this.goToRestaurant(Math.trunc(key));
        return;
      case LinkSourceEnum.Category:
        if (key === null) return;
        if (key === 0) this.switchTab(BottomTabs.Categories);
        else this.goToProductsOfCategory(Math.trunc(key));
        return;
      case LinkSourceEnum.Campaign:
        this.goToCampaign();
        return;
      case LinkSourceEnum.Custom:
        if (link.customUri) this.goToCustomUrl(link.customUri);
        return;
      case LinkSourceEnum.Page:
        if (key !== null) void this.navigationService.navigateTo('dynamic-page', key);
        return;
      default:
        return;
    }
  }

  goToProductDetails(productId: number): void {
    void this.navigationService.navigateTo('product-details', productId);
  }

  goToRestaurant(companyId: number): void {
    void this.navigationService.navigateTo(
      'restaurant-details',
      new RestaurantDetailsArgumentsModel(companyId),
    );
  }

  goToProductsOfCategory(categoryId: number): void {
    void this.navigationService.navigateTo('product-list', new ProductArgumentModel({ categoryId }));
  }

  goToCampaign(): void {
    this.switchTab(BottomTabs.Campaigns);
  }

  /** Hands the address to the platform as it is (store links, other apps); only script addresses stay closed. */
  goToCustomUrl(address: string): void {
    void UrlLauncher.launch(address);
  }

  /** A tab switch from a pushed page (a dynamic page) first returns to the shell. */
  private switchTab(tab: BottomTabs): void {
    this.navigationService.goBackUntil('/');
    AppViewModel.instance.changeSelectedTab(tab);
  }
}
