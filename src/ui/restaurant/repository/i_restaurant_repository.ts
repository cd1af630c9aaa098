/*
 * Declares the store requests that the restaurant service depends on; each resolves to a result or
 * null, so callers must handle a missing reply.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { CompanyListReq } from '../../../entities/request/company_list_req';

export abstract class IRestaurantRepository extends BaseRepository {
  abstract getCompanyList(request: CompanyListReq): Promise<ResultModel | null>;
  abstract getCompanyDetails(companyId: number, neighId: number): Promise<ResultModel | null>;
  abstract getCompanyPayOptions(): Promise<ResultModel | null>;
}
