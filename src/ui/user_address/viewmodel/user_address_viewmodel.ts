import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { BusyGuard } from '../../../core/utils/busy_guard';
import { LocSearchResp } from '../../../entities/model/loc_search_resp';
import type { UserAddressResp } from '../../../entities/model/user_address_resp';
import type { HomeRefresh } from '../../app/home_refresh';
import { BasketService } from '../../basket/service/basket_service';
import { AddAddressArguments } from '../../delivery/model/add_address_arguments';
import { RegionChoiceEnding } from '../../service_location/viewmodel/region_choice_ending';
import { UserAddressService } from '../service/user_address_service';

export const regionLookupFailedText = 'Hata oluştu. Tekrar deneyin';

/** The saved addresses from which the delivery region can be taken. */
export class UserAddressViewModel extends BaseViewModel {
  readonly userAddressService: UserAddressService;
  readonly basketService: BasketService;
  private readonly ending: RegionChoiceEnding;
  private readonly choosing = new BusyGuard();

  constructor(
    refreshHome: HomeRefresh,
    services: { basketService?: BasketService; userAddressService?: UserAddressService } = {},
  ) {
    super();
    this.userAddressService = services.userAddressService ?? new UserAddressService();
    this.basketService = services.basketService ?? new BasketService();
    this.ending = new RegionChoiceEnding(this.basketService, refreshHome);
  }

  /** The list shown: the session's, not a copy. */
  get addresses(): readonly UserAddressResp[] {
    return this.session.user?.userAddresses ?? [];
  }

  async init(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.userAddressService.getUserAddress();
    this.setState(ViewState.Idle);
  }

  refreshPage(): void {
    void this.init();
  }

  async goToNewAddress(): Promise<void> {
    await this.navigationService.navigateTo('new-address', AddAddressArguments.forAccount());
    this.refreshPage();
  }

  /**
   * The tapped address's neighbourhood becomes the region. When it cannot be had, the customer stays here
   * with a message instead of going back as if a region had been chosen.
   */
  onSubmitted(neighborhoodId: number | null): Promise<boolean> {
    return this.choosing.run(async () => {
      this.setState(ViewState.Busy);
      const neighborhood =
        neighborhoodId == null ? null : await this.userAddressService.getNeigh(neighborhoodId);
      if (neighborhood === null || neighborhood.id === null) {
        this.setState(ViewState.Idle);
        this.showNotification(regionLookupFailedText);
        return;
      }
      const region = new LocSearchResp();
      region.neighId = neighborhood.id;
      region.regionPath = neighborhood.regionPath;
      this.userAddressService.saveSelectedNeighborhood(region);
      this.ending.backToShell();
      await this.ending.reloadForRegion();
      // Also closes whatever was opened over the shell while the baskets were loading.
      if (this.session.user) this.ending.closeOverShell();
      this.setState(ViewState.Idle);
    });
  }
}
