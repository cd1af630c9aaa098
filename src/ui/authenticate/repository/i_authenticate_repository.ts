/*
 * Sets the contract between the authentication service and the class that sends its requests; the
 * service takes an implementation through its constructor. Callers must handle a null result as
 * well as the result codes.
 */
import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { ForgetPasswordModel } from '../../../entities/request/forget_password_model';
import type { LoginSmsModel } from '../../../entities/request/login_sms_model';
import type { PhoneVerifyModel } from '../../../entities/request/phone_verify_model';
import type { RegisterSmsModel } from '../../../entities/request/register_sms_model';

/** Account requests of the customer; each answers what the API client answers. */
export interface IAuthenticateRepository extends BaseRepository {
  loginSms(model: LoginSmsModel): Promise<ResultModel | null>;
  registerSms(model: RegisterSmsModel): Promise<ResultModel | null>;
  verifyPhone(model: PhoneVerifyModel): Promise<ResultModel | null>;
  forgotPassword(model: ForgetPasswordModel): Promise<ResultModel | null>;
  /**
   * The service passes null when the session holds no user.
   */
  deleteAccount(userId: number | null): Promise<ResultModel | null>;
}
