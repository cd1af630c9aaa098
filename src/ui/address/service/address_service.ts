/*
 * Loads, saves and removes the customer's addresses and supplies the region lists. Each operation
 * goes through the repository, and only result code 1 counts as success; failures come back as
 * null, false or an empty list. The loaded address list is not returned but stored on the
 * session's user. Creating takes two requests, create and then link, and the service remembers an
 * address stuck between them, so a retry must use the same service instance.
 */
import { BaseService } from '../../../core/base/base_service';
import type { ResultModel } from '../../../core/network/result_model';
import { asList, asObject, readInt } from '../../../core/utils/json_readers';
import type { JsonValue } from '../../../core/utils/json_types';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { AddressDto } from '../../../entities/dto/address_dto';
import { DistrictDto } from '../../../entities/dto/district_dto';
import { NeighborhoodDto } from '../../../entities/dto/neigborhood_dto';
import { ProvinceDto } from '../../../entities/dto/province_dto';
import { UserAddressDto } from '../../../entities/dto/user_address_dto';
import { Address } from '../../../entities/model/address';
import { District } from '../../../entities/model/district';
import { Neighborhood } from '../../../entities/model/neighborhood';
import { Province } from '../../../entities/model/province';
import {
  DistrictReqModel,
  NeighReqModel,
  ProvinceReqModel,
} from '../../../entities/request/location_list_req';
import { AddressRepository } from '../repository/address_repository';
import type { IAddressRepository } from '../repository/i_address_repository';

/** An address the server created whose link to the customer failed; a retry links it instead of creating another. */
interface UnlinkedAddress {
  /**
   * Compared by identity, so only the same address object counts as a retry.
   */
  readonly source: Address;
  /**
   * The address as last sent, in JSON; a difference on retry means that the form was edited in
   * between.
   */
  readonly sentMap: string;
  readonly userId: number;
  readonly addressId: number | null;
}

/** The customer's postal addresses and the province, district and neighbourhood lists of the pickers. */
export class AddressService extends BaseService {
  readonly repo: IAddressRepository;
  /**
   * Holds one address at most: each link attempt either replaces it or clears it.
   */
  private unlinked: UnlinkedAddress | null = null;

  constructor(repo?: IAddressRepository) {
    super();
    this.repo = repo ?? new AddressRepository();
  }

  /** Replaces the signed-in user's addresses; a failed list keeps the old one. */
  async getAddresses(): Promise<void> {
    const userId = this.session.user?.userId;
    // Covers both a missing user and a user without an id.
    if (userId == null) return;
    const result = await this.repo.getUserAddresses(userId);
    if (result?.resultCode !== 1) return;
    const addressIds = tryMap(() => readLinkIds(result.resultData));
    // Null means the links could not be read and keeps the old list, while an empty array goes on
    // and clears it.
    if (addressIds === null) return;
    const addresses: Address[] = [];
    for (const id of addressIds) {
      if (id === null) continue;
      // Loads one address at a time, which keeps the order of the links; one that fails is
      // skipped.
      const address = await this.getAddress(id);
      if (address) addresses.push(address);
    }
    // The customer may have signed out (or another signed in) while the list was loading.
    const user = this.session.user;
    if (user?.userId !== userId) return;
    user.addresses = addresses;
  }

  /** The address with its neighbourhood and that neighbourhood's district, or null. */
  async getAddress(addressId: number): Promise<Address | null> {
    const result = await this.repo.getAddress(addressId);
    return readAddress(result);
  }

  /** Creates the address and links it to the signed-in customer; true only when both succeed. */
  async createAddress(address: Address): Promise<boolean> {
    const userId = this.session.user?.userId;
    if (userId == null) return false;
    // Taken before the create is sent, so an edit made while it runs still shows up as a
    // difference on a retry.
    const sentMap = JSON.stringify(address.toMap());
    const pending = this.unlinked;
    // The user is compared too, so an address created for one customer is never linked to the next
    // one.
    if (pending && pending.source === address && pending.userId === userId) {
      // An unchanged form skips the update. If the update fails, the pending record stays as it
      // was and the next retry attempts it again.
      if (pending.sentMap !== sentMap && !(await this.updateAddress(withId(address, pending.addressId))))
        return false;
      return this.link(address, userId, pending.addressId);
    }
    // The reply is needed for its id: without a readable address there is nothing to link, and
    // nothing is remembered.
    const created = readAddress(await this.repo.createAddress(address));
    if (created === null) return false;
    return this.link(address, userId, created.addressId, sentMap);
  }

  async createUserAddress(link: UserAddressDto): Promise<boolean> {
    return isSuccess(await this.repo.createUserAddress(link));
  }

  async updateAddress(address: Address): Promise<boolean> {
    return isSuccess(await this.repo.updateAddress(address));
  }

  async removeAddress(address: Address): Promise<boolean> {
    return isSuccess(await this.repo.deleteAddress(address));
  }

  async getCities(flagBill: boolean, flagDeliver: boolean, flagOrder: boolean): Promise<Province[]> {
    const request = new ProvinceReqModel({ flagBill, flagDeliver, flagOrder, locId: this.locId() });
    return readList(await this.repo.getCities(request), (data) =>
      DataTransfer.jsonToListModel(Province, ProvinceDto, data),
    );
  }

  async getDistrict(
    flagBill: boolean,
    flagDeliver: boolean,
    flagOrder: boolean,
    provinceId: number | null,
  ): Promise<District[]> {
    const request = new DistrictReqModel(
      { flagBill, flagDeliver, flagOrder, locId: this.locId() },
      provinceId,
    );
    return readList(await this.repo.getDistrcits(request), (data) =>
      DataTransfer.jsonToListModel(District, DistrictDto, data),
    );
  }

  async getNeighborhoods(
    districtId: number | null,
    flagBill: boolean,
    flagDeliver: boolean,
    flagOrder: boolean,
  ): Promise<Neighborhood[]> {
    const request = new NeighReqModel({ flagBill, flagDeliver, flagOrder, locId: this.locId() }, districtId);
    return readList(await this.repo.getNeighborhoods(request), (data) =>
      DataTransfer.jsonToListModel(Neighborhood, NeighborhoodDto, data),
    );
  }

  /**
   * Second half of a create. It records the outcome in unlinked: success clears it, and failure
   * stores what a retry needs.
   */
  private async link(
    address: Address,
    userId: number,
    addressId: number | null,
    sentMap = JSON.stringify(address.toMap()),
  ): Promise<boolean> {
    const link = UserAddressDto.forUser(userId, addressId);
    // When no link can be formed from the ids, nothing is sent and the result counts as a failed
    // link.
    const linked = link !== null && (await this.createUserAddress(link));
    this.unlinked = linked ? null : { source: address, sentMap, userId, addressId };
    return linked;
  }

  private locId(): number {
    // 0 is sent when no service location is selected.
    return this.session.selectedServiceLocation?.neighborhoodId ?? 0;
  }
}

function isSuccess(result: ResultModel | null): boolean {
  return result?.resultCode === 1;
}

/**
 * Gives null for a missing reply, any code but 1, empty data or data that cannot be mapped, so
 * callers have one failure case to check.
 */
function readAddress(result: ResultModel | null): Address | null {
  if (result?.resultCode !== 1 || result.resultData === null) return null;
  const data = result.resultData;
  return tryMap(() => DataTransfer.jsonToModel(Address, AddressDto, data));
}

/**
 * Failure and a truly empty list look the same to the caller: both give an empty array.
 */
function readList<T>(result: ResultModel | null, map: (data: JsonValue) => T[]): T[] {
  if (result?.resultCode !== 1 || result.resultData === null) return [];
  const data = result.resultData;
  return tryMap(() => map(data)) ?? [];
}

/** The address ids of the customer's address links, in their order. */
function readLinkIds(data: JsonValue | null): (number | null)[] {
  // Success without data means no links, so the customer's list is emptied rather than kept.
  if (data === null) return [];
  return asList(data, 'address links').map((link) => readInt(asObject(link, 'address link'), 'addressId'));
}

/** A copy of the address carrying the id the server gave it. */
function withId(address: Address, addressId: number | null): Address {
  // A shallow copy, so the form's own address stays without an id.
  const copy = Object.assign(new Address(), address);
  copy.addressId = addressId;
  return copy;
}
