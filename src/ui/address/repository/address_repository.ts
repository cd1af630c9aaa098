/*
 * Turns address and region operations into calls of the main API client, each with its path,
 * method and parameters. It sends one request per call and passes the client's reply on untouched,
 * so checking the result code, mapping the data and handling null are left to the caller. Reads go
 * out as GET with query parameters, and changes, deletion included, as POST with a body.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { UserAddressDto } from '../../../entities/dto/user_address_dto';
import type { Address } from '../../../entities/model/address';
import type {
  DistrictReqModel,
  NeighReqModel,
  ProvinceReqModel,
} from '../../../entities/request/location_list_req';
import type { IAddressRepository } from './i_address_repository';

export class AddressRepository extends BaseRepository implements IAddressRepository {
  getUserAddresses(userId: number): Promise<ResultModel | null> {
    // Answers the customer's links to addresses rather than the full addresses; each is then
    // loaded by its id.
    return this.mainClient.fetchNetwork('/EUserAddress/get', HttpTypes.GET, {
      queryParameters: { 'p.filter.userId': userId },
    });
  }

  getAddress(addressId: number): Promise<ResultModel | null> {
    // The two flags ask for the neighbourhood and its district along with the address. The edit
    // form needs both to find the province, district and neighbourhood to select.
    return this.mainClient.fetchNetwork(`/EAddress/${addressId}/get`, HttpTypes.GET, {
      queryParameters: { 'select.flagENeighborhood': true, 'select.flagNeighWithDistrict': true },
    });
  }

  createAddress(address: Address): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/EAddress/Create', HttpTypes.POST, { data: address.toMap() });
  }

  createUserAddress(link: UserAddressDto): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/EUserAddress/Create', HttpTypes.POST, { data: link.toJson() });
  }

  updateAddress(address: Address): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/EAddress/Update', HttpTypes.POST, { data: address.toMap() });
  }

  deleteAddress(address: Address): Promise<ResultModel | null> {
    // Sends the whole address map, not just the id.
    return this.mainClient.fetchNetwork('/EAddress/delete', HttpTypes.POST, { data: address.toMap() });
  }

  getCities(request: ProvinceReqModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Region/province', HttpTypes.GET, {
      queryParameters: request.toMap(),
    });
  }

  getDistrcits(request: DistrictReqModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Region/district', HttpTypes.GET, {
      queryParameters: request.toMap(),
    });
  }

  getNeighborhoods(request: NeighReqModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Region/neigh', HttpTypes.GET, { queryParameters: request.toMap() });
  }
}
