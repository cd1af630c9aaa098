import { BaseViewModel } from '../../../core/base/base_view_model';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { ViewState } from '../../../core/enum/types';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { AuthenticateService } from '../../authenticate/service/authenticate_service';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';

/** What sign-out needs of the home page: a reload for a signed-out customer. */
export interface HomePageConfigurer {
  configureModel(): unknown;
}

export interface ProfileServices {
  readonly authenticateService: Pick<AuthenticateService, 'logout' | 'deleteAccount' | 'removeSignInData'>;
  readonly appViewModel: Pick<AppViewModel, 'init' | 'changeSelectedTab'>;
  readonly homePage: () => HomePageConfigurer | null;
}

export const deleteFailedText = 'Hata oluştu. Tekrar deneyin';
const refreshMs = 1000;

/** The profile tab: the customer's menu, sign-out and account deletion. */
export class ProfileViewModel extends BaseViewModel {
  readonly authenticateService: ProfileServices['authenticateService'];
  private readonly appViewModel: ProfileServices['appViewModel'];
  private readonly homePage: ProfileServices['homePage'];
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(services: Partial<ProfileServices> = {}) {
    super();
    this.authenticateService = services.authenticateService ?? new AuthenticateService();
    this.appViewModel = services.appViewModel ?? AppViewModel.instance;
    this.homePage = services.homePage ?? (() => HomeViewModel.instance);
    this.onDispose(() => {
      if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    });
  }

  /**
   * Signs out: the session at once; the stored sign-in data after the 2 s wait, awaited, so the sign-in
   * screen never opens while a phone number or code is still on the device.
   */
  async logout(): Promise<boolean> {
    this.setPageState(ViewState.Busy);
    this.session.user = null;
    this.session.currentBasket.basket = null;
    await this.authenticateService.logout();
    this.leaveForLogin();
    this.setPageState(ViewState.Idle);
    return true;
  }

  /**
   * Deletes the account; only an accepted deletion signs out, empties the basket and forgets the stored
   * phone number and code. A refused or failed one says so and keeps the customer signed in.
   */
  async deleteAccount(): Promise<boolean> {
    this.setPageState(ViewState.Busy);
    const deleted = await this.authenticateService.deleteAccount();
    if (!deleted) {
      this.setPageState(ViewState.Idle);
      this.showNotification(deleteFailedText);
      return false;
    }
    this.session.currentBasket.basket = null;
    this.session.user = null;
    await this.authenticateService.removeSignInData();
    this.leaveForLogin();
    this.setPageState(ViewState.Idle);
    return true;
  }

  goToOrders(): void {
    void this.navigationService.navigateTo('orders');
  }

  goToAddresses(): void {
    void this.navigationService.navigateTo('addresses');
  }

  /** Opens the account settings; whatever they return, the page refreshes. */
  goToSettings(): void {
    void this.navigationService.navigateTo('settings').then(() => this.refresh());
  }

  /** Shows the page's spinner for a second, then rebuilds from the session. */
  refresh(): void {
    if (this.disposed) return;
    this.setState(ViewState.Busy);
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.setState(ViewState.Idle);
    }, refreshMs);
  }

  private leaveForLogin(): void {
    this.appViewModel.init();
    void this.homePage()?.configureModel();
    void this.navigationService
      .navigateTo('login')
      .then(() => this.appViewModel.changeSelectedTab(BottomTabs.Home));
  }
}
