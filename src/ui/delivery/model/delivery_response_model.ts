import type { DeliveryDate } from '../../../entities/model/delivery_date';
import { DeliveryTime } from '../../../entities/model/delivery_time';

/** The delivery times of the checkout: the days with their slots, and the send-now choice. */
export class DeliveryResponseModel {
  constructor(
    readonly deliveryDates: DeliveryDate[],
    /** Fee text of the send-now choice; null shows no fee. */
    readonly sendNowPrice: string | null,
    readonly sendNow: DeliveryTime = DeliveryResponseModel.sendNowEntry(),
  ) {}

  static sendNowEntry(): DeliveryTime {
    return new DeliveryTime(0, 'Hemen Gönder', true);
  }
}
