import type { DeliveryTime } from './delivery_time';

/** One day of delivery slots. */
export class DeliveryDate {
  /** Weekday in Turkish. */
  dayName: string | null;
  /** Day of the month and the Turkish month name ("5 Mart"). */
  dateText: string | null;
  /** The day's slots in server order. */
  times: DeliveryTime[];

  constructor(dayName: string | null = null, dateText: string | null = null, times: DeliveryTime[] = []) {
    this.dayName = dayName;
    this.dateText = dateText;
    this.times = times;
  }
}
