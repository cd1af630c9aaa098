/*
 * Sends the address requests through the shared client and hands back the raw result;
 * `UserAddressService` checks the result code and maps the data.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import { Config } from '../../../core/config/config';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { IUserAddressRepository } from './i_user_address_repository';

export class UserAddressRepository extends BaseRepository implements IUserAddressRepository {
  getUserAddress(): Promise<ResultModel | null> {
    // The user is read at call time; without one `userId` goes out empty, which the service
    // prevents by returning first.
    return this.mainClient.fetchNetwork('/Customer/address', HttpTypes.GET, {
      queryParameters: {
        vendorId: String(Config.vendor.vendorId),
        userId: String(this.session.user?.userId ?? ''),
      },
    });
  }

  getNeighborhood(neighborhoodId: number): Promise<ResultModel | null> {
    // Id 42 asks for `/ENeighborhood/42/get`.
    return this.mainClient.fetchNetwork(`/ENeighborhood/${neighborhoodId}/get`, HttpTypes.GET);
  }
}
