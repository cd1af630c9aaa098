/*
 * Turns one region search hit into typed fields, with its delivery flags, amounts and durations.
 * Reading overwrites the instance it is called on and returns it. The flags and amounts are copied
 * independently, so nothing here ties a flag to its matching total.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** A delivery region found by the region search. */
export class LocSearchRespDto extends Dto {
  neighId: number | null = null;
  regionPath: string | null = null;
  neighName: string | null = null;
  flagShipPay: boolean | null = null;
  flagSpotPrice: boolean | null = null;
  shipTotal: number | null = null;
  shipMinTotal: number | null = null;
  spotPriceTotal: number | null = null;
  shipDuration: string | null = null;
  spotPriceDuration: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'LocSearchRespDto');
    this.neighId = readInt(o, 'neighId');
    // JSON keys are case-sensitive: this one and NeighName, ShipTotal and ShipMinTotal start with
    // a capital on the wire, while their fields do not.
    this.regionPath = readText(o, 'RegionPath');
    this.neighName = readText(o, 'NeighName');
    this.flagShipPay = readBool(o, 'flagShipPay');
    readBool(o, 'flagShipMinTotal'); // checked, not kept
    this.flagSpotPrice = readBool(o, 'flagSpotPrice');
    this.shipTotal = readReal(o, 'ShipTotal');
    this.shipMinTotal = readReal(o, 'ShipMinTotal');
    this.spotPriceTotal = readReal(o, 'spotPriceTotal');
    this.shipDuration = readText(o, 'shipDuration');
    this.spotPriceDuration = readText(o, 'spotPriceDuration');
    return this;
  }
}
