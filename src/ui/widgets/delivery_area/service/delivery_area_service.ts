import { BaseService } from '../../../../core/base/base_service';
import { StorageKeys } from '../../../../core/storage/storage_keys';
import type { ServiceLocation } from '../../../../entities/model/service_location';

/** The region bar's service: the chosen region's text, and the delivery area a store serves it from. */
export class DeliveryAreaService extends BaseService {
  /** The text of the chosen region, or null when none is chosen (or it has no region path). */
  selectedRegionPath(): string | null {
    const path = this.session.selectedNeighborhood?.regionPath;
    return path ? path : null;
  }

  /** Area 0 is delivery by cargo; every other id is delivery by the store itself. */
  saveServiceLocation(area: ServiceLocation): void {
    this.session.cargoMode = area.serviceLocationId === 0;
    this.session.selectedServiceLocation = area;
    this.storageService.setData(StorageKeys.selectedLocation, area.toMap());
  }
}
