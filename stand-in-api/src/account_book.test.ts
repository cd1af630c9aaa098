/*
 * Runs the account endpoints end to end through a test client that starts one server for the whole
 * file. The server is reset before each test, so registrations, deletions and handed-out phone
 * codes do not carry over. The assertions rest mainly on the numeric code in the answer's
 * envelope, which tells the outcomes apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestClient } from './test_client';

let client: TestClient;
beforeAll(async () => {
  // Fixing the SMS code here lets the tests confirm a phone without receiving a message.
  client = await TestClient.start({ smsCode: '4321' });
});
beforeEach(() => client.server.standIn.reset());
afterAll(() => client.close());

type User = { userId: number; _EUserAccount: { phoneCode: string | null } };

/**
 * A null clientCode is a device that has not been confirmed yet; passing the phoneCode from an
 * earlier verification skips the SMS step.
 */
const login = (phoneNumber: string, clientCode: string | null = null) =>
  client.envelope('POST', '/Account/smslogin', {
    phoneNumber,
    clientCode,
    vendorId: 14,
    flagAutoLogin: false,
  });
const verify = (userId: number, smsCode: string) =>
  client.envelope('POST', '/account/phoneVerify', { userId, smsCode, vendorId: 14 });

describe('sign-in by phone and SMS code', () => {
  // The path is 12 (SMS needed, phoneCode withheld), 61 (confirmed, phoneCode handed out), then 1
  // when that phoneCode comes back. A code that does not match leads back to 12 instead of an
  // error.
  it('asks a known phone for the SMS code, then signs it in with the code it handed out', async () => {
    const first = await login('(555) 111 22 33');
    expect(first.code).toBe(12);
    const user = first.data as User;
    expect(user.userId).toBe(501);
    expect(user._EUserAccount.phoneCode).toBeNull();

    const verified = await verify(user.userId, '4321');
    expect(verified.code).toBe(61);
    const phoneCode = (verified.data as User)._EUserAccount.phoneCode;
    expect(phoneCode).toEqual(expect.any(String));

    const again = await login('(555) 111 22 33', phoneCode);
    expect(again.code).toBe(1);
    expect((await login('(555) 111 22 33', 'old-code')).code).toBe(12);
  });

  it.each([
    ['an unknown phone', '(555) 999 88 77', 11],
    ['an inactive customer', '(555) 333 44 55', 13],
  ])('answers %s with %s', async (_name, phone, code) => {
    expect((await login(phone)).code).toBe(code);
  });

  // The unknown user sends the right SMS code, so 63 shows that the missing customer is what is
  // reported.
  it.each([
    ['a wrong code', 501, '1234', 62],
    ['an unknown user', 9999, '4321', 63],
  ])('refuses %s', async (_name, userId, smsCode, code) => {
    expect((await verify(userId, smsCode)).code).toBe(code);
  });

  // The last login sends no clientCode, so 12 rather than 11 proves that the phone is now known.
  it('registers an unknown phone, which then confirms like any other', async () => {
    const registered = await client.envelope('POST', '/Account/smsregister', {
      phoneNumber: '(555) 444 55 66',
      fullName: 'Deniz Ak',
      vendorId: 14,
    });
    expect(registered.code).toBe(1);
    const userId = (registered.data as User).userId;
    expect((await verify(userId, '4321')).code).toBe(61);
    expect((await login('(555) 444 55 66')).code).toBe(12);
  });

  it('refuses to register a phone twice with 21', async () => {
    const e = await client.envelope('POST', '/Account/smsregister', {
      phoneNumber: '(555) 111 22 33',
      fullName: 'X',
      vendorId: 14,
    });
    expect(e.code).toBe(21);
  });
});

describe('account changes', () => {
  // Each change is spread over user 501's current values. The third row keeps that user's own user
  // name, so a 1 also shows that a customer does not clash with themselves.
  it.each([
    ['a taken user name', { userName: 'mehmetdemir' }, 31],
    ['a taken e-mail', { email: 'mehmet.demir@ornek.com.tr' }, 32],
    ['new values', { fullName: 'Ayşe Yılmaz Kaya', email: 'ayse@ornek.com.tr' }, 1],
  ])('answers %s with %s', async (_name, change, code) => {
    const e = await client.envelope('POST', '/Account/update', {
      userId: 501,
      email: 'ayse.yilmaz@ornek.com.tr',
      phone: '(555) 111 22 33',
      password: null,
      fullName: 'Ayşe Yılmaz',
      userName: 'ayseyilmaz',
      ...change,
    });
    expect(e.code).toBe(code);
  });

  // State 4 deletes the customer, so the next login gets 11 (unknown) and not 13 (inactive).
  it('frees the phone of a deleted account', async () => {
    expect(
      (await client.envelope('POST', '/Account/EnableState', { userId: 502, enableStateId: 4 })).code,
    ).toBe(1);
    expect((await login('(555) 222 33 44')).code).toBe(11);
  });
});
