/*
 * Holds a delivery slot whose values come either from the constructor or from a record through
 * `fromDto`, which replaces all three.
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ShippingTimeDto } from '../dto/shipping_time_dto';

/** A delivery slot that can be chosen; the checkout also makes one for "send now". */
export class DeliveryTime extends Model {
  shippingTimeId: number | null;
  displayTime: string | null;
  flagAvaliable: boolean | null;

  /**
   * Each argument defaults to null, so an empty slot can be created first and then filled by
   * `fromDto`, like the other models.
   */
  constructor(
    shippingTimeId: number | null = null,
    displayTime: string | null = null,
    flagAvaliable: boolean | null = null,
  ) {
    super();
    this.shippingTimeId = shippingTimeId;
    this.displayTime = displayTime;
    this.flagAvaliable = flagAvaliable;
  }

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, ShippingTimeDto);
    this.shippingTimeId = d.shippingTimeId;
    this.displayTime = d.displayTime;
    this.flagAvaliable = d.flagAvaliable;
    return this;
  }
}
