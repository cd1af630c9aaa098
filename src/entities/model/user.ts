/*
 * Gathers the customer's data from the user record and its nested account and contact blocks. The
 * address lists lie outside `fromDto`, so filling the model again leaves them as they are.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { UserDto } from '../dto/user_dto';
import type { Address } from './address';
import { Contact } from './contact';
import type { UserAddressResp } from './user_address_resp';

/** The signed-in customer. The address lists are filled later by the address screens. */
export class User extends Model {
  userId: number | null = null;
  fullName: string | null = null;
  userName: string | null = null;
  phoneCode: string | null = null;
  mobilePhone: string | null = null;
  contact: Contact = new Contact();
  dahiliNo: string | null = null;
  addresses: Address[];
  userAddresses: UserAddressResp[];

  constructor() {
    super();
    this.addresses = [];
    this.userAddresses = [];
  }

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, UserDto);
    this.userId = d.userId;
    this.fullName = d.fullName;
    this.userName = d.userName;
    // The code comes from the account block and the number from the contact block, so either can
    // be null without the other.
    this.phoneCode = d._EUserAccount?.phoneCode ?? null;
    this.mobilePhone = d._EContact?.mobilePhone ?? null;
    // Each fill makes a new `Contact`, so nothing of an earlier one lingers, but a reference taken
    // before still points to the old object.
    this.contact = d._EContact === null ? new Contact() : new Contact().fromDto(d._EContact);
    this.dahiliNo = d.dahiliNo;
    return this;
  }
}
