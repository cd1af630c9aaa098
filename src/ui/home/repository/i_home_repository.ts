import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { SectionReqModel } from '../../../entities/request/section_req_model';

/** Storefront requests; each answers what the API client answers. */
export interface IHomeRepository extends BaseRepository {
  /**
   * The parent id does not change the request: the server always sends the whole tree. `timeoutMs` replaces
   * the client's limit (the splash's shorter one).
   */
  getMainCategories(parentId: number, timeoutMs?: number): Promise<ResultModel | null>;
  getSections(request: SectionReqModel, userId: number): Promise<ResultModel | null>;
  /** The configured vendor id goes out whatever is passed. */
  getOrderDetails(orderId: number, vendorId: number): Promise<ResultModel | null>;
}
