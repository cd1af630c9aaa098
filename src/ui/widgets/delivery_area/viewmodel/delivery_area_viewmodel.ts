import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { ServiceLocation } from '../../../../entities/model/service_location';
import type { HomeRefresh } from '../../../app/home_refresh';
import { DeliveryAreaService } from '../service/delivery_area_service';

export const noRegionText = 'Teslimat Bölgesi Seçiniz';

/** The home region bar: the chosen region's text and the way to the region screen. */
export class DeliveryAreaViewModel extends BaseViewModel {
  readonly deliveryAreaService = new DeliveryAreaService();
  selectedAreaText = '';

  constructor(private readonly refreshHome: HomeRefresh) {
    super();
  }

  init(): void {
    this.readRegion();
    this.saveChanges();
  }

  /** "Değiştir": the region screen; on its return the bar shows the region now chosen and the home refreshes. */
  async goToServiceLocation(): Promise<void> {
    await this.navigationService.navigateTo('service-location');
    this.readRegion();
    this.saveChanges();
    this.refreshHome();
  }

  /** The delivery area picked for the region (the area popup, not in this build): kept for the basket and checkout. */
  setAreaInStorage(area: ServiceLocation): void {
    this.deliveryAreaService.saveServiceLocation(area);
  }

  private readRegion(): void {
    // The prompt also when the region screen returns without any region: the bar is never blank.
    this.selectedAreaText = this.deliveryAreaService.selectedRegionPath() ?? noRegionText;
  }
}
