/*
 * Reads one address object of a reply into a record that starts with every field null. fromJson
 * checks that the value is an object, fills the flat fields one by one, has NeighborhoodDto read
 * the nested block, and returns the same instance for chaining.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readObject, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { NeighborhoodDto } from './neigborhood_dto';

/** A postal address. The invoice keys are capitalised on the wire ("CompanyName", "TelNo", ...). */
export class AddressDto extends Dto {
  addressId: number | null = null;
  addressOwner: string | null = null;
  displayName: string | null = null;
  neighborhoodId: number | null = null;
  addressRow: string | null = null;
  addressDefine: string | null = null;
  addressTypeId: number | null = null;
  companyName: string | null = null;
  telNo: string | null = null;
  taxNumber: string | null = null;
  taxName: string | null = null;
  tcNo: string | null = null;
  neighborhood: NeighborhoodDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'AddressDto');
    this.addressId = readInt(o, 'addressId');
    this.addressOwner = readText(o, 'addressOwner');
    this.displayName = readText(o, 'displayName');
    this.neighborhoodId = readInt(o, 'neighborhoodId');
    this.addressRow = readText(o, 'addressRow');
    this.addressDefine = readText(o, 'addressDefine');
    this.addressTypeId = readInt(o, 'addressTypeId');
    // From here to "TcNo" the wire key and the field differ in their first letter, and key lookup
    // is case-sensitive, so the strings must keep their capitals.
    this.companyName = readText(o, 'CompanyName');
    this.telNo = readText(o, 'TelNo');
    this.taxNumber = readText(o, 'TaxNumber');
    this.taxName = readText(o, 'TaxName');
    this.tcNo = readText(o, 'TcNo');
    // Read last: if the nested block is malformed and throws, the flat fields above have already
    // been overwritten.
    this.neighborhood = readObject(o, '_ENeighborhood', (j) => new NeighborhoodDto().fromJson(j));
    return this;
  }
}
