/*
 * Pins the exact text money gives for whole, fractional, negative and missing amounts.
 */
import { describe, expect, it } from 'vitest';
import { money } from '../money';

describe('money', () => {
  // Rounding happens on the way to text: 0.1 + 0.2 is 0.30000000000000004 and reads 0.30, while
  // 19.999 carries over into 20.00.
  it.each([
    ['a whole amount gets two decimals', 150, '150.00 TL'],
    ['one decimal is filled up', 12.5, '12.50 TL'],
    ['a fee as the server sends it', 19.9, '19.90 TL'],
    ['no thousands separator (the screens print the plain number)', 1234.5, '1234.50 TL'],
    ['rounded to the nearest cent, not cut off', 19.999, '20.00 TL'],
    ['a sum with binary noise', 0.1 + 0.2, '0.30 TL'],
    ['less than half a cent', 0.004, '0.00 TL'],
    ['a negative amount keeps its sign', -2.5, '-2.50 TL'],
    ['nothing', 0, '0.00 TL'],
    ['a missing amount', null, '0.00 TL'],
    ['an absent amount', undefined, '0.00 TL'],
  ])('%s: %s reads %s', (_case, value, text) => {
    expect(money(value)).toBe(text);
  });
});
