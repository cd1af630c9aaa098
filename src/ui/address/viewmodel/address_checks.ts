import type { Address } from '../../../entities/model/address';

export const addressCheckTexts = {
  required: '* işaretli alanlar doldurulmak zorundadır',
  phoneIncomplete: 'Telefon numaranızı eksiksiz giriniz',
  phoneStartsWithZero: 'Telefon numaranız 0 ile başlayamaz',
  locationRequired: 'İl, İlçe ve Mahalle alanları zorunlu',
} as const;

const blank = (text: string | null | undefined) => text == null || text === '';

/**
 * The form's checks in their order; the first failing one's message, or null when all pass. A phone counts
 * as complete only with all ten digits, whether it is held masked ("(555) 111 22 33") or as stored.
 */
export function firstAddressProblem(address: Address, locationChosen: boolean): string | null {
  if (blank(address.addressOwner) || blank(address.addressRow) || blank(address.telNo))
    return addressCheckTexts.required;
  const digits = (address.telNo ?? '').replace(/\D/g, '');
  if (digits.length < 10) return addressCheckTexts.phoneIncomplete;
  if ((address.telNo ?? '').includes('(0') || digits.startsWith('0'))
    return addressCheckTexts.phoneStartsWithZero;
  if (!locationChosen) return addressCheckTexts.locationRequired;
  return null;
}
