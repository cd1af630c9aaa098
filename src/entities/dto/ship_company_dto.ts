/*
 * Maps a shipping company's id and name from JSON and back. The constructor does the reading, so
 * another class can build one straight from a JSON object, as ShipCompanyVendorDto does.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';

/** A shipping company. */
export class ShipCompanyDto extends Dto {
  shipCompId: number | null = null;
  shipCompName: string | null = null;

  constructor(json?: JsonObject) {
    super();
    if (json) {
      this.shipCompId = readInt(json, 'shipCompId');
      this.shipCompName = readText(json, 'shipCompName');
    }
  }

  /**
   * Gives back a new instance; the receiver stays as it was.
   */
  override fromJson(json: JsonValue): ShipCompanyDto {
    return new ShipCompanyDto(asObject(json, 'ShipCompanyDto'));
  }

  toJson() {
    return { shipCompId: this.shipCompId, shipCompName: this.shipCompName };
  }
}
