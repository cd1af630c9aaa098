import type { Catalogue } from './catalogue';
import { dayAt } from './wire';

type ShippingDay = Catalogue['shippingTimes'][number];
type ShippingSlot = ShippingDay['slots'][number];

/** A slot as offered at `now`: the seed's verdict, and a slot of today whose start has passed is no longer open. */
export function slotAvailable(day: ShippingDay, slot: ShippingSlot, now: Date): boolean {
  return slot.available && (day.dayOffset !== 0 || dayAt(now, 0, slot.start).getTime() > now.getTime());
}

/** The slot with that id and its day, or null. */
export function findSlot(
  catalogue: Catalogue,
  shippingTimeId: number,
): { day: ShippingDay; slot: ShippingSlot } | null {
  for (const day of catalogue.shippingTimes) {
    const slot = day.slots.find((s) => s.shippingTimeId === shippingTimeId);
    if (slot) return { day, slot };
  }
  return null;
}
