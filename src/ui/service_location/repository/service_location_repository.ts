/*
 * Sends a region search as a GET request through the main client, with the request's map as query
 * parameters, and hands the client's result back unchanged, so reading it is the caller's task.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { LocationSearchReq } from '../../../entities/request/location_search_req';
import type { IServiceLocationRepository } from './i_service_location_repository';

export class ServiceLocationRepository extends BaseRepository implements IServiceLocationRepository {
  getRegions(request: LocationSearchReq): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Region/locs', HttpTypes.GET, { queryParameters: request.toMap() });
  }
}
