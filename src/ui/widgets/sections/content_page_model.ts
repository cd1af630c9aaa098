import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import type { SectionVendor } from '../../../entities/model/section_vendor';
import { HomeService } from '../../home/service/home_service';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { applyBasketQuantities } from './basket_quantities';

/**
 * A content page other than the home page (the campaigns tab, a dynamic page): loads its page once and
 * keeps its cards' counts in line with the basket whenever the home page is told the basket changed.
 */
export abstract class ContentPageModel extends BaseViewModel {
  readonly homeService: HomeService;
  sections: SectionVendor[] = [];

  constructor(homeService?: HomeService) {
    super();
    this.homeService = homeService ?? new HomeService();
  }

  protected async loadPage(pageId: number): Promise<void> {
    this.setState(ViewState.Busy);
    const sections = await this.homeService.getSections(pageId);
    applyBasketQuantities(sections, this.session.currentBasket.basket);
    this.sections = sections;
    this.setState(ViewState.Idle);
    const home = HomeViewModel.existing;
    if (home && !this.disposed) this.onDispose(home.subscribe(() => this.refresh()));
  }

  /** Redraws from the sections already loaded, with the current basket's counts. */
  refresh(): void {
    applyBasketQuantities(this.sections, this.session.currentBasket.basket);
    this.saveChanges();
  }
}
