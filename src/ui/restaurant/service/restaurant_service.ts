/*
 * Fetches store data through the repository and turns raw results into models. Each method accepts
 * only resultCode 1 and runs the mapping inside tryMap, so a reply that cannot be read ends like a
 * refused one. The vendor id comes from the configuration and the neighbourhood from the session,
 * not from the caller.
 */
import { BaseService } from '../../../core/base/base_service';
import { Config } from '../../../core/config/config';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { CompanyListDto } from '../../../entities/dto/company_list_dto';
import { PayOptionDto } from '../../../entities/dto/pay_option_dto';
import { CompanyListResp } from '../../../entities/model/company_list_resp';
import { CompanyResponseModel } from '../../../entities/model/company_response_model';
import { PayOption } from '../../../entities/model/pay_option';
import type { CompanyListReq } from '../../../entities/request/company_list_req';
import type { IRestaurantRepository } from '../repository/i_restaurant_repository';
import { RestaurantRepository } from '../repository/restaurant_repository';

/** Store lists, store details and the store filter's pay options; failures give empty lists or null. */
export class RestaurantService extends BaseService {
  readonly repo: IRestaurantRepository;

  constructor(repo?: IRestaurantRepository) {
    super();
    this.repo = repo ?? new RestaurantRepository();
  }

  async getCompanyList(request: CompanyListReq): Promise<CompanyListResp[]> {
    // Overwrites the vendor on the caller's own request object, and must run before the repository
    // reads its fields.
    request.vendorId = Config.vendor.vendorId;
    const result = await this.repo.getCompanyList(request);
    // A null reply fails this test as well, since undefined is not 1.
    if (result?.resultCode !== 1) return [];
    const data = result.resultData;
    return tryMap(() => DataTransfer.jsonToListModel(CompanyListResp, CompanyListDto, data)) ?? [];
  }

  async getCompanyDetails(companyId: number): Promise<CompanyResponseModel | null> {
    // Zero is sent when no neighbourhood is selected.
    const neighId = this.session.selectedNeighborhood?.neighId ?? 0;
    const result = await this.repo.getCompanyDetails(companyId, neighId);
    // Success without data is also null here, so fromJson is never handed a null.
    if (result?.resultCode !== 1 || result.resultData === null) return null;
    // The local const keeps the non-null type inside the callback below.
    const data = result.resultData;
    return tryMap(() => {
      const details = new CompanyResponseModel();
      details.fromJson(data);
      return details;
    });
  }

  async getPayOptions(): Promise<PayOption[]> {
    const result = await this.repo.getCompanyPayOptions();
    if (result?.resultCode !== 1) return [];
    const data = result.resultData;
    return tryMap(() => DataTransfer.jsonToListModel(PayOption, PayOptionDto, data)) ?? [];
  }
}
