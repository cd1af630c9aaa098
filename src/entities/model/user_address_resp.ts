/*
 * Copies a saved address from its record as ready texts plus the neighbourhood id.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { UserAddressRespDto } from '../dto/user_address_resp_dto';

/** A saved address as the saved-address screen lists it. */
export class UserAddressResp extends Model {
  /**
   * The only id kept here; the model holds none for the address itself, so two addresses in one
   * neighbourhood share this value.
   */
  neighborhoodId: number | null = null;
  displayName: string | null = null;
  row: string | null = null;
  region: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, UserAddressRespDto);
    this.neighborhoodId = d.neighborhoodId;
    this.displayName = d.displayName;
    this.row = d.row;
    this.region = d.region;
    return this;
  }
}
