/*
 * Copies the neighbourhood, shipping address, payment choice and note of a re-order reply into one
 * model.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ReorderResponseDto } from '../dto/reorder_response_dto';

/** The checkout presets a re-order brings back; the billing address is not kept. */
export class ReorderResponse extends Model {
  /**
   * Each preset is copied on its own, so one may be null while the others are set; check them one
   * by one.
   */
  selNeighId: number | null = null;
  selShipAddrId: number | null = null;
  payMethodId: number | null = null;
  payOptionId: number | null = null;
  orderNote: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ReorderResponseDto);
    this.selNeighId = d.selNeighId;
    this.selShipAddrId = d.selShipAddrId;
    this.payMethodId = d.payMethodId;
    this.payOptionId = d.payOptionId;
    this.orderNote = d.orderNote;
    return this;
  }
}
