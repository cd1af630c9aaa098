import { BaseService } from '../../../core/base/base_service';
import { Failure } from '../../../core/base/failure';
import { StorageKeys } from '../../../core/storage/storage_keys';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { UserDto } from '../../../entities/dto/user_dto';
import { User } from '../../../entities/model/user';
import { ForgetPasswordModel } from '../../../entities/request/forget_password_model';
import { LoginSmsModel } from '../../../entities/request/login_sms_model';
import { PhoneVerifyModel } from '../../../entities/request/phone_verify_model';
import { RegisterSmsModel } from '../../../entities/request/register_sms_model';
import type { ResultModel } from '../../../core/network/result_model';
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

const registerUserTaken = 21;
const phoneVerified = 61;

/** How long sign-out waits before it removes the stored sign-in data. */
export const logoutDelayMs = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
      // A reply that claims success without a readable user is no sign-in.
      const user = readUser(result);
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

  /** Registration by name and phone; null means the new customer is in the session (SMS code still to come). */
  async registerSms(fullName: string | null, phoneNumber: string | null): Promise<Failure | null> {
    const model = new RegisterSmsModel();
    model.fullName = fullName;
    model.phoneNumber = phoneNumber;
    const result = await this.repo.registerSms(model);
    switch (result?.resultCode) {
      case 1: {
        const user = readUser(result);
        if (user === null) return new Failure(null, 'Kayıt sırasında hata oluştu');
        this.session.user = user;
        if (phoneNumber !== null) this.storageService.setData(StorageKeys.phoneNumber, phoneNumber);
        return null;
      }
      case registerUserTaken:
        return new Failure(null, 'Bu kullanıcı adı kullanılıyor');
      default:
        // The server's refusals without a text of their own read as the failed registration they are.
        return new Failure(null, 'Kayıt sırasında hata oluştu');
    }
  }

  /** The SMS code check of the customer in the session; success (61) stores the account's sign-in code. */
  async verifyPhone(smsCode: string | null): Promise<Failure | null> {
    const model = new PhoneVerifyModel();
    model.userId = this.session.user?.userId ?? null;
    model.smsCode = smsCode;
    const result = await this.repo.verifyPhone(model);
    switch (result?.resultCode) {
      case phoneVerified: {
        const user = readUser(result);
        if (user === null) return new Failure(null, 'Sistem hatası oluştu');
        this.session.user = user;
        // setData keeps no empty or "null" code: the key is then absent.
        this.storageService.setData(StorageKeys.phoneCode, user.phoneCode);
        return null;
      }
      case 62:
        return new Failure(null, 'Doğrulama kodunuz eşleşmedi');
      case 63:
        return new Failure(null, 'Eşleşen telefon bulunamadı');
      case 64:
      case -1:
        return new Failure(null, 'Hata oluştu. Tekrar deneyin');
      default:
        return new Failure(null, 'Sistem hatası oluştu');
    }
  }

  /** Asks for a password-reset e-mail; nothing in the session or on the device changes. */
  async forgotPassword(email: string | null): Promise<Failure | null> {
    const model = new ForgetPasswordModel();
    model.email = email;
    const result = await this.repo.forgotPassword(model);
    switch (result?.resultCode) {
      case 1:
        return null;
      case 71:
        return new Failure(null, 'Bu e-posta adresine kayıtlı bir hesao bulunamadı');
      case -1:
        return new Failure(null, 'Hata oluştu. Tekrar deneyin');
      default:
        return new Failure(null, 'Sistem hatası oluştu');
    }
  }

  /** Deactivates the signed-in account on the server; true only when the server accepted it. */
  async deleteAccount(): Promise<boolean> {
    const result = await this.repo.deleteAccount(this.session.user?.userId ?? null);
    return result?.resultCode === 1;
  }

  /** Removes "userterm" at once and, after the wait, the stored sign-in data; completes when they are gone. */
  async logout(): Promise<void> {
    this.storageService.removeKey(StorageKeys.userTerm);
    await delay(logoutDelayMs);
    await Promise.all([this.storageService.removeKeyAndWait(StorageKeys.password), this.removeSignInData()]);
  }

  /** Removes the stored phone number and sign-in code; completes when the device no longer holds them. */
  async removeSignInData(): Promise<void> {
    await Promise.all([
      this.storageService.removeKeyAndWait(StorageKeys.phoneCode),
      this.storageService.removeKeyAndWait(StorageKeys.phoneNumber),
    ]);
  }

  /** Nobody is signed in any more (the customer left the SMS code screen). */
  clearUser(): void {
    this.session.user = null;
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

/** The user of a success reply, or null when the reply carries none that can be read. */
function readUser(result: ResultModel | null): User | null {
  const data = result?.resultData ?? null;
  if (data === null) return null;
  return tryMap(() => DataTransfer.jsonToModel(User, UserDto, data));
}
