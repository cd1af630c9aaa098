/*
 * Gives the region view models their services and one shared way to finish a choice.
 */
import { BaseViewModel } from '../../../core/base/base_view_model';
import type { HomeRefresh } from '../../app/home_refresh';
import { BasketService } from '../../basket/service/basket_service';
import { ServiceLocationService } from '../service/service_location_service';
import { RegionChoiceEnding } from './region_choice_ending';

/**
 * Services a caller may supply; each one left out is created by the constructor.
 */
export interface RegionServices {
  basketService?: BasketService;
  serviceLocationService?: ServiceLocationService;
}

/** Base of the region screen and the region search: their services and the common end of a choice. */
export abstract class RegionChoosingViewModel extends BaseViewModel {
  readonly basketService: BasketService;
  readonly serviceLocationService: ServiceLocationService;
  protected readonly ending: RegionChoiceEnding;

  /**
   * `refreshHome` goes straight to the ending, which calls it after the baskets are reloaded.
   */
  constructor(refreshHome: HomeRefresh, services: RegionServices = {}) {
    super();
    this.basketService = services.basketService ?? new BasketService();
    this.serviceLocationService = services.serviceLocationService ?? new ServiceLocationService();
    // Takes the same basket service as the field above, so a supplied one also serves the reload
    // after a choice.
    this.ending = new RegionChoiceEnding(this.basketService, refreshHome);
  }
}
