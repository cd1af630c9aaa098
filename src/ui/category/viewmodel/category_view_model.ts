/*
 * Holds the category list for its view and opens the product list for a tapped category. Loading
 * goes through HomeService, between a Busy and an Idle state.
 */
import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import type { Category } from '../../../entities/model/category';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { HomeService } from '../../home/service/home_service';
import { ProductArgumentModel } from '../../product/model/product_argument_model';
import { CategoryService } from '../service/category_service';

/** The Categories tab: the main categories, fetched each time the tab is shown. */
export class CategoryViewModel extends BaseViewModel {
  readonly homeService: HomeService;
  /**
   * Empty before the first load; readers must also handle null.
   */
  categories: Category[] | null = [];

  /**
   * A caller may pass its own HomeService; otherwise a new one is made.
   */
  constructor(homeService?: HomeService) {
    super();
    this.homeService = homeService ?? new HomeService();
    new CategoryService();
  }

  async init(): Promise<void> {
    this.setState(ViewState.Busy);
    this.categories = await this.homeService.getMainCategories({ parentId: 0 });
    this.setState(ViewState.Idle);
  }

  /**
   * The refresh waits until the promise of navigateTo resolves.
   */
  selectedTopCategory(categoryId: number | null): void {
    void this.navigationService
      .navigateTo('product-list', new ProductArgumentModel({ categoryId }))
      .then(() => AppViewModel.instance.refresh());
  }
}
