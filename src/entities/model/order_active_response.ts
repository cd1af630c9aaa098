/*
 * Copies an active order's record into flat fields for display, without converting or combining
 * values.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { OrderActiveResponseDto } from '../dto/order_active_response_dto';

/** An active order as the operator sees it; the creation date stays on the record. */
export class OrderActiveResponse extends Model {
  orderId: number | null = null;
  companyId: number | null = null;
  companyName: string | null = null;
  userFullName: string | null = null;
  phone: string | null = null;
  itemCount: number | null = null;
  total: number | null = null;
  duration: string | null = null;
  /**
   * The code and stateName are copied side by side; neither is derived from the other, so changing
   * one here does not update its partner.
   */
  stateId: number | null = null;
  stateName: string | null = null;

  /**
   * No defaults are applied: a null total stays null instead of turning into 0, so readers must
   * handle missing values themselves.
   */
  override fromDto(dto: Dto): this {
    const d = expectDto(dto, OrderActiveResponseDto);
    this.orderId = d.orderId;
    this.companyId = d.companyId;
    this.companyName = d.companyName;
    this.userFullName = d.userFullName;
    this.phone = d.phone;
    this.itemCount = d.itemCount;
    this.total = d.total;
    this.duration = d.duration;
    this.stateId = d.stateId;
    this.stateName = d.stateName;
    return this;
  }
}
