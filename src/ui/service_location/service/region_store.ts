import type { GlobalSession } from '../../../core/session/global_session';
import { StorageKeys } from '../../../core/storage/storage_keys';
import type { StorageService } from '../../../core/storage/storage_service';
import type { LocSearchResp } from '../../../entities/model/loc_search_resp';

/** Makes a region the chosen one: in the session, and under "neighborhood" in the device store (not awaited). */
export function storeSelectedRegion(
  session: GlobalSession,
  store: StorageService,
  region: LocSearchResp,
): void {
  session.selectedNeighborhood = region;
  store.setData(StorageKeys.neighborhood, region.toMap());
}
