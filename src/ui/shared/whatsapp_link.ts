import type { Platform } from '../../core/base/screen_context';

/**
 * A stored WhatsApp number as the international digits WhatsApp expects: digits only, a trunk "0" becomes
 * the country code 90, a number already starting with 90 keeps it once. "(555) 000 14 15" → "905550001415".
 */
export function whatsappDigits(stored: string): string {
  let digits = stored.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith('90') && digits.length > 10) return digits;
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits === '' ? '' : `90${digits}`;
}

/** The click-to-chat link: the app's send action on Android, the web chat elsewhere. */
export function whatsappLink(stored: string, platform: Platform): string {
  const number = whatsappDigits(stored);
  return platform === 'android' ? `whatsapp://send?phone=${number}&text=` : `https://wa.me/${number}?text=`;
}
