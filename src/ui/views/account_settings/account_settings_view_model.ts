import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { AccountModel } from '../../../entities/request/account_model';
import { AccountService } from './service/account_service';

/** The account form (route "settings"): name, user name and e-mail of the signed-in customer. */
export class AccountSettingsViewModel extends BaseViewModel {
  readonly accountModel = new AccountModel();
  readonly accountService: Pick<AccountService, 'updateAccount'>;
  /** Text of the red box; shown while not "". */
  errorMessage = '';

  constructor(accountService?: Pick<AccountService, 'updateAccount'>) {
    super();
    this.accountService = accountService ?? new AccountService();
  }

  /** Fills the form from the session user; the password stays unset. */
  configureModel(): void {
    const user = this.session.user;
    this.accountModel.email = user?.contact.email ?? null;
    this.accountModel.fullName = user?.fullName ?? null;
    this.accountModel.phone = user?.contact.mobilePhone ?? null;
    this.accountModel.userName = user?.userName ?? null;
  }

  changeFullName(text: string): void {
    this.accountModel.fullName = text;
  }

  changeUserName(text: string): void {
    this.accountModel.userName = text;
  }

  changeEmail(text: string): void {
    this.accountModel.email = text;
  }

  changePhoneNumber(text: string): void {
    this.accountModel.phone = text;
  }

  changePassword(text: string): void {
    this.accountModel.password = text;
  }

  /** True when the account was updated. Each update starts with an empty box, so it shows only its own reason. */
  async updateAccount(): Promise<boolean> {
    this.errorMessage = '';
    this.session.loginSessionData.message = '';
    this.setState(ViewState.Busy);
    this.session.accountModel = this.accountModel;
    await this.accountService.updateAccount();
    if (this.session.accountUpdated !== true) this.errorMessage = this.session.loginSessionData.message;
    this.setState(ViewState.Idle);
    return this.session.accountUpdated;
  }
}
