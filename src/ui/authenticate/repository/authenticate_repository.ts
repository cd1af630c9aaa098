import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { LoginSmsModel } from '../../../entities/request/login_sms_model';
import type { IAuthenticateRepository } from './i_authenticate_repository';

export class AuthenticateRepository extends BaseRepository implements IAuthenticateRepository {
  loginSms(model: LoginSmsModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Account/smslogin', HttpTypes.POST, { data: model.toMap() });
  }
}
