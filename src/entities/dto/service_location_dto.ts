/*
 * Reads a delivery area with its totals and durations and the neighborhood nested in it. The work
 * is all in fromJson, which fills the instance and returns it. Property names and JSON keys differ
 * in a few places, so a key cannot be derived from its field.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readObject, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { NeighborhoodDto } from './neigborhood_dto';

/** A delivery area of a store. */
export class ServiceLocationDto extends Dto {
  serviceLocationId: number | null = null;
  companyId: number | null = null;
  neighborhoodId: number | null = null;
  flagShipPay: boolean | null = null;
  flagSpotPrice: boolean | null = null;
  shipTotal: number | null = null;
  shipMinTotal: number | null = null;
  spotPriceTotal: number | null = null;
  /**
   * Text, unlike the totals, so it cannot be calculated with as it stands.
   */
  shipDuration: string | null = null;
  spotPriceDuration: string | null = null;
  neighborhood: NeighborhoodDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ServiceLocationDto');
    this.serviceLocationId = readInt(o, 'serviceLocationId');
    this.companyId = readInt(o, 'companyId');
    this.neighborhoodId = readInt(o, 'neighborhoodId');
    this.flagShipPay = readBool(o, 'flagShipPay');
    readBool(o, 'flagShipMinTotal'); // checked, not kept
    this.flagSpotPrice = readBool(o, 'flagSpotPrice');
    // The key starts with a capital S, as does ShipMinTotal below, while spotPriceTotal does not.
    // JSON keys are case-sensitive, so matching them to the field names would read a different
    // key.
    this.shipTotal = readReal(o, 'ShipTotal');
    this.shipMinTotal = readReal(o, 'ShipMinTotal');
    this.spotPriceTotal = readReal(o, 'spotPriceTotal');
    this.shipDuration = readText(o, 'shipDuration');
    this.spotPriceDuration = readText(o, 'spotPriceDuration');
    // The key carries the prefix _E, which the field drops.
    this.neighborhood = readObject(o, '_ENeighborhood', (j) => new NeighborhoodDto().fromJson(j));
    return this;
  }
}
