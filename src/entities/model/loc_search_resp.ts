import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { LocSearchRespDto } from '../dto/loc_search_resp_dto';

/**
 * The chosen delivery region. Only a search hit carries the fee fields; a region restored from the
 * local store or taken from a saved address has them null.
 */
export class LocSearchResp extends Model {
  neighId: number | null = null;
  /** The text screens show for the chosen region. */
  regionPath: string | null = null;
  neighName: string | null = null;
  hasDeliveryFee: boolean | null = null;
  deliveryFee: number | null = null;
  flagSpotPrice: boolean | null = null;
  /** Price of the send-now delivery. */
  spotTotal: number | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, LocSearchRespDto);
    this.neighId = d.neighId;
    this.regionPath = d.regionPath;
    this.neighName = d.neighName;
    this.hasDeliveryFee = d.flagShipPay;
    this.deliveryFee = d.shipTotal;
    this.flagSpotPrice = d.flagSpotPrice;
    this.spotTotal = d.spotPriceTotal;
    return this;
  }

  /** The form kept under "neighborhood" in the local store (model names, not wire keys). */
  toMap(): JsonObject {
    return {
      neighId: this.neighId,
      regionPath: this.regionPath,
      neighName: this.neighName,
      hasDeliveryFee: this.hasDeliveryFee,
      deliveryFee: this.deliveryFee,
      flagSpotPrice: this.flagSpotPrice,
      spotTotal: this.spotTotal,
    };
  }

  /** Restores the stored form: the region only; the fees stay null until a region is chosen again. */
  fromJson(json: JsonValue): void {
    const o = asObject(json, 'stored region');
    this.neighId = readInt(o, 'neighId');
    this.regionPath = readText(o, 'regionPath');
    this.neighName = readText(o, 'neighName');
  }
}
