import { Dto } from '../../core/base/dto';
import { asObject, readInt, readObject } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { AddressDto } from './address_dto';

/** Link between a user and one of their addresses. */
export class UserAddressDto extends Dto {
  userAddressId: number | null = null;
  userId: number | null = null;
  addressId: number | null = null;

  constructor(json?: JsonObject) {
    super();
    if (json) {
      this.userAddressId = readInt(json, 'userAddressId');
      this.userId = readInt(json, 'userId');
      this.addressId = readInt(json, 'addressId');
      // The embedded address is checked like any reply and not kept: nothing uses it.
      readObject(json, '_EAddress', (j) => new AddressDto().fromJson(j));
    }
  }

  /**
   * The link for a new address, or null when no user is signed in: the address must not be linked
   * to somebody else's account, so the caller sends nothing.
   */
  static forUser(userId: number | null | undefined, addressId: number | null): UserAddressDto | null {
    if (userId == null) return null;
    const link = new UserAddressDto();
    link.userId = userId;
    link.addressId = addressId;
    return link;
  }

  override fromJson(json: JsonValue): UserAddressDto {
    return new UserAddressDto(asObject(json, 'UserAddressDto'));
  }

  /** Body of the link request. */
  toJson() {
    return {
      userAddressId: this.userAddressId,
      userId: this.userId,
      addressId: this.addressId,
    };
  }
}
