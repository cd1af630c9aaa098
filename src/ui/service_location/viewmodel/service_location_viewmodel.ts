import { ViewState } from '../../../core/enum/types';
import { BusyGuard } from '../../../core/utils/busy_guard';
import type { LocSearchResp } from '../../../entities/model/loc_search_resp';
import { showRegionChoiceDialog } from '../widgets/region_choice_dialog';
import { RegionChoosingViewModel } from './region_choosing_viewmodel';

export const noPositionText = 'Konumunuz alınamadı. Daha sonra tekrar deneyin';

/** The region screen: the region by position, or the ways to the saved addresses and the search. */
export class ServiceLocationViewModel extends RegionChoosingViewModel {
  canGoBack = false;
  neighSelected = false;
  /** From the tap to the navigation: a second tap starts nothing. */
  private readonly choosing = new BusyGuard();

  /** Whether this screen (the navigator entry of that key) has a screen below it. */
  init(routeKey: number | null): void {
    const index = this.navigationService.stack.findIndex((entry) => entry.key === routeKey);
    this.canGoBack = index > 0;
    this.saveChanges();
  }

  getCurrentLocation(): Promise<boolean> {
    return this.choosing.run(async () => {
      this.neighSelected = false;
      this.setPageState(ViewState.Busy);
      const regions = await this.serviceLocationService.getCurrentLocation();
      if (regions.length === 0) {
        this.setPageState(ViewState.Idle);
        this.showNotification(noPositionText);
        return;
      }
      if (regions.length === 1) {
        this.serviceLocationService.saveSelectedNeighborhood(regions[0]);
        await this.readyToGo();
        return;
      }
      this.setPageState(ViewState.Idle);
      await this.showNeighSelectionDialog(regions);
      if (!this.neighSelected || this.disposed) return;
      this.setPageState(ViewState.Busy);
      await this.readyToGo();
    });
  }

  async showNeighSelectionDialog(regions: readonly LocSearchResp[]): Promise<void> {
    await showRegionChoiceDialog(this.navigationService, regions, (region, close) => {
      if (this.neighSelected) return;
      this.onSubmitted(region);
      close();
    });
  }

  onSubmitted(region: LocSearchResp): void {
    this.neighSelected = true;
    this.serviceLocationService.saveSelectedNeighborhood(region);
  }

  async readyToGo(): Promise<void> {
    try {
      await this.ending.reloadForRegion();
      if (!this.disposed) this.ending.backToShell();
    } finally {
      this.setPageState(ViewState.Idle);
    }
  }

  /** The back arrow and the system back: to the shell, the region unchanged. */
  goBack(): void {
    this.navigationService.goBackUntil('/');
  }

  /**
   * The system back action: to the shell when one lies below; at the root it is not taken, so the app
   * closes on Android and nothing happens on the web, as on the shell.
   */
  onSystemBack(): boolean {
    if (!this.canGoBack) return false;
    this.goBack();
    return true;
  }

  get signedIn(): boolean {
    return this.session.user !== null;
  }

  goToSearchLocation(): void {
    void this.navigationService.navigateTo('search-location', !this.canGoBack);
  }

  goToUserAddress(): void {
    void this.navigationService.navigateTo('user-address', !this.canGoBack);
  }
}
