import { Failure } from '../../../core/base/failure';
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
  /** Why the page could not be loaded; shown in place of its sections. */
  loadFailure: Failure | null = null;
  private pageId: number | null = null;
  private followsHome = false;

  constructor(homeService?: HomeService) {
    super();
    this.homeService = homeService ?? new HomeService();
  }

  protected async loadPage(pageId: number): Promise<void> {
    this.pageId = pageId;
    this.setState(ViewState.Busy);
    const outcome = await this.homeService.loadSections(pageId);
    const sections = outcome instanceof Failure ? [] : outcome;
    applyBasketQuantities(sections, this.session.currentBasket.basket);
    this.sections = sections;
    this.loadFailure = outcome instanceof Failure ? outcome : null;
    this.setState(ViewState.Idle);
    this.followHome();
  }

  /** The failure view's button: the same page again. */
  retry(): void {
    if (this.pageId !== null) void this.loadPage(this.pageId);
  }

  /** Redraws from the sections already loaded, with the current basket's counts. */
  refresh(): void {
    applyBasketQuantities(this.sections, this.session.currentBasket.basket);
    this.saveChanges();
  }

  /** Once per page, however often it is loaded. */
  private followHome(): void {
    const home = HomeViewModel.existing;
    if (!home || this.disposed || this.followsHome) return;
    this.followsHome = true;
    this.onDispose(home.subscribe(() => this.refresh()));
  }
}
