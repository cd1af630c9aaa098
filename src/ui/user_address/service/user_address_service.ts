import { BaseService } from '../../../core/base/base_service';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { NeighborhoodDto } from '../../../entities/dto/neigborhood_dto';
import { UserAddressRespDto } from '../../../entities/dto/user_address_resp_dto';
import type { LocSearchResp } from '../../../entities/model/loc_search_resp';
import { Neighborhood } from '../../../entities/model/neighborhood';
import { UserAddressResp } from '../../../entities/model/user_address_resp';
import { storeSelectedRegion } from '../../service_location/service/region_store';
import { UserAddressRepository } from '../repository/user_address_repository';
import type { IUserAddressRepository } from '../repository/i_user_address_repository';

/** The saved addresses in the short form of the region choice, and the neighbourhood of one of them. */
export class UserAddressService extends BaseService {
  readonly repo: IUserAddressRepository;

  constructor(repo?: IUserAddressRepository) {
    super();
    this.repo = repo ?? new UserAddressRepository();
  }

  /** True when the list was loaded into the signed-in user; otherwise the list stays as it was. */
  async getUserAddress(): Promise<boolean> {
    const user = this.session.user;
    if (user?.userId == null) return false;
    const result = await this.repo.getUserAddress();
    if (result?.resultCode !== 1) return false;
    const data = result.resultData ?? [];
    const list = tryMap(() => DataTransfer.jsonToListModel(UserAddressResp, UserAddressRespDto, data));
    // A reply that arrives for a customer who has signed out (or another one) is not stored.
    if (list === null || this.session.user?.userId !== user.userId) return false;
    this.session.user.userAddresses = list;
    return true;
  }

  async getNeigh(neighborhoodId: number): Promise<Neighborhood | null> {
    const result = await this.repo.getNeighborhood(neighborhoodId);
    if (result?.resultCode !== 1 || result.resultData === null) return null;
    const data = result.resultData;
    return tryMap(() => DataTransfer.jsonToModel(Neighborhood, NeighborhoodDto, data));
  }

  saveSelectedNeighborhood(region: LocSearchResp): void {
    storeSelectedRegion(this.session, this.storageService, region);
  }
}
