/*
 * Checks how stored phone numbers become international digits, and the link built for each
 * platform.
 */
import { describe, expect, it } from 'vitest';
import { whatsappDigits, whatsappLink } from '../whatsapp_link';

describe('WhatsApp number', () => {
  // Ten digits gain the prefix 90, a single leading 0 gives way to it, and a leading 00 or + is
  // dropped.
  it.each([
    ['(555) 000 14 15', '905550001415'],
    ['0555 000 14 15', '905550001415'],
    ['+90 (555) 190 90 90', '905551909090'],
    ['905551909090', '905551909090'],
    ['0090 555 000 14 15', '905550001415'],
    ['', ''],
  ])('%j → %j', (stored, digits) => {
    expect(whatsappDigits(stored)).toBe(digits);
  });

  it.each([
    ['android', 'whatsapp://send?phone=905550001415&text='],
    ['ios', 'https://wa.me/905550001415?text='],
  ] as const)('links on %s', (platform, link) => {
    expect(whatsappLink('(555) 000 14 15', platform)).toBe(link);
  });
});
