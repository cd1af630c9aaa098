/*
 * Describes the address and region requests that the address service depends on, so another
 * repository can be passed to its constructor. A reply can be null or carry an unsuccessful result
 * code, and callers must handle both.
 */
import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { UserAddressDto } from '../../../entities/dto/user_address_dto';
import type { Address } from '../../../entities/model/address';
import type {
  DistrictReqModel,
  NeighReqModel,
  ProvinceReqModel,
} from '../../../entities/request/location_list_req';

/** Postal-address requests; each answers what the API client answers. */
export interface IAddressRepository extends BaseRepository {
  getUserAddresses(userId: number): Promise<ResultModel | null>;
  getAddress(addressId: number): Promise<ResultModel | null>;
  createAddress(address: Address): Promise<ResultModel | null>;
  /**
   * Ties an existing address to a user. It needs the id that createAddress brought back, so it
   * comes second.
   */
  createUserAddress(link: UserAddressDto): Promise<ResultModel | null>;
  updateAddress(address: Address): Promise<ResultModel | null>;
  deleteAddress(address: Address): Promise<ResultModel | null>;
  getCities(request: ProvinceReqModel): Promise<ResultModel | null>;
  getDistrcits(request: DistrictReqModel): Promise<ResultModel | null>;
  getNeighborhoods(request: NeighReqModel): Promise<ResultModel | null>;
}
