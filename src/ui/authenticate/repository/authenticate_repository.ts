/*
 * Turns each account operation into one POST through the inherited `mainClient` and returns the
 * client's promise as it is, so result codes and null replies are left to the caller. Four
 * operations serialise a request model with `toMap()`, while deletion builds its body by hand.
 * Nothing is checked or kept between calls.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { ForgetPasswordModel } from '../../../entities/request/forget_password_model';
import type { LoginSmsModel } from '../../../entities/request/login_sms_model';
import type { PhoneVerifyModel } from '../../../entities/request/phone_verify_model';
import type { RegisterSmsModel } from '../../../entities/request/register_sms_model';
import type { IAuthenticateRepository } from './i_authenticate_repository';

/** The enable state that marks an account as deleted. */
const deletedEnableState = 4;

export class AuthenticateRepository extends BaseRepository implements IAuthenticateRepository {
  loginSms(model: LoginSmsModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Account/smslogin', HttpTypes.POST, { data: model.toMap() });
  }

  registerSms(model: RegisterSmsModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Account/smsregister', HttpTypes.POST, { data: model.toMap() });
  }

  /** The server's path begins with a lower-case "account" here. */
  verifyPhone(model: PhoneVerifyModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/account/phoneVerify', HttpTypes.POST, { data: model.toMap() });
  }

  forgotPassword(model: ForgetPasswordModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Account/forgetPassword', HttpTypes.POST, { data: model.toMap() });
  }

  deleteAccount(userId: number | null): Promise<ResultModel | null> {
    // Deletion is sent as a change of state, not as an HTTP DELETE. User 7 gives the body
    // `{"userId":7,"enableStateId":4}`; a null `userId` is put in the body unchanged, as no check
    // happens before sending.
    return this.mainClient.fetchNetwork('/Account/EnableState', HttpTypes.POST, {
      data: { userId, enableStateId: deletedEnableState },
    });
  }
}
