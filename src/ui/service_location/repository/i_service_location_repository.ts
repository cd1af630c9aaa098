/*
 * Describes the region look-up that repositories offer; the result may be null, which callers have
 * to handle.
 */
import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { LocationSearchReq } from '../../../entities/request/location_search_req';

export interface IServiceLocationRepository extends BaseRepository {
  getRegions(request: LocationSearchReq): Promise<ResultModel | null>;
}
