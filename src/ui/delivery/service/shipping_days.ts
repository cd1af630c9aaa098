import { DataTransfer } from '../../../core/utils/data_transfer';
import { asList, asObject, readText } from '../../../core/utils/json_readers';
import type { JsonValue } from '../../../core/utils/json_types';
import { ShippingTimeDto } from '../../../entities/dto/shipping_time_dto';
import { DeliveryDate } from '../../../entities/model/delivery_date';
import { DeliveryTime } from '../../../entities/model/delivery_time';

const dayNames = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
const monthNames = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The wall-clock date and time a text names, with no time-zone shift; null when it names none. */
export function localDateOf(text: string | null): Date | null {
  const m = text === null ? null : dateTimePattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Slot rows grouped into days by their "datetime" text, days in first-appearance order. Whether a slot can be
 * chosen is the server's "flagAvaliable" alone: the device's clock may be wrong or in another time zone.
 */
export function groupShippingDays(rows: JsonValue): DeliveryDate[] {
  const days = new Map<string, DeliveryDate>();
  for (const row of asList(rows, 'shipping times')) {
    const o = asObject(row, 'ShippingTimeDto');
    const key = readText(o, 'datetime') ?? '';
    let day = days.get(key);
    if (!day) {
      const date = localDateOf(key);
      day = date
        ? new DeliveryDate(dayNames[date.getDay()], `${date.getDate()} ${monthNames[date.getMonth()]}`)
        : new DeliveryDate('', key);
      days.set(key, day);
    }
    day.times.push(DataTransfer.jsonToModel(DeliveryTime, ShippingTimeDto, row));
  }
  return [...days.values()];
}
