/*
 * Maps a user record with its account and contact blocks. fromJson checks that the value is an
 * object and hands it to the constructor, which reads the plain fields and then builds the nested
 * blocks from their own objects. The result is a new UserDto; the one fromJson was called on keeps
 * its values. toJson is narrower and returns ten plain fields.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readObject, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { ContactDto } from './contact_dto';
import { UserAccountDto } from './user_account_dto';

/** The user record of the sign-in, registration, verification and account update replies. */
export class UserDto extends Dto {
  userId: number | null = null;
  vendorId: number | null = null;
  fullName: string | null = null;
  userName: string | null = null;
  password: string | null = null;
  roleId: number | null = null;
  contactId: number | null = null;
  enableStateId: number | null = null;
  userAccountId: number | null = null;
  userDetailId: number | null = null;
  /**
   * Read from JSON but not written by toJson, so it is lost when a user is rebuilt from that
   * output.
   */
  dahiliNo: string | null = null;
  _EUserAccount: UserAccountDto | null = null;
  _EContact: ContactDto | null = null;

  constructor(json?: JsonObject) {
    super();
    // The fields are already null here, since their initializers run right after super(). Only a
    // left-out argument stops at this point; an empty object still goes through all the reads.
    if (json === undefined) return;
    this.userId = readInt(json, 'userId');
    this.vendorId = readInt(json, 'vendorId');
    this.fullName = readText(json, 'fullName');
    this.userName = readText(json, 'userName');
    this.password = readText(json, 'password');
    this.roleId = readInt(json, 'roleId');
    this.contactId = readInt(json, 'contactId');
    this.enableStateId = readInt(json, 'enableStateId');
    this.userAccountId = readInt(json, 'userAccountId');
    this.userDetailId = readInt(json, 'userDetailId');
    this.dahiliNo = readText(json, 'dahiliNo');
    this._EUserAccount = readObject(json, '_EUserAccount', (j) => new UserAccountDto(j));
    this._EContact = readObject(json, '_EContact', (j) => new ContactDto(j));
  }

  override fromJson(json: JsonValue): UserDto {
    return new UserDto(asObject(json, 'UserDto'));
  }

  /**
   * The account and contact blocks are represented by userAccountId and contactId alone. Adding a
   * key means extending the declared return type as well.
   */
  toJson(): {
    userId: number | null;
    vendorId: number | null;
    fullName: string | null;
    userName: string | null;
    password: string | null;
    roleId: number | null;
    contactId: number | null;
    enableStateId: number | null;
    userAccountId: number | null;
    userDetailId: number | null;
  } {
    return {
      userId: this.userId,
      vendorId: this.vendorId,
      fullName: this.fullName,
      userName: this.userName,
      password: this.password,
      roleId: this.roleId,
      contactId: this.contactId,
      enableStateId: this.enableStateId,
      userAccountId: this.userAccountId,
      userDetailId: this.userDetailId,
    };
  }
}
