/*
 * Fixes the results of the helpers for text, dates, screen sizes and server codes. The tables
 * place rows on both sides of a limit, so a shifted boundary shows up as one named row. The
 * `screen` helper supplies a plain context with a chosen width and height, so the size tests do
 * not depend on a real window.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenContext } from '../../base/screen_context';
import { BaseStatelessWidget } from '../../base/base_stateless_widget';
import { DeviceScreenType } from '../../enum/device_screen_type';
import { PayMethodEnum } from '../../enum/pay_method_enum';
import { VendorEnum } from '../../enum/vendor_enum';
import { getDeviceType } from '../../utils/ui_utils';
import { PaddingExtension } from '../context_extensions';
import { PayMethodExtensions } from '../enum extensions/pay_method_extensions';
import { VendorTypeExtensions } from '../enum extensions/vendor_type_extensions';
import { IntExtension } from '../int_extensions';
import { StringExtensions } from '../string_extensions';

const screen = (width: number, height: number): ScreenContext => ({
  width,
  height,
  topPadding: 0,
  platform: 'web',
});

describe('StringExtensions', () => {
  // The limit counts the characters kept, not the result: six letters at limit 5 become five plus
  // three dots, while exactly five stay as they are.
  it.each([
    ['abcdef', 5, 'abcde...'],
    ['abcde', 5, 'abcde'],
    ['', 5, ''],
  ])('checkLength(%j, %i) = %j', (text, n, expected) => {
    expect(StringExtensions.checkLength(text, n)).toBe(expected);
  });

  // The domain needs a dot with text before it: "ali@shop" and "ali@.com" fail, while ".com" and
  // ".com.tr" endings both pass.
  it.each([
    ['ali@shop.com', true],
    ['ali@shop.com.tr', true],
    ['ali@my-shop.com.tr', false],
    ['ali@myshop-.com', false],
    ['ali.veli+x@shop.co', true],
    ['ali,veli@shop.co', true],
    ['a@b.c1', true],
    ['ali@shop', false],
    ['@shop.com', false],
    ['ali@.com', false],
    ['ali@-shop.com', false],
    ['ali shop.com', false],
  ])('isValidEmails(%j) = %s', (text, expected) => {
    expect(StringExtensions.isValidEmails(text)).toBe(expected);
  });

  // Form alone counts: spaces between groups pass, dashes do not, and fifteen digits are one too
  // few. The accepted number has a Luhn sum of 64, so the check digit plays no part.
  it.each([
    ['1234 5678 9012 3456', true],
    ['1234567890123456', true],
    ['1234-5678-9012-3456', false],
    ['123456789012345', false],
  ])('validateCreditCardNumber(%j) = %s', (text, expected) => {
    expect(StringExtensions.validateCreditCardNumber(text)).toBe(expected);
  });

  // The clock time is kept as written, without zone conversion: 23:59 at +03:00 stays 23:59. A
  // bare date gets 00:00, and text that is no real date, month 13 included, comes back unchanged.
  it.each([
    ['2023-04-05T09:07:30', '05-04-2023 09:07'],
    ['2023-04-05T09:07:30.123Z', '05-04-2023 09:07'],
    ['2023-04-05T23:59:00+03:00', '05-04-2023 23:59'],
    ['2023-12-01', '01-12-2023 00:00'],
    ['dün akşam', 'dün akşam'],
    ['2023-13-40T10:00:00', '2023-13-40T10:00:00'],
  ])('simpleDate(%j) = %j', (text, expected) => {
    expect(StringExtensions.simpleDate(text)).toBe(expected);
  });
});

describe('screen helpers', () => {
  // The shorter side decides: 1000 by 950 is judged by 950 and is a Tablet, 951 by 1200 by 951 and
  // is a Desktop. 600 is still Mobile.
  it.each([
    [601, 900, DeviceScreenType.Tablet],
    [951, 1200, DeviceScreenType.Desktop],
    [600, 1000, DeviceScreenType.Mobile],
    [1000, 950, DeviceScreenType.Tablet],
  ])('a %ix%i window is %s', (w, h, expected) => {
    expect(getDeviceType({ width: w, height: h })).toBe(expected);
  });

  it('takes horizontal paddings from the height, never the width', () => {
    // 0.02 of the height 800 is 16; the width 1234 would give 24.68, so a mix-up cannot pass.
    expect(PaddingExtension.paddingHorizontalNormal(screen(1234, 800))).toEqual({
      top: 0,
      right: 16,
      bottom: 0,
      left: 16,
    });
  });

  it('sizes plain parts as fractions of the screen', () => {
    expect(BaseStatelessWidget.dynamicWidth(screen(400, 800), 0.7)).toBeCloseTo(280);
    // Called without a factor, the helper gives 480 of 800, a default of 0.6.
    expect(BaseStatelessWidget.dynamicHeight(screen(400, 800))).toBeCloseTo(480);
  });
});

describe('code helpers', () => {
  it.each([
    [1, '#9E9E9E'],
    [2, '#FF9800'],
    [3, '#4CAF50'],
    [5, '#1B5E20'],
    [6, '#000000'],
    [7, '#F44336'],
    [0, '#000000'],
  ])('order state %i is shown in %s', (code, colour) => {
    expect(IntExtension.convertOrderStateColor(code)).toBe(colour);
  });

  it('gives every pay method its server code and the vendor its name', () => {
    // `Object.values` follows declaration order, so reordering `PayMethodEnum` breaks this list
    // even when each member keeps its code.
    expect(Object.values(PayMethodEnum).map((m) => PayMethodExtensions.rawValue(m))).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(VendorTypeExtensions.rawValue(VendorEnum.Ulvaro)).toBe('Ulvaro');
  });
});
