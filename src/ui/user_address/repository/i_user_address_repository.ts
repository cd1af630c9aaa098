/*
 * The two address reads behind `UserAddressService`, whose constructor accepts another
 * implementation; either may give null.
 */
import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';

export interface IUserAddressRepository extends BaseRepository {
  getUserAddress(): Promise<ResultModel | null>;
  getNeighborhood(neighborhoodId: number): Promise<ResultModel | null>;
}
