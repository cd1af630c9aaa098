import { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { LogReqModel } from '../../../entities/request/log_req_model';

/** Requests of the start: version check, vendor records, client code and the remote log. */
export abstract class ISplashRepository extends BaseRepository {
  abstract checkVersion(): Promise<ResultModel | null>;
  abstract getVendor(): Promise<ResultModel | null>;
  abstract getVendorAddress(): Promise<ResultModel | null>;
  abstract createClientCode(): Promise<ResultModel | null>;
  abstract setLog(log: LogReqModel): Promise<ResultModel | null>;
}
