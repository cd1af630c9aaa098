/*
 * Holds the account data nested in a user record. UserDto builds it through the constructor, while
 * fromJson is the entry for a value not yet known to be an object. Both ways end in the same five
 * reads.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';

/** The account part of a user. */
export class UserAccountDto extends Dto {
  userAccountId: number | null = null;
  tokenKey: string | null = null;
  lastSmsCode: string | null = null;
  phoneCode: string | null = null;
  changePhoneCode: string | null = null;

  constructor(json?: JsonObject) {
    super();
    if (json === undefined) return;
    this.userAccountId = readInt(json, 'userAccountId');
    this.tokenKey = readText(json, 'tokenKey');
    this.lastSmsCode = readText(json, 'lastSmsCode');
    this.phoneCode = readText(json, 'phoneCode');
    this.changePhoneCode = readText(json, 'changePhoneCode');
  }

  override fromJson(json: JsonValue): UserAccountDto {
    return new UserAccountDto(asObject(json, 'UserAccountDto'));
  }

  /**
   * The return type is spelled out, so a new key has to be added to the type and to the object
   * literal; adding it to one alone does not compile.
   */
  toJson(): {
    userAccountId: number | null;
    tokenKey: string | null;
    lastSmsCode: string | null;
    phoneCode: string | null;
    changePhoneCode: string | null;
  } {
    return {
      userAccountId: this.userAccountId,
      tokenKey: this.tokenKey,
      lastSmsCode: this.lastSmsCode,
      phoneCode: this.phoneCode,
      changePhoneCode: this.changePhoneCode,
    };
  }
}
