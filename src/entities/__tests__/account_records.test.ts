// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { toWireJson } from '../../core/network/wire_json';
import { UserAccountDto } from '../dto/user_account_dto';
import { UserDto } from '../dto/user_dto';
import { User } from '../model/user';
import { AccountModel } from '../request/account_model';
import { ForgetPasswordModel } from '../request/forget_password_model';
import { LogReqModel } from '../request/log_req_model';
import { LoginSmsModel } from '../request/login_sms_model';
import { PhoneVerifyModel } from '../request/phone_verify_model';
import { RegisterSmsModel } from '../request/register_sms_model';

/**
 * A full reply shared by the tests below, which only read it. Its contact spells the key
 * `whatsuppPhone`, and the model is expected to hold that value as `whatsapp`.
 */
const userJson: JsonObject = {
  userId: 77,
  vendorId: 14,
  fullName: 'Ali Veli',
  userName: 'aliveli',
  password: 'secret',
  roleId: 3,
  contactId: 9,
  enableStateId: 1,
  userAccountId: 5,
  userDetailId: 6,
  dahiliNo: '204',
  _EUserAccount: {
    userAccountId: 5,
    tokenKey: 't',
    lastSmsCode: '1234',
    phoneCode: 'PC-1',
    changePhoneCode: null,
  },
  _EContact: { contactId: 9, mobilePhone: '5551112233', email: 'ali@example.com', whatsuppPhone: '555' },
};

/**
 * What the model holds when the reply has no contact block at all; a block that is there but lacks
 * a key gives null for that key instead.
 */
const emptyContact = { mobilePhone: '', whatsapp: '', email: '', instagram: '', facebook: '' };

// DataTransfer takes its blank records and models from the locator, which throws for a type that
// is not registered. Factories give a fresh object per look-up, so no test gets a blank that
// another one has used.
beforeAll(() => {
  locator.registerFactory(UserDto, () => new UserDto());
  locator.registerFactory(User, () => new User());
});

describe('user', () => {
  it('reads a full user record into the session model', () => {
    const [user] = DataTransfer.jsonToListModel(User, UserDto, [userJson]);
    // `phoneCode` comes up from the account block and `mobilePhone` from the contact block, so the
    // session model has both at its top level.
    expect(user).toMatchObject({
      userId: 77,
      fullName: 'Ali Veli',
      userName: 'aliveli',
      phoneCode: 'PC-1',
      mobilePhone: '5551112233',
      dahiliNo: '204',
      addresses: [],
      userAddresses: [],
    });
    expect(user.contact).toMatchObject({
      email: 'ali@example.com',
      mobilePhone: '5551112233',
      whatsapp: '555',
    });
    // `toMatchObject` passes over extra fields, so the password's absence from the model needs a
    // check of its own.
    expect(user).not.toHaveProperty('password');
  });

  it('gives a user without nested blocks no phone code, no mobile phone and an all-empty contact', () => {
    // Covers both ways a block can be missing: the account is null, the contact has no key.
    const user = DataTransfer.jsonToModel(User, UserDto, { userId: 77, _EUserAccount: null });
    expect(user.phoneCode).toBeNull();
    expect(user.mobilePhone).toBeNull();
    expect({ ...user.contact }).toEqual(emptyContact);
  });

  it('leaves the mobile phone missing when the contact has none', () => {
    const user = DataTransfer.jsonToModel(User, UserDto, { userId: 77, _EContact: { email: 'a@b.c' } });
    expect(user.mobilePhone).toBeNull();
    expect(user.contact.mobilePhone).toBeNull();
    expect(user.contact.email).toBe('a@b.c');
  });

  it('gives every user its own address lists', () => {
    const a = DataTransfer.jsonToModel(User, UserDto, userJson);
    const b = DataTransfer.jsonToModel(User, UserDto, userJson);
    // Two empty lists are equal by content, so only identity shows that they are separate. With a
    // shared list, an address added to one user would turn up in the other.
    expect(a.addresses).not.toBe(b.addresses);
    expect(a.userAddresses).not.toBe(b.userAddresses);
  });

  it('reads by its named constructor and leaves the blank record untouched', () => {
    const blank = new UserDto();
    const read = blank.fromJson(userJson);
    // `fromJson` uses the blank only as a way to reach the reader: the values land in a new
    // record, and the blank keeps its nulls.
    expect(read).not.toBe(blank);
    expect(blank.userId).toBeNull();
    expect(read._EUserAccount).toBeInstanceOf(UserAccountDto);
    expect(new UserAccountDto().fromJson({ phoneCode: 'x' }).phoneCode).toBe('x');
  });

  it('writes its keys in the fixed order, without the extension and the nested blocks', () => {
    // Comparing key arrays also checks their order, which `toEqual` on the objects would not. The
    // record is filled from the full reply, so `dahiliNo` and the two nested blocks had values and
    // are still left out.
    expect(Object.keys(new UserDto(userJson).toJson())).toEqual([
      'userId',
      'vendorId',
      'fullName',
      'userName',
      'password',
      'roleId',
      'contactId',
      'enableStateId',
      'userAccountId',
      'userDetailId',
    ]);
    // An empty record still writes all five keys.
    expect(Object.keys(new UserAccountDto({}).toJson())).toEqual([
      'userAccountId',
      'tokenKey',
      'lastSmsCode',
      'phoneCode',
      'changePhoneCode',
    ]);
  });

  // Nothing is converted or skipped: the text "77" is not taken as the number 77, and one bad
  // value inside a nested block fails the whole user.
  it.each<[string, JsonValue]>([
    ['a text user id', { userId: '77' }],
    ['a fraction under an int key', { roleId: 1.5 }],
    ['an account block that is a list', { _EUserAccount: [] }],
    ['a number as phone code', { _EUserAccount: { phoneCode: 123 } }],
    ['a number in the contact', { _EContact: { mobilePhone: 5551112233 } }],
    ['a reply that is not an object', 'user'],
  ])('fails the reply on %s', (_, json) => {
    // The error class matters, not just the throw: `tryMap` turns a WireFormatError into null
    // quietly, but prints any other error as a fault of the mapping code.
    expect(() => DataTransfer.jsonToModel(User, UserDto, json)).toThrow(WireFormatError);
  });

  it('refuses a record of another type', () => {
    // `fromDto` has to check the record's type while running and report a mismatch as the same
    // error as an unreadable reply.
    expect(() => new User().fromDto(new UserAccountDto())).toThrow(WireFormatError);
  });
});

/**
 * Sets everything but the vendor id, which the expected bodies still contain: `toMap` supplies it.
 */
function loginBody(phone: string, code: string | null, auto: boolean): object {
  const m = new LoginSmsModel();
  m.phoneNumber = phone;
  m.clientCode = code;
  m.flagAutoLogin = auto;
  return m.toMap();
}

describe('sign-in request bodies', () => {
  // Each body is built inside its own test, from a new model, so a failure while building shows up
  // under that case's name.
  it.each<[string, () => object, Record<string, unknown>]>([
    [
      'sign-in from the screen',
      () => loginBody('5551112233', null, false),
      { phoneNumber: '5551112233', clientCode: null, vendorId: 14, flagAutoLogin: false },
    ],
    [
      'automatic sign-in',
      () => loginBody('5551112233', 'PC-1', true),
      { phoneNumber: '5551112233', clientCode: 'PC-1', vendorId: 14, flagAutoLogin: true },
    ],
    [
      'registration, phone number first',
      () => {
        // The name is set before the phone number, yet the body must start with `phoneNumber`: the
        // order comes from `toMap`, not from the order of assignment.
        const m = new RegisterSmsModel();
        m.fullName = 'Ali Veli';
        m.phoneNumber = '5551112233';
        return m.toMap();
      },
      { phoneNumber: '5551112233', fullName: 'Ali Veli', vendorId: 14 },
    ],
    [
      'phone verification',
      () => {
        const m = new PhoneVerifyModel();
        m.userId = 77;
        m.smsCode = '4321';
        return m.toMap();
      },
      { userId: 77, smsCode: '4321', vendorId: 14 },
    ],
    [
      'password recovery',
      () => {
        const m = new ForgetPasswordModel();
        m.email = 'ali@example.com';
        return m.toMap();
      },
      { email: 'ali@example.com', vendorId: 14 },
    ],
    [
      'account update without a new password',
      () => {
        // The password is never set; its key must still be sent, holding null.
        const m = new AccountModel();
        m.userName = 'aliveli';
        m.fullName = 'Ali Veli';
        m.phone = '555';
        m.email = 'a@b.c';
        m.userId = 77;
        return m.toMap();
      },
      { userId: 77, email: 'a@b.c', phone: '555', password: null, fullName: 'Ali Veli', userName: 'aliveli' },
    ],
  ])('%s', (_, build, expected) => {
    const body = build();
    // `toEqual` ignores key order and treats an undefined value like a missing key, so the key
    // lists are compared first.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
  });

  it('always sends the configured vendor id, whatever the field holds', () => {
    const m = new PhoneVerifyModel();
    // A value put in the field must not reach the body: 99 goes in, 14 comes out.
    m.vendorId = 99;
    expect(m.toMap().vendorId).toBe(14);
  });
});

describe('remote log body', () => {
  it('writes its keys in the wire order with the constant model and vendor id', () => {
    // The fields are filled in a different order from the wire's, and `requestData` is left unset;
    // the body then carries the text "null", not a JSON null.
    const log = new LogReqModel();
    log.responseData = '{"a":1}';
    log.logMessage = 'payment';
    log.applicationId = 2;
    log.model = 'ignored';
    const body = log.toMap();
    expect(Object.keys(body)).toEqual([
      'logMessage',
      'model',
      'applicationId',
      'vendorId',
      'requestData',
      'responseData',
    ]);
    expect(body).toEqual({
      logMessage: 'payment',
      model: '',
      applicationId: 2,
      vendorId: 14,
      requestData: 'null',
      responseData: '{"a":1}',
    });
    // Checks the exact text sent. `responseData` is a string that happens to hold JSON, so its
    // quotes are escaped rather than the object being nested, and the ids are written as plain
    // integers, 2 and 14, without a fraction.
    expect(toWireJson(body)).toBe(
      '{"logMessage":"payment","model":"","applicationId":2,"vendorId":14,"requestData":"null","responseData":"{\\"a\\":1}"}',
    );
  });
});
