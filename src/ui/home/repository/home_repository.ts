/*
 * Turns storefront requests into GET calls on the API client and passes each reply on unread, so a
 * null or a failure is the caller's to handle.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import { Config } from '../../../core/config/config';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import { real } from '../../../core/utils/real_number';
import type { SectionReqModel } from '../../../entities/request/section_req_model';
import type { IHomeRepository } from './i_home_repository';

export class HomeRepository extends BaseRepository implements IHomeRepository {
  getMainCategories(_parentId: number, timeoutMs?: number): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/ECategory/get', HttpTypes.GET, {
      queryParameters: {
        'p.filter.vendorId': String(Config.vendor.vendorId),
        'p.select.flagEMedia': 'true',
        'p.filter.parentId': '0',
      },
      timeoutMs,
    });
  }

  getSections(request: SectionReqModel, userId: number): Promise<ResultModel | null> {
    // String(null) gives the text 'null', so an unset product id still goes out, as
    // productId=null. Math.trunc drops a fraction from the customer id: 501.9 would be sent as
    // 501.
    return this.mainClient.fetchNetwork('/Content/pages', HttpTypes.GET, {
      queryParameters: {
        vendorId: String(request.vendorId),
        // The server expects the text form of the unset id.
        productId: String(request.productId),
        pageId: String(request.pageId),
        userId: String(Math.trunc(userId)),
        flagMobile: 'true',
      },
    });
  }

  getOrderDetails(orderId: number, _vendorId: number): Promise<ResultModel | null> {
    // real makes the order id go out with a decimal part, so 1234 becomes orderId=1234.0, while
    // the vendor id stays a plain number.
    return this.mainClient.fetchNetwork('/Order/detail', HttpTypes.GET, {
      queryParameters: { orderId: real(orderId), vendorId: Config.vendor.vendorId },
    });
  }
}
