import { BaseService } from '../../../core/base/base_service';
import type {
  GeolocationAdapter,
  LocationPermission,
  Placemark,
  ReverseGeocoder,
} from '../../../core/services/location/location_adapter';
import { platformLocationServices } from '../../../core/services/location/location_services';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { LocSearchRespDto } from '../../../entities/dto/loc_search_resp_dto';
import { LocSearchResp } from '../../../entities/model/loc_search_resp';
import { LocationSearchReq } from '../../../entities/request/location_search_req';
import { ServiceLocationRepository } from '../repository/service_location_repository';
import type { IServiceLocationRepository } from '../repository/i_service_location_repository';
import { storeSelectedRegion } from './region_store';
import { debugPrint } from '../../../core/utils/debug_print';

/** The search text of a place: its present parts, province first, joined by single blanks. */
export function placemarkSearchText(placemark: Placemark): string {
  return [placemark.administrativeArea, placemark.subAdministrativeArea, placemark.subLocality]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

/** Finds delivery regions by text or by the device position, and stores the one chosen. */
export class ServiceLocationService extends BaseService {
  readonly repo: IServiceLocationRepository;
  private readonly geolocation: GeolocationAdapter;
  private readonly geocoder: ReverseGeocoder;

  constructor(
    repo?: IServiceLocationRepository,
    location: { geolocation: GeolocationAdapter; geocoder: ReverseGeocoder } = platformLocationServices(),
  ) {
    super();
    this.repo = repo ?? new ServiceLocationRepository();
    this.geolocation = location.geolocation;
    this.geocoder = location.geocoder;
  }

  /** Regions matching the text as typed (also the empty text); empty on any failure. */
  getRegions(searchTerm: string): Promise<LocSearchResp[]> {
    return this.search(searchTerm, false);
  }

  /** Regions at the device's position; empty when the permission is refused or the position has no match. */
  async getCurrentLocation(): Promise<LocSearchResp[]> {
    let permission = await this.ask(() => this.geolocation.checkPermission());
    if (permission === 'denied') {
      permission = await this.ask(() => this.geolocation.requestPermission());
      if (permission === 'denied') return [];
    }
    return this.setCurrentPosition();
  }

  /** The position part of `getCurrentLocation`: read, reverse-geocode, search by the place's name. */
  async setCurrentPosition(): Promise<LocSearchResp[]> {
    try {
      const position = await this.geolocation.currentPosition();
      const placemark = (await this.geocoder.placemarks(position))[0];
      if (!placemark) throw new Error('No place at this position');
      const text = placemarkSearchText(placemark);
      // A place without any name would match every region.
      if (text === '') throw new Error('The place has no name');
      return await this.search(text, true);
    } catch (e) {
      debugPrint('Position look-up failed:', e instanceof Error ? e.message : e);
      return [];
    }
  }

  saveSelectedNeighborhood(region: LocSearchResp): void {
    storeSelectedRegion(this.session, this.storageService, region);
  }

  private async search(searchTerm: string, byPosition: boolean): Promise<LocSearchResp[]> {
    const request = new LocationSearchReq();
    request.searchTerm = searchTerm;
    request.flagLoc = byPosition;
    const result = await this.repo.getRegions(request);
    if (result?.resultCode !== 1 || result.resultData === null) return [];
    const data = result.resultData;
    return tryMap(() => DataTransfer.jsonToListModel(LocSearchResp, LocSearchRespDto, data)) ?? [];
  }

  /** A permission check that throws counts as undetermined, and the read goes on. */
  private async ask(question: () => Promise<LocationPermission>): Promise<LocationPermission> {
    try {
      return await question();
    } catch {
      return 'undetermined';
    }
  }
}
