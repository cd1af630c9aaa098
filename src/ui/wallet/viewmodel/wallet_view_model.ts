import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';

/** The wallet placeholder (route "wallet"): fixed figures and the stores that accept the wallet. */
export class WalletViewModel extends BaseViewModel {
  init(): void {
    this.setState(ViewState.Busy);
    this.setState(ViewState.Idle);
  }

  goToRestaurant(): void {
    void this.navigationService.navigateTo('restaurant-list', true).then(() => this.init());
  }
}
