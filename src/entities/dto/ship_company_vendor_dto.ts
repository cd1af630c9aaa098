/*
 * Maps the terms between a vendor and a shipping company: three ids and three amounts. fromJson
 * checks the shape and passes the object to the constructor, which reads the fields and also runs
 * the embedded company through its own class. toJson writes the six fields, sending the amounts
 * through realOrNull first.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readObject, readReal } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { realOrNull } from '../../core/utils/real_number';
import { ShipCompanyDto } from './ship_company_dto';

/** A shipping company's terms for the vendor. */
export class ShipCompanyVendorDto extends Dto {
  shipComVendorId: number | null = null;
  shipCompId: number | null = null;
  vendorId: number | null = null;
  minTotal: number | null = null;
  topTotal: number | null = null;
  shipTotal: number | null = null;

  /**
   * Without an argument all fields stay null, which gives a blank object to call fromJson on.
   */
  constructor(json?: JsonObject) {
    super();
    if (json) {
      this.shipComVendorId = readInt(json, 'shipComVendorId');
      this.shipCompId = readInt(json, 'shipCompId');
      this.vendorId = readInt(json, 'vendorId');
      this.minTotal = readReal(json, 'minTotal');
      this.topTotal = readReal(json, 'topTotal');
      this.shipTotal = readReal(json, 'shipTotal');
      // The embedded shipping company is checked and not kept.
      readObject(json, '_EShipCompany', (j) => new ShipCompanyDto(j));
    }
  }

  /**
   * The values are in the returned object only; the instance it was called on is not filled.
   */
  override fromJson(json: JsonValue): ShipCompanyVendorDto {
    return new ShipCompanyVendorDto(asObject(json, 'ShipCompanyVendorDto'));
  }

  toJson() {
    return {
      shipComVendorId: this.shipComVendorId,
      shipCompId: this.shipCompId,
      vendorId: this.vendorId,
      minTotal: realOrNull(this.minTotal),
      topTotal: realOrNull(this.topTotal),
      shipTotal: realOrNull(this.shipTotal),
    };
  }
}
