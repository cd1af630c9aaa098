/*
 * Checks the authentication service from its public methods down to the request it sends. The
 * service, repository and request models are the real ones; only `fetchNetwork` of the shared main
 * client is replaced, so a test sets a reply, calls a method, then looks at the failure, the
 * session, the store and the recorded request. `session`, `store` and `addressLoads` are shared by
 * the tests and renewed before each one. Tables of server codes pin which answers sign a customer
 * in and what text the others give.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import { ResultModel } from '../../../../core/network/result_model';
import { GlobalSession } from '../../../../core/session/global_session';
import { StorageService } from '../../../../core/storage/storage_service';
import type { JsonObject } from '../../../../core/utils/json_types';
import { setupLocator } from '../../../../locator';
import { User } from '../../../../entities/model/user';
import { AuthenticateService } from '../authenticate_service';
import { openMemoryStorage } from '../../../../test/memory_storage';
import { reply } from '../../../../test/replies';

/**
 * The masked form differs from the bare digits of `mobilePhone` in `userJson`, so a check on the
 * stored number shows that the typed text is kept and not the server's.
 */
const storedPhone = '(555) 111 22 33';
/**
 * A user record in the server's nested shape. The nested `phoneCode` ends up as
 * `session.user.phoneCode`, the value that later sign-ins send as `clientCode`.
 */
const userJson: JsonObject = {
  userId: 7,
  fullName: 'Ayşe Yılmaz',
  _EUserAccount: { phoneCode: 'pc-7' },
  _EContact: { mobilePhone: '5551112233', email: 'a@b.c' },
};

/**
 * The spy sits on the client object of the `NetworkManager` singleton, so repositories created
 * later inside a service go through it too. Each test that expects a request sets the reply first.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let store: StorageService;
let session: GlobalSession;
let addressLoads: (number | null)[];

function service(): AuthenticateService {
  // Records who is in the session at the moment the addresses are asked for.
  return new AuthenticateService(undefined, {
    // `signIn` must fill the session before it loads addresses; with the order turned round, null
    // would be recorded here instead of 7.
    getAddresses: async () => void addressLoads.push(GlobalSession.instance.user?.userId ?? null),
  });
}

beforeAll(() => setupLocator());

// The service writes to the session and the store, so both are replaced to keep one test's sign-in
// out of the next. `addressLoads` needs a new list as well, because the tests compare it whole.
beforeEach(async () => {
  fetchNetwork.mockReset();
  session = GlobalSession.resetForTests();
  store = await openMemoryStorage();
  addressLoads = [];
});

describe('autoLogin', () => {
  // Covers each way the guard in `autoLogin` can stop: both values absent, then either one alone.
  it.each([
    ['nothing stored', null, null],
    ['a phone number without a sign-in code (SMS code never confirmed)', storedPhone, null],
    ['a sign-in code without a phone number', null, 'pc-7'],
  ])('sends nothing with %s', async (_name, phone, code) => {
    // A null column means that the key is left unset, not that null is written under it.
    if (phone) store.setData('phone-number', phone);
    if (code) store.setData('PHONE_CODE', code);
    await service().autoLogin();
    expect(fetchNetwork).not.toHaveBeenCalled();
    expect(session.user).toBeNull();
  });

  it('signs in silently with the stored phone number and sign-in code', async () => {
    store.setData('phone-number', storedPhone);
    store.setData('PHONE_CODE', 'pc-7');
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: userJson }));
    await service().autoLogin();
    expect(fetchNetwork).toHaveBeenCalledTimes(1);
    const [path, type, options] = fetchNetwork.mock.calls[0];
    // Silent sign-in uses the same endpoint as sign-in by hand; only `flagAutoLogin` in the body
    // tells the two apart.
    expect([path, type]).toEqual(['/Account/smslogin', HttpTypes.POST]);
    // Key order is part of the wire contract.
    expect(JSON.stringify(options?.data)).toBe(
      JSON.stringify({ phoneNumber: storedPhone, clientCode: 'pc-7', vendorId: 14, flagAutoLogin: true }),
    );
    expect(session.user?.userId).toBe(7);
    expect(session.user?.phoneCode).toBe('pc-7');
    // One entry proves a single load, and its value proves that user 7 was already in the session
    // by then.
    expect(addressLoads).toEqual([7]);
  });

  // Only the row with 12 puts a user in the session for a while: `loginSms` signs user 7 in, then
  // `autoLogin` clears the session again. The other rows end before `signIn` is reached, either by
  // their code or because `readUser` answers null.
  it.each([
    ['12 (SMS code needed)', reply({ resultCode: 12, resultData: userJson })],
    ['11', reply({ resultCode: 11 })],
    ['13', reply({ resultCode: 13 })],
    ['-1', reply({ resultCode: -1, resultMessage: 'db down' })],
    ['a failed request', ResultModel.failed()],
    ['no reply', null],
    ['1 without a user record', reply({ resultCode: 1 })],
    ['1 with an unreadable user', reply({ resultCode: 1, resultData: { userId: 'seven' } })],
  ])('leaves nobody signed in on %s and keeps both stored values', async (_name, answer) => {
    store.setData('phone-number', storedPhone);
    store.setData('PHONE_CODE', 'pc-7');
    fetchNetwork.mockResolvedValue(answer);
    // `autoLogin` reports no failure to its caller, so a refused or broken reply must still
    // resolve, with undefined.
    await expect(service().autoLogin()).resolves.toBeUndefined();
    expect(session.user).toBeNull();
    expect(store.getData('phone-number')).toBe(storedPhone);
    expect(store.getData('PHONE_CODE')).toBe('pc-7');
  });
});

describe('loginSms', () => {
  const typed = '(555) 999 88 77';

  // The columns are a label, the reply, the expected failure code, the expected text and whether
  // the customer is signed in. Row 12 is the mixed case: it answers a failure although the user is
  // in the session. Row 13 expects a null code, because the service passes on only 11, 12 and -1
  // as failure codes.
  it.each([
    [1, reply({ resultCode: 1, resultData: userJson }), null, null, true],
    [12, reply({ resultCode: 12, resultData: userJson }), 12, 'Sms onayı gerekli', true],
    [11, reply({ resultCode: 11 }), 11, 'Kullanıcı bulunamadı', false],
    [13, reply({ resultCode: 13 }), null, 'Kullanıcı aktif değil', false],
    [-1, reply({ resultCode: -1 }), -1, 'Giriş sırasında hata oluştu', false],
    [-2020, ResultModel.failed(), null, 'Hata oluştu', false],
    ['no reply', null, null, 'Hata oluştu', false],
    [
      '1 with an unreadable user',
      reply({ resultCode: 1, resultData: [userJson] }),
      null,
      'Hata oluştu',
      false,
    ],
  ])(
    'answers %s with the matching failure and signs in only on 1 and 12',
    async (_code, answer, failureCode, message, signedIn) => {
      // An older number is stored first and differs from `typed`, so the last check can tell a
      // refused sign-in, which leaves it alone, from a successful one, which overwrites it.
      store.setData('phone-number', storedPhone);
      fetchNetwork.mockResolvedValue(answer);
      const failure = await service().loginSms(typed);
      // A null text stands for success, where the service answers null and there is no `Failure`
      // to compare.
      if (message === null) expect(failure).toBeNull();
      else expect({ code: failure?.code, message: failure?.message }).toEqual({ code: failureCode, message });
      expect(session.user?.userId ?? null).toBe(signedIn ? 7 : null);
      expect(addressLoads).toEqual(signedIn ? [7] : []);
      // The number is stored even while the SMS code is unconfirmed (12).
      expect(store.getData('phone-number')).toBe(signedIn ? typed : storedPhone);
    },
  );

  it('sends the sign-in code as null when none is stored, and flagAutoLogin false by hand', async () => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 11 }));
    await service().loginSms(typed);
    // `toEqual` tells null from an absent key, so this also fails if `clientCode` is dropped from
    // the body.
    expect(fetchNetwork.mock.calls[0][2]?.data).toEqual({
      phoneNumber: typed,
      clientCode: null,
      vendorId: 14,
      flagAutoLogin: false,
    });
  });
});

describe('registerSms', () => {
  const phone = '(555) 444 55 66';

  // Only 1 and 21 have a case of their own. A reply of -1, 5 or a failed request falls to the
  // default text, and 1 without a user gives that same text from inside the success case.
  it.each([
    ['1', reply({ resultCode: 1, resultData: userJson }), null, true],
    ['21', reply({ resultCode: 21 }), 'Bu kullanıcı adı kullanılıyor', false],
    ['-1', reply({ resultCode: -1 }), 'Kayıt sırasında hata oluştu', false],
    ['another code', reply({ resultCode: 5 }), 'Kayıt sırasında hata oluştu', false],
    ['a failed request', ResultModel.failed(), 'Kayıt sırasında hata oluştu', false],
    ['1 without a user record', reply({ resultCode: 1 }), 'Kayıt sırasında hata oluştu', false],
  ])('answers %s', async (_name, answer, message, signedIn) => {
    fetchNetwork.mockResolvedValue(answer);
    const failure = await service().registerSms('Ali Veli', phone);
    expect(failure?.message ?? null).toBe(message);
    expect(session.user?.userId ?? null).toBe(signedIn ? 7 : null);
    // The store starts empty in each test, so null proves that a refused registration wrote no
    // number.
    expect(store.getData('phone-number')).toBe(signedIn ? phone : null);
    // A registration never touches the sign-in code.
    expect(store.getData('PHONE_CODE')).toBeNull();
    const [path, , options] = fetchNetwork.mock.calls[0];
    expect(path).toBe('/Account/smsregister');
    expect(JSON.stringify(options?.data)).toBe(
      JSON.stringify({ phoneNumber: phone, fullName: 'Ali Veli', vendorId: 14 }),
    );
  });
});

describe('verifyPhone', () => {
  // The spread comes first and `_EUserAccount` is then replaced whole: the customer is still user
  // 7 but has no sign-in code yet.
  const pending = { ...userJson, _EUserAccount: { phoneCode: null } };

  // Runs after the outer `beforeEach`, on the fresh session and store. The sign-in answered with
  // 12 leaves user 7 in the session, which `verifyPhone` needs because it takes `userId` from
  // there. The reset afterwards drops that request, so `calls[0]` in the tests below is the
  // verification itself.
  beforeEach(async () => {
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: 12, resultData: pending }));
    await service().loginSms(storedPhone);
    fetchNetwork.mockReset();
  });

  // The last column is the code expected in both the store and the session. It stays null for
  // every refusal, since the pending user is replaced only after a 61 with a readable user.
  it.each([
    ['61', reply({ resultCode: 61, resultData: userJson }), null, 'pc-7'],
    ['1 (only 61 succeeds)', reply({ resultCode: 1, resultData: userJson }), 'Sistem hatası oluştu', null],
    ['62', reply({ resultCode: 62 }), 'Doğrulama kodunuz eşleşmedi', null],
    ['63', reply({ resultCode: 63 }), 'Eşleşen telefon bulunamadı', null],
    ['64', reply({ resultCode: 64 }), 'Hata oluştu. Tekrar deneyin', null],
    ['-1', reply({ resultCode: -1 }), 'Hata oluştu. Tekrar deneyin', null],
    ['no reply', null, 'Sistem hatası oluştu', null],
    ['61 without a user record', reply({ resultCode: 61 }), 'Sistem hatası oluştu', null],
  ])('answers %s', async (_name, answer, message, storedCode) => {
    fetchNetwork.mockResolvedValue(answer);
    // Not the stand-in's demo code: the code sent is the one typed.
    const failure = await service().verifyPhone('4821');
    expect(failure?.message ?? null).toBe(message);
    // Verification failures differ by text alone; the service gives each of them a null code.
    expect(failure?.code ?? null).toBeNull();
    expect(store.getData('PHONE_CODE')).toBe(storedCode);
    expect(session.user?.phoneCode ?? null).toBe(storedCode);
    expect(fetchNetwork.mock.calls[0][0]).toBe('/account/phoneVerify');
    expect(JSON.stringify(fetchNetwork.mock.calls[0][2]?.data)).toBe(
      JSON.stringify({ userId: 7, smsCode: '4821', vendorId: 14 }),
    );
  });

  it.each([[null], ['']])('stores no sign-in code when the server confirms with %j', async (code) => {
    // With a code already stored, the test shows that a confirmation carrying null removes the old
    // value instead of merely skipping the write.
    store.setData('PHONE_CODE', 'older');
    fetchNetwork.mockResolvedValue(
      reply({ resultCode: 61, resultData: { ...userJson, _EUserAccount: { phoneCode: code } } }),
    );
    expect(await service().verifyPhone('1234')).toBeNull();
    expect(store.getData('PHONE_CODE')).toBeNull();
    // So the next sign-in sends null, never the text "null".
    fetchNetwork.mockResolvedValue(reply({ resultCode: 11 }));
    await service().loginSms(storedPhone);
    // The verification was recorded before this sign-in, so the last call has to be read and not
    // the first.
    expect((fetchNetwork.mock.calls.at(-1)?.[2]?.data as { clientCode: unknown }).clientCode).toBeNull();
  });
});

describe('forgotPassword and deleteAccount', () => {
  // -2020 has no case in `forgotPassword` and therefore ends in the default text.
  it.each([
    [1, null],
    [71, 'Bu e-posta adresine kayıtlı bir hesao bulunamadı'],
    [-1, 'Hata oluştu. Tekrar deneyin'],
    [-2020, 'Sistem hatası oluştu'],
  ])('forgotPassword answers %s', async (code, message) => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: code }));
    const failure = await service().forgotPassword('a@b.c');
    expect(failure?.message ?? null).toBe(message);
    expect(fetchNetwork.mock.calls[0][2]?.data).toEqual({ email: 'a@b.c', vendorId: 14 });
  });

  it.each([
    [reply({ resultCode: 1, resultData: true }), true],
    [reply({ resultCode: -1 }), false],
    [ResultModel.failed(), false],
    [null, false],
  ])('deleteAccount sends enable state 4 and answers %#', async (answer, expected) => {
    // The user is set by hand because `deleteAccount` needs nothing but the id from the session.
    session.user = new User();
    session.user.userId = 7;
    fetchNetwork.mockResolvedValue(answer);
    expect(await service().deleteAccount()).toBe(expected);
    expect(fetchNetwork.mock.calls[0].slice(0, 2)).toEqual(['/Account/EnableState', HttpTypes.POST]);
    // Comparing the text pins the key order and rules out extra fields; this body carries no
    // `vendorId`, unlike those built from request models.
    expect(JSON.stringify(fetchNetwork.mock.calls[0][2]?.data)).toBe('{"userId":7,"enableStateId":4}');
    // Deleting does not sign the customer out; clearing the session is left to the caller.
    expect(session.user?.userId).toBe(7);
  });
});

describe('logout', () => {
  it('removes "userterm" at once and the sign-in data after 2 s, completing only when they are gone', async () => {
    // Must come before `logout()`, or its wait would be scheduled on the real clock and advancing
    // the time would not end it.
    vi.useFakeTimers();
    try {
      for (const key of ['userterm', 'password', 'phone-number']) store.setData(key, 'x');
      store.setData('PHONE_CODE', 'pc-7');
      let done = false;
      const logout = service()
        .logout()
        .then(() => (done = true));
      // Checked without awaiting: an async method runs synchronously up to its first `await`, and
      // "userterm" is removed before that point.
      expect(store.getData('userterm')).toBeNull();
      // 1999 ms is one short of `logoutDelayMs`, so everything is still there; the single
      // millisecond added below reaches 2000 and starts the removal.
      await vi.advanceTimersByTimeAsync(1999);
      expect(store.getData('phone-number')).toBe('x');
      expect(store.getData('PHONE_CODE')).toBe('pc-7');
      await vi.advanceTimersByTimeAsync(1);
      // The timer only starts the removals, so the promise is awaited before the store is checked.
      await logout;
      expect(done).toBe(true);
      for (const key of ['password', 'phone-number', 'PHONE_CODE']) expect(store.getData(key)).toBeNull();
    } finally {
      // Placed in `finally` so that a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('address loading at sign-in', () => {
  it('loads the signed-in customer addresses through the address service by default', async () => {
    // Replies are chosen by path because one sign-in now sends three requests: the sign-in, the
    // address list, then the details of address 40 found in that list. An unexpected path gets a
    // failed result.
    fetchNetwork.mockImplementation(async (path) => {
      if (path === '/Account/smslogin') return reply({ resultCode: 1, resultData: userJson });
      if (path === '/EUserAddress/get') return reply({ resultCode: 1, resultData: [{ addressId: 40 }] });
      if (path === '/EAddress/40/get') return reply({ resultCode: 1, resultData: { addressId: 40 } });
      return ResultModel.failed();
    });
    // Built without arguments, so the constructor falls back to the real `AddressService` in place
    // of the recording stub.
    await new AuthenticateService().loginSms('(555) 111 22 33');
    // Compares the whole list of paths, which pins the order as well as the number of requests.
    expect(fetchNetwork.mock.calls.map(([path]) => path)).toEqual([
      '/Account/smslogin',
      '/EUserAddress/get',
      '/EAddress/40/get',
    ]);
    expect(session.user?.addresses.map((a) => a.addressId)).toEqual([40]);
  });
});
