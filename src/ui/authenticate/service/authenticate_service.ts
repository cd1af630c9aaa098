import { BaseService } from '../../../core/base/base_service';
import { Failure } from '../../../core/base/failure';
import { StorageKeys } from '../../../core/storage/storage_keys';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { UserDto } from '../../../entities/dto/user_dto';
import { User } from '../../../entities/model/user';
import { LoginSmsModel } from '../../../entities/request/login_sms_model';
import { AddressService } from '../../address/service/address_service';
import { AuthenticateRepository } from '../repository/authenticate_repository';
import type { IAuthenticateRepository } from '../repository/i_authenticate_repository';

/** What a sign-in needs of the address service: loading the signed-in user's addresses into the session. */
export interface UserAddressLoader {
  getAddresses(): Promise<void>;
}

/** Sign-in answers of the server. */
const LoginCode = {
  signedIn: 1,
  userNotFound: 11,
  smsApprovalNeeded: 12,
  userInactive: 13,
  error: -1,
} as const;

/** Account operations of the customer; what it learns goes into the session and the device store. */
export class AuthenticateService extends BaseService {
  readonly repo: IAuthenticateRepository;
  readonly addressService: UserAddressLoader;

  constructor(repo?: IAuthenticateRepository, addressService?: UserAddressLoader) {
    super();
    this.repo = repo ?? new AuthenticateRepository();
    this.addressService = addressService ?? new AddressService();
  }

  /** Phone sign-in; null means signed in. The phone number is the masked text of the phone field. */
  async loginSms(
    phoneNumber: string,
    { flagAutoLogin = false }: { flagAutoLogin?: boolean } = {},
  ): Promise<Failure | null> {
    const model = new LoginSmsModel();
    model.phoneNumber = phoneNumber;
    model.clientCode = this.readSignInCode();
    model.flagAutoLogin = flagAutoLogin;
    const result = await this.repo.loginSms(model);
    const code = result?.resultCode ?? null;

    if (code === LoginCode.signedIn || code === LoginCode.smsApprovalNeeded) {
      const user = tryMap(() => DataTransfer.jsonToModel(User, UserDto, result?.resultData ?? null));
      // A reply that claims success without a readable user is no sign-in.
      if (user === null) return new Failure(null, 'Hata oluştu');
      await this.signIn(user, phoneNumber);
      return code === LoginCode.signedIn
        ? null
        : new Failure(LoginCode.smsApprovalNeeded, 'Sms onayı gerekli');
    }
    switch (code) {
      case LoginCode.userNotFound:
        return new Failure(LoginCode.userNotFound, 'Kullanıcı bulunamadı');
      case LoginCode.userInactive:
        return new Failure(null, 'Kullanıcı aktif değil');
      case LoginCode.error:
        return new Failure(LoginCode.error, 'Giriş sırasında hata oluştu');
      default:
        return new Failure(null, 'Hata oluştu');
    }
  }

  /** Silent sign-in at start, tried only when a phone number and a sign-in code are stored. */
  async autoLogin(): Promise<void> {
    const phoneNumber = this.readText(StorageKeys.phoneNumber);
    const signInCode = this.readSignInCode();
    if (phoneNumber === null || signInCode === null) return;
    const failure = await this.loginSms(phoneNumber, { flagAutoLogin: true });
    // An unconfirmed SMS code cannot be confirmed at start: go on signed out, keep both values for next time.
    if (failure?.code === LoginCode.smsApprovalNeeded) this.session.user = null;
  }

  private async signIn(user: User, phoneNumber: string): Promise<void> {
    this.session.user = user;
    await this.addressService.getAddresses();
    this.storageService.setData(StorageKeys.phoneNumber, phoneNumber);
  }

  /** The sign-in code from the protected store (the store itself moves a value left in the plain box). */
  private readSignInCode(): string | null {
    return this.readText(StorageKeys.phoneCode);
  }

  private readText(key: string): string | null {
    const value = this.storageService.getData(key);
    return typeof value === 'string' ? value : null;
  }
}
