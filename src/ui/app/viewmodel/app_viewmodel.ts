import { BaseViewModel } from '../../../core/base/base_view_model';
import { Config } from '../../../core/config/config';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { BackButtonHandler } from '../../router/back_button_handler';
import { AppService } from '../service/app_service';

/** The tabbed shell's app-wide view model: the selected tab, the tab history and the sign-in and region gates. */
export class AppViewModel extends BaseViewModel {
  private static _instance: AppViewModel | undefined;

  selectedTab: BottomTabs = BottomTabs.Home;
  /** Tabs visited, each once, oldest first; the last one is the selected tab. Set by `init`. */
  tabHistory: BottomTabs[] = [];

  private constructor(private readonly closeApp: () => void) {
    super();
    new AppService();
  }

  static get instance(): AppViewModel {
    AppViewModel._instance ??= new AppViewModel(() => BackButtonHandler.closeApp());
    return AppViewModel._instance;
  }

  /** Tests only: a fresh instance with its own way of closing the app. */
  static resetForTests(closeApp: () => void = () => undefined): AppViewModel {
    AppViewModel._instance = new AppViewModel(closeApp);
    return AppViewModel._instance;
  }

  /** Resets the history to Home alone; the selected tab stays (callers that reset the shell also select Home). */
  init(): void {
    this.tabHistory = [BottomTabs.Home];
  }

  /** Number of lines (not items) of the current basket. */
  get basketLineCount(): number {
    return this.session.currentBasket.basket?.items.length ?? 0;
  }

  get showBasketBadge(): boolean {
    return this.basketLineCount > 0 && this.selectedTab !== BottomTabs.Basket;
  }

  bottomNavTap(index: number): void {
    const tab = Config.vendor.bottomTabs[index];
    if (tab !== undefined) this.changeSelectedTab(tab);
  }

  changeSelectedTab(tab: BottomTabs): void {
    switch (tab) {
      case BottomTabs.Basket:
        // The basket tab never becomes the selected tab: it opens a screen over the shell.
        if (!this.session.user) this.goToLogin();
        else if (!this.session.selectedNeighborhood) this.showRegionAlert();
        else void this.navigationService.navigateTo('basket').then(() => this.refresh());
        break;
      case BottomTabs.Profile:
        if (!this.session.user) this.goToLogin();
        else this.addRoute(tab);
        break;
      default:
        this.addRoute(tab);
    }
    this.saveChanges();
  }

  /** Moves the tab to the end of the history and selects it; does not notify. */
  addRoute(tab: BottomTabs): void {
    this.tabHistory = [...this.tabHistory.filter((t) => t !== tab), tab];
    this.selectedTab = tab;
  }

  goToLogin(): void {
    void this.navigationService.navigateTo('login');
  }

  refresh(): void {
    this.saveChanges();
  }

  /**
   * Back button in the shell: one step back through the tab history, or, on its last entry, close the app.
   * Always false: the shell's route is never popped by the back button.
   */
  goBackTab(): false {
    if (this.tabHistory.length <= 1) {
      this.closeApp();
      return false;
    }
    this.tabHistory = this.tabHistory.slice(0, -1);
    this.selectedTab = this.tabHistory[this.tabHistory.length - 1];
    this.saveChanges();
    return false;
  }

  private showRegionAlert(): void {
    void this.showCustomDialog([
      { text: 'Tamam', look: 'raised', onPress: () => this.navigationService.goBack() },
    ]);
  }
}
