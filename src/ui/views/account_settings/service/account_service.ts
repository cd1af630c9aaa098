/*
 * Sends the account model held in the session and sorts the reply by its result code. The outcome
 * goes back through the session: the new user, the accountUpdated flag and, for two codes, a
 * message that the view model copies into its red box. The returned Failure, or null on success,
 * carries the same outcome for callers that want it directly.
 */
import { BaseService } from '../../../../core/base/base_service';
import { Failure } from '../../../../core/base/failure';
import { DataTransfer, tryMap } from '../../../../core/utils/data_transfer';
import { UserDto } from '../../../../entities/dto/user_dto';
import { User } from '../../../../entities/model/user';
import { AccountModel } from '../../../../entities/request/account_model';
import { AccountSettingsRepository } from '../repository/account_settings_repository';
import type { IAccountSettingsRepository } from '../repository/i_account_settings_repository';

const userNameTaken = 'Bu kullanıcı adına sahip bir kullanıcı var';
const emailTaken = 'Bu emaile sahip bir kullanıcı var';
const updateFailed = 'Hata oluştu. Daha sonra tekrar deneyin';

/** Sends the account form kept in the session and takes the answer back into it. */
export class AccountService extends BaseService {
  readonly repo: IAccountSettingsRepository;

  constructor(repo?: IAccountSettingsRepository) {
    super();
    this.repo = repo ?? new AccountSettingsRepository();
  }

  async updateAccount(): Promise<Failure | null> {
    // This is the form's own object when the view model has put it there, so the id set below
    // lands in that object too.
    const model = this.session.accountModel ?? new AccountModel();
    // The id is taken afresh from the signed-in user for each request, because the form does not
    // fill it.
    model.userId = this.session.user?.userId ?? null;
    const result = await this.repo.updateProfile(model);
    switch (result?.resultCode) {
      case 1: {
        const data = result.resultData;
        // Missing data and data that cannot be read as a user both end as null, for example a
        // resultData of [1].
        const user = data === null ? null : tryMap(() => DataTransfer.jsonToModel(User, UserDto, data));
        // A success without a readable user changes nothing: it is a failed update.
        if (user === null) return this.refused(updateFailed, false);
        this.session.user = user;
        this.session.accountUpdated = true;
        return null;
      }
      case 31:
        return this.refused(userNameTaken, true);
      case 32:
        return this.refused(emailTaken, true);
      default:
        return this.refused(updateFailed, false);
    }
  }

  /**
   * Marks the update as failed and leaves the session's user alone. Only with showReason does the
   * text reach the session and so the box.
   */
  private refused(message: string, showReason: boolean): Failure {
    this.session.accountUpdated = false;
    if (showReason) this.session.loginSessionData.message = message;
    return new Failure(null, message);
  }
}
