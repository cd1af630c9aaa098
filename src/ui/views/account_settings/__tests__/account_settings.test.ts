/*
 * Runs the account form's view model, service and repository together, with fetchNetwork on the
 * main client replaced by a spy. A case queues server replies, calls updateAccount on the model
 * and then checks three places: the request sent, the session and the red box text. Model and
 * service pass data through the shared GlobalSession, so storage, session and user are set up
 * again before each case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../../../../core/network/network_manager';
import { GlobalSession } from '../../../../core/session/global_session';
import type { JsonObject } from '../../../../core/utils/json_types';
import { DataTransfer } from '../../../../core/utils/data_transfer';
import { UserDto } from '../../../../entities/dto/user_dto';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { AccountSettingsViewModel } from '../account_settings_view_model';
import { openMemoryStorage } from '../../../../test/memory_storage';
import { reply } from '../../../../test/replies';

/**
 * One spy serves the whole suite, so its recorded calls and queued replies have to be dropped
 * before each case.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let session: GlobalSession;

const userJson: JsonObject = {
  userId: 7,
  fullName: 'Ayşe Yılmaz',
  userName: 'ayse',
  _EContact: { mobilePhone: '(555) 111 22 33', email: 'a@b.c' },
};

/** A reply, or no reply at all. */
const replyOrNone = (json: JsonObject | null) => (json === null ? null : reply(json));

beforeAll(() => setupLocator());

beforeEach(async () => {
  fetchNetwork.mockReset();
  await openMemoryStorage();
  session = GlobalSession.resetForTests();
  // The user goes through the same DTO mapping as a server reply, so _EContact.mobilePhone ends up
  // as the phone that the form sends.
  session.user = DataTransfer.jsonToModel(User, UserDto, userJson);
});

function openForm(): AccountSettingsViewModel {
  const model = new AccountSettingsViewModel();
  model.configureModel();
  return model;
}

describe('account settings', () => {
  it('sends the current values unchanged, with the password null, and takes the new user on 1', async () => {
    fetchNetwork.mockResolvedValue(
      reply({ resultCode: 1, resultData: { ...userJson, fullName: 'Ayşe Kaya' } }),
    );
    const model = openForm();
    // An emptied name must go out as "" and not as null, unlike the password, which nobody set.
    model.changeFullName('');
    expect(await model.updateAccount()).toBe(true);
    expect(fetchNetwork.mock.calls[0][0]).toBe('/Account/update');
    // Comparing strings pins the order of the keys and the null password, which toEqual would not
    // do for the order.
    expect(JSON.stringify(fetchNetwork.mock.calls[0][2]?.data)).toBe(
      JSON.stringify({
        userId: 7,
        email: 'a@b.c',
        phone: '(555) 111 22 33',
        password: null,
        fullName: '',
        userName: 'ayse',
      }),
    );
    // The session takes the name from the reply, not the "" that was typed.
    expect(session.user?.fullName).toBe('Ayşe Kaya');
    expect(model.errorMessage).toBe('');
  });

  // Each update starts with an empty box, so the box shows only the latest reply's reason.
  it.each([
    [[{ resultCode: 31 }], 'Bu kullanıcı adına sahip bir kullanıcı var'],
    [[{ resultCode: 32 }], 'Bu emaile sahip bir kullanıcı var'],
    [[{ resultCode: 32 }, { resultCode: -1 }], ''],
    [[{ resultCode: 31 }, null], ''],
    [[{ resultCode: 1, resultData: userJson }, { resultCode: -2020 }], ''],
    [[{ resultCode: 1 }], ''],
    [[{ resultCode: 1, resultData: [1] }], ''],
  ])('after the replies %j the last update fails with the box text "%s"', async (answers, boxText) => {
    const model = openForm();
    let last = true;
    for (const answer of answers) {
      fetchNetwork.mockResolvedValueOnce(replyOrNone(answer as JsonObject | null));
      // Overwritten on each round, so the checks below judge the last reply. With 32 then -1, the
      // first update fills the box and the second clears it and adds no text.
      last = await model.updateAccount();
    }
    expect(last).toBe(false);
    // With the replies 1 then -2020 the flag was true after the first update and has to fall back
    // to false.
    expect(session.accountUpdated).toBe(false);
    expect(model.errorMessage).toBe(boxText);
    expect(session.user?.userId).toBe(7);
  });
});
