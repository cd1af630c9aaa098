/*
 * Runs the region search from the first list to the finished choice. Init loads the list for the
 * empty text; later texts pass through the debouncer, and all searches share one LatestCall before
 * they replace `locations`. A choice stores the region, reloads what depends on it and returns to
 * the shell.
 */
import { ViewState } from '../../../core/enum/types';
import { BusyGuard } from '../../../core/utils/busy_guard';
import { Debouncer } from '../../../core/utils/debouncer';
import { LatestCall } from '../../../core/utils/latest_call';
import type { LocSearchResp } from '../../../entities/model/loc_search_resp';
import type { HomeRefresh } from '../../app/home_refresh';
import { RegionChoosingViewModel, type RegionServices } from './region_choosing_viewmodel';

export const regionSearchDelayMs = 750;

/** The region search: the list for the typed text, searched 750 ms after the last change. */
export class SearchLocationViewModel extends RegionChoosingViewModel {
  locations: LocSearchResp[] = [];
  isRoot = false;
  private readonly debouncer = new Debouncer(regionSearchDelayMs);
  /** Only the newest search's reply reaches the list, so it always matches the field. */
  private readonly latestSearch = new LatestCall();
  private readonly choosing = new BusyGuard();

  constructor(refreshHome: HomeRefresh, services: RegionServices = {}) {
    super(refreshHome, services);
    // A search still waiting when the screen closes would otherwise run for a disposed model.
    this.onDispose(() => this.debouncer.cancel());
  }

  async init(isRoot: boolean): Promise<void> {
    this.isRoot = isRoot;
    await this.getFirstLocations();
  }

  /**
   * The first load shows the busy state; searches from typing leave it alone, so the field stays
   * usable.
   */
  async getFirstLocations(): Promise<void> {
    this.setPageState(ViewState.Busy);
    await this.search('');
    this.setPageState(ViewState.Idle);
  }

  /** Each change of the field: the search runs once the typing has paused. */
  onTextChanged(text: string): void {
    this.debouncer.run(() => void this.onSearchLocChange(text));
  }

  async onSearchLocChange(text: string): Promise<void> {
    await this.search(text);
  }

  /**
   * The guard covers the whole run, from storing to navigation, so a second tap meanwhile does not
   * start another choice.
   */
  onSubmitted(region: LocSearchResp): Promise<boolean> {
    return this.choosing.run(async () => {
      // Drops a search still waiting, so it does not start while the choice is being completed.
      this.debouncer.cancel();
      this.setPageState(ViewState.Busy);
      try {
        // Stored before the reload, which fetches the baskets for the new region.
        this.serviceLocationService.saveSelectedNeighborhood(region);
        await this.ending.reloadForRegion();
        // The reload takes time; if the screen was closed meanwhile, the user has moved on and no
        // navigation follows.
        if (!this.disposed) this.ending.backToShell();
      } finally {
        // In `finally`, so a failed reload does not leave the screen blurred.
        this.setPageState(ViewState.Idle);
      }
    });
  }

  private async search(text: string): Promise<void> {
    await this.latestSearch.run(
      () => this.serviceLocationService.getRegions(text),
      (regions) => {
        this.locations = regions;
        this.saveChanges();
      },
    );
  }
}
