/**
 * The local wall-clock moment every walk starts at, in the browser and in the stand-in alike: a Monday
 * morning, when the day's later delivery slots are still open. Walks never read the machine's hour.
 */
export const walkTime = new Date(2026, 2, 16, 10, 30);

/** After the day's last delivery slot (the stand-in's last one starts at 20:00). */
export const eveningTime = new Date(2026, 2, 16, 21, 30);

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text without an offset, as the stand-in's reset control reads it. */
export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
