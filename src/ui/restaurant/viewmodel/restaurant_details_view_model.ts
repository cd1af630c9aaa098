/*
 * Loads one store by the company id in its route arguments and holds what the page draws from: the
 * response, the availability filter and the basket count. First opening, refreshes, the filter and
 * returns from the product page or basket go through one private load, which answers loaded,
 * failed or stale and leaves the reaction to its caller: a failure closes the page on first
 * opening but only notifies later. init must run first, because load reads the id from the
 * arguments stored there.
 */
import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { FilterMixin } from '../../../core/mixins/filter_mixin';
import { LatestOnly } from '../../../core/utils/latest_only';
import { CompanyDetailsArguments } from '../../../entities/model/company_details_arguments';
import { CompanyListResp } from '../../../entities/model/company_list_resp';
import type { CompanyResponseModel } from '../../../entities/model/company_response_model';
import type { Product } from '../../../entities/model/product';
import type { ProductCompany } from '../../../entities/model/product_company';
import { ProductDetailsArguments } from '../../../entities/model/product_details_arguments';
import type { RestaurantDetailsArgumentsModel } from '../../../entities/model/restaurant_details_arguments_model';
import { openBasket } from '../../shared/open_basket';
import { RestaurantService } from '../service/restaurant_service';

export const storeLoadFailedText = 'Hata oluştu. Tekrar deneyin';
export const productAddedText = 'Ürün sepetinize eklendi';

/** The store page: details, menu, basket badge and the only-available filter. */
export class RestaurantDetailsViewModel extends FilterMixin(BaseViewModel) {
  readonly service: RestaurantService;
  companyResponse: CompanyResponseModel | null = null;
  arguments: RestaurantDetailsArgumentsModel | null = null;
  showOnlyActiveProducts = false;
  basketLength = 0;
  /**
   * Shared by init and onRefresh, so a slow answer to an older request is dropped instead of
   * overwriting a newer one.
   */
  private readonly loads = new LatestOnly();

  constructor(service?: RestaurantService) {
    super();
    this.service = service ?? new RestaurantService();
    this.onDispose(() => this.loads.cancel());
  }

  get signedIn(): boolean {
    return this.session.user !== null;
  }

  /**
   * The strict comparison makes a missing response, a missing company and an unset flag count as
   * closed, so nothing can be chosen before the first load succeeds.
   */
  get isOpen(): boolean {
    return this.companyResponse?.company?.isOpen === true;
  }

  /** An offer can be chosen only while it is available and the store is open. */
  canChoose(offer: ProductCompany): boolean {
    return offer.flagActive && this.isOpen && offer.product !== null;
  }

  /**
   * Looks at the offer's own flag only: in a closed store an active offer stays listed although
   * canChoose refuses it.
   */
  isShown(offer: ProductCompany): boolean {
    return !this.showOnlyActiveProducts || offer.flagActive;
  }

  async init(args: RestaurantDetailsArgumentsModel): Promise<void> {
    this.setViewModel(this);
    this.arguments = args;
    this.setState(ViewState.Busy);
    const loaded = await this.load();
    if (loaded === 'stale') return;
    if (loaded === 'failed') {
      // Nothing to show: the page closes and says why.
      this.showNotification(storeLoadFailedText);
      this.closePage();
      return;
    }
    this.setState(ViewState.Idle);
    this.getBasketLength();
  }

  /** A reload of an open page; a failure keeps the page as it was and says so. */
  async onRefresh(): Promise<void> {
    // No busy state is set here, so the current content stays up during the wait; load replaces
    // companyResponse only after its checks pass.
    const loaded = await this.load();
    if (loaded === 'stale') return;
    if (loaded === 'failed') this.showNotification(storeLoadFailedText);
    this.getBasketLength();
  }

  /**
   * Counts basket lines, not quantities, and gives 0 without a basket. onRefresh has no
   * saveChanges of its own and relies on the one here.
   */
  getBasketLength(): void {
    this.basketLength = this.session.currentBasket.basket?.items.length ?? 0;
    this.saveChanges();
  }

  /** The drawer's "FİLTRELE" (the drawer closes itself). */
  filter(): void {
    // Copied on confirmation, so isShown does not follow the drawer's model while the customer is
    // still choosing.
    this.showOnlyActiveProducts = this.filterModel.activeProduct;
    void this.onRefresh();
  }

  async goToDetails(product: Product): Promise<void> {
    const company = this.companyResponse?.company;
    if (!company || product.id === null) return;
    // Set before the push, so the session already holds this store when the product page opens.
    this.session.selectedCompany = CompanyListResp.fromCompany(company);
    const added = await this.navigationService.navigateTo<boolean>(
      'f-product-details',
      new ProductDetailsArguments(product.id, 0, 1),
    );
    // The await lasts as long as the product page is open, and this page may be gone by then.
    // Otherwise it reloads whatever the outcome, but announces an added product only for an
    // explicit true.
    if (this.disposed) return;
    void this.onRefresh();
    if (added === true) this.showNotification(productAddedText);
  }

  goToCompanyDetails(): void {
    if (!this.companyResponse) return;
    void this.navigationService.navigateTo(
      'company-details',
      new CompanyDetailsArguments(this.companyResponse),
    );
  }

  async goToBasket(): Promise<void> {
    if (await openBasket(this)) void this.onRefresh();
  }

  goBack(): void {
    this.closePage();
  }

  private closePage(): void {
    this.closeScreen();
  }

  private async load(): Promise<'loaded' | 'failed' | 'stale'> {
    const args = this.arguments;
    if (!args) return 'failed';
    const current = this.loads.start();
    const details = await this.service.getCompanyDetails(args.companyId);
    // Checked before the failure test, so a superseded request that came back empty raises no
    // error message.
    if (!current() || this.disposed) return 'stale';
    if (!details?.company) return 'failed';
    // The response carries address and point beside the company; they are copied onto it before
    // publication, so code handed only the company, as in goToDetails, can reach them.
    details.company.address = details.address;
    details.company.point = details.point;
    this.companyResponse = details;
    return 'loaded';
  }
}
