import { BaseRepository } from '../../../core/base/base_repository';
import { Config } from '../../../core/config/config';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { IHomeRepository } from './i_home_repository';

export class HomeRepository extends BaseRepository implements IHomeRepository {
  getMainCategories(_parentId: number): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/ECategory/get', HttpTypes.GET, {
      queryParameters: {
        'p.filter.vendorId': String(Config.vendor.vendorId),
        'p.select.flagEMedia': 'true',
        'p.filter.parentId': '0',
      },
    });
  }
}
