/*
 * Turns the store requests into GET calls on the main client and passes the results back unread.
 * Checking result codes and mapping the data is left to the caller.
 */
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { CompanyListReq } from '../../../entities/request/company_list_req';
import { IRestaurantRepository } from './i_restaurant_repository';

/** The filter's pay options always come from this store and pay method, whichever store asks. */
const payOptionsCompanyId = 17;
const payOptionsPayMethodId = 6;

export class RestaurantRepository extends IRestaurantRepository {
  getCompanyList(request: CompanyListReq): Promise<ResultModel | null> {
    // The request is turned into query parameters at this point, so its fields must be final
    // before the call.
    return this.mainClient.fetchNetwork('/Company/get', HttpTypes.GET, { queryParameters: request.toMap() });
  }

  getCompanyDetails(companyId: number, neighId: number): Promise<ResultModel | null> {
    // Truncation keeps a fraction out of the path: 1105.7 asks for /Company/1105/get.
    return this.mainClient.fetchNetwork(`/Company/${Math.trunc(companyId)}/get`, HttpTypes.GET, {
      queryParameters: { neighId },
    });
  }

  getCompanyPayOptions(): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Payment/options', HttpTypes.GET, {
      queryParameters: { companyId: payOptionsCompanyId, payMethodId: payOptionsPayMethodId },
    });
  }
}
