/*
 * Carries address data both ways: `fromDto` copies a record into the fields, and `toMap` turns the
 * fields into a request body. Filling happens in place and returns `this`, so creation and filling
 * chain in one expression. An embedded neighbourhood becomes its own model on the way in, while
 * its id travels separately in both directions.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { AddressDto } from '../dto/address_dto';
import { Neighborhood } from './neighborhood';

/** A postal address; a blank one is the starting value of the address forms. */
export class Address extends Model {
  addressId: number | null = null;
  /**
   * Blank text on a new address, but `fromDto` copies the record's value with no fallback, so
   * readers must also accept null.
   */
  addressOwner: string | null = '';
  displayName: string | null = null;
  neighborhoodId: number | null = null;
  addressRow: string | null = '';
  addressDefine: string | null = '';
  /** 1 in every address the app creates. */
  addressTypeId: number | null = 1;
  companyName: string | null = null;
  telNo: string | null = '';
  taxNumber: string | null = null;
  taxName: string | null = null;
  tcNo: string | null = null;
  neighborhood: Neighborhood | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, AddressDto);
    this.addressId = d.addressId;
    this.addressOwner = d.addressOwner;
    this.displayName = d.displayName;
    this.neighborhoodId = d.neighborhoodId;
    this.addressRow = d.addressRow;
    this.addressDefine = d.addressDefine;
    this.addressTypeId = d.addressTypeId;
    this.companyName = d.companyName;
    this.telNo = d.telNo;
    this.taxNumber = d.taxNumber;
    this.taxName = d.taxName;
    this.tcNo = d.tcNo;
    // A record without the block resets this to null, so a refilled address keeps no earlier
    // neighbourhood; neighborhoodId may still be set.
    this.neighborhood = d.neighborhood ? new Neighborhood().fromDto(d.neighborhood) : null;
    return this;
  }

  /** Body of the address create, update and delete requests; the neighbourhood is not sent. */
  toMap() {
    // The keys are written out by hand with mixed capitals (TaxName but addressRow), so renaming a
    // field must leave its key unchanged.
    return {
      addressId: this.addressId,
      addressOwner: this.addressOwner,
      neighborhoodId: this.neighborhoodId,
      addressRow: this.addressRow,
      addressDefine: this.addressDefine,
      addressTypeId: this.addressTypeId,
      TaxName: this.taxName,
      TaxNumber: this.taxNumber,
      TelNo: this.telNo,
      TcNo: this.tcNo,
      CompanyName: this.companyName,
      displayName: this.displayName,
    };
  }
}
