/*
 * Lets AccountService send an account model through any repository that answers with a result or
 * null.
 */
import type { BaseRepository } from '../../../../core/base/base_repository';
import type { ResultModel } from '../../../../core/network/result_model';
import type { AccountModel } from '../../../../entities/request/account_model';

export interface IAccountSettingsRepository extends BaseRepository {
  updateProfile(model: AccountModel): Promise<ResultModel | null>;
}
