/*
 * Posts the account model, in the form its toMap gives, to the account update address through the
 * shared main client.
 */
import { BaseRepository } from '../../../../core/base/base_repository';
import { HttpTypes } from '../../../../core/enum/http_types';
import type { ResultModel } from '../../../../core/network/result_model';
import type { AccountModel } from '../../../../entities/request/account_model';
import type { IAccountSettingsRepository } from './i_account_settings_repository';

export class AccountSettingsRepository extends BaseRepository implements IAccountSettingsRepository {
  /**
   * Result codes are not looked at here; a null result is passed on, and AccountService counts it
   * as a failure.
   */
  updateProfile(model: AccountModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Account/update', HttpTypes.POST, { data: model.toMap() });
  }
}
