/*
 * Carries a store's delivery terms from the server record to the form kept locally. `fromDto`
 * renames some values and flattens the nested neighbourhood to its path; `toMap` then writes part
 * of them under the model's names.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import type { JsonObject } from '../../core/utils/json_types';
import { ServiceLocationDto } from '../dto/service_location_dto';

/** A delivery area of a store; id 0 stands for delivery by cargo. */
export class ServiceLocation extends Model {
  serviceLocationId: number | null = null;
  companyId: number | null = null;
  neighborhoodId: number | null = null;
  hasDeliveryFee: boolean | null = null;
  flagSpotPrice: boolean | null = null;
  deliveryFee: number | null = null;
  shipMinTotal: number | null = null;
  spotTotal: number | null = null;
  shipDuration: string | null = null;
  /** Never null: "" when the reply has no neighbourhood. */
  regionPath = '';

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ServiceLocationDto);
    this.serviceLocationId = d.serviceLocationId;
    this.companyId = d.companyId;
    this.neighborhoodId = d.neighborhoodId;
    // The record's `flagShipPay`, `shipTotal` and `spotPriceTotal` change names here, and `toMap`
    // writes the new ones.
    this.hasDeliveryFee = d.flagShipPay;
    this.flagSpotPrice = d.flagSpotPrice;
    this.deliveryFee = d.shipTotal;
    this.shipMinTotal = d.shipMinTotal;
    this.spotTotal = d.spotPriceTotal;
    this.shipDuration = d.shipDuration;
    // The fallback covers a missing neighbourhood as well as one whose own path is null.
    this.regionPath = d.neighborhood?.regionPath ?? '';
    return this;
  }

  /** The form kept under "selected-location" in the local store. */
  toMap(): JsonObject {
    // `shipMinTotal` and `shipDuration` are left out, so they can't be restored from the stored
    // form.
    return {
      serviceLocationId: this.serviceLocationId,
      companyId: this.companyId,
      neighborhoodId: this.neighborhoodId,
      regionPath: this.regionPath,
      hasDeliveryFee: this.hasDeliveryFee,
      deliveryFee: this.deliveryFee,
      flagSpotPrice: this.flagSpotPrice,
      spotTotal: this.spotTotal,
    };
  }
}
