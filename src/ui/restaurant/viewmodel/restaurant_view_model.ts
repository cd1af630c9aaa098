import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { FilterMixin } from '../../../core/mixins/filter_mixin';
import { Debouncer } from '../../../core/utils/debouncer';
import { LatestOnly } from '../../../core/utils/latest_only';
import type { CompanyListResp } from '../../../entities/model/company_list_resp';
import type { PayOption } from '../../../entities/model/pay_option';
import { RestaurantDetailsArgumentsModel } from '../../../entities/model/restaurant_details_arguments_model';
import { CompanyListReq } from '../../../entities/request/company_list_req';
import { openBasket } from '../../shared/open_basket';
import { RestaurantService } from '../service/restaurant_service';

/** The store list: search, filter drawer and rows. */
export class RestaurantViewModel extends FilterMixin(BaseViewModel) {
  readonly service: RestaurantService;
  companies: CompanyListResp[] = [];
  showOnlyActive = false;
  payOptions: PayOption[] = [];
  /** The search field's text; every load carries it (null until the customer types). */
  searchText: string | null = null;
  private walletOnly = false;
  private readonly loads = new LatestOnly();
  readonly debouncer = new Debouncer(750);

  constructor(service?: RestaurantService) {
    super();
    this.service = service ?? new RestaurantService();
    this.onDispose(() => {
      this.debouncer.cancel();
      this.loads.cancel();
    });
  }

  get isBusy(): boolean {
    return this.state === ViewState.Busy || this.pageState === ViewState.Busy;
  }

  /** Number of lines of the current basket (the badge). */
  get basketLength(): number {
    return this.session.currentBasket.basket?.items.length ?? 0;
  }

  get signedIn(): boolean {
    return this.session.user !== null;
  }

  get regionTitle(): string {
    return this.session.selectedNeighborhood?.regionPath ?? '';
  }

  async init(flagShowWallet: boolean | null): Promise<void> {
    this.setViewModel(this);
    this.setState(ViewState.Busy);
    this.walletOnly = flagShowWallet ?? false;
    this.filterModel.flagShowWallet = this.walletOnly;
    await this.load(true);
    this.payOptions = await this.service.getPayOptions();
    this.setState(ViewState.Idle);
  }

  onRefresh(): Promise<void> {
    return this.load();
  }

  /** The field's text changed: search 750 ms after the last change. */
  onSearchChanged(text: string): void {
    this.debouncer.run(() => void this.searchRestaurant(text));
  }

  searchRestaurant(text: string): Promise<void> {
    this.searchText = text;
    return this.load();
  }

  /** The drawer's "FİLTRELE" (the drawer closes itself): the only-open choice takes effect and the list reloads. */
  filter(): void {
    this.showOnlyActive = this.filterModel.flagShowActive;
    void this.onRefresh();
  }

  /** Rows shown: closed stores are hidden once the only-open filter is applied. */
  get visibleCompanies(): CompanyListResp[] {
    return this.showOnlyActive ? this.companies.filter((c) => c.isActive === true) : this.companies;
  }

  async goToDetails(company: CompanyListResp): Promise<void> {
    if (company.id === null) return;
    this.session.selectedCompany = company;
    await this.navigationService.navigateTo(
      'restaurant-details',
      new RestaurantDetailsArgumentsModel(company.id),
    );
    if (!this.disposed) void this.onRefresh();
  }

  async goToBasket(): Promise<void> {
    if (await openBasket(this)) void this.onRefresh();
  }

  /**
   * Every load carries the field's text; the first one no filter values. The first load sends the route's wallet
   * flag (false when absent); later loads keep a wallet list to stores that take the wallet and otherwise send the
   * key without a value.
   */
  private async load(first = false): Promise<void> {
    const request = new CompanyListReq();
    request.neighId = this.session.selectedNeighborhood?.neighId ?? null;
    request.searchTerm = this.searchText;
    if (!first) {
      request.payOptionId = this.filterModel.payOptionId;
      request.flagShowMyRegion = this.filterModel.flagShowMyRegion;
      request.flagShowMyNeigh = this.filterModel.flagShowMyNeigh;
    }
    request.flagShowWallet = first ? this.walletOnly : this.walletOnly || null;
    const current = this.loads.start();
    const companies = await this.service.getCompanyList(request);
    if (!current()) return;
    this.companies = companies;
    this.saveChanges();
  }
}
