import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { LoginSmsModel } from '../../../entities/request/login_sms_model';

/** Account requests of the customer; each answers what the API client answers. */
export interface IAuthenticateRepository extends BaseRepository {
  loginSms(model: LoginSmsModel): Promise<ResultModel | null>;
}
