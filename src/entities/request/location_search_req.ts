import { Config } from '../../core/config/config';
import type { QueryParameters } from '../../core/network/query_string';

/** Query of the region search, by typed text or by the device position. */
export class LocationSearchReq {
  searchTerm: string | null = null;
  vendorId: number | null = Config.vendor.vendorId;
  /** True for a search by the device position. */
  flagLoc = false;
  cityId: number | null = null;

  toMap(): QueryParameters {
    return {
      searchTerm: this.searchTerm,
      vendorId: Config.vendor.vendorId,
      flagLoc: this.flagLoc,
      cityId: null,
    };
  }
}
