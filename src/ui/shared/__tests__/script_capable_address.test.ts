/*
 * Checks the address test against a table of addresses and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { isScriptCapableAddress } from '../script_capable_address';

describe('addresses that run script', () => {
  // `data:,merhaba` counts as capable because its media type is empty and so does not start with
  // `image/`; `/pages/kampanya-kosullari` does not parse without a base, which gives false.
  it.each([
    ['javascript:alert(1)', true],
    ['  JavaScript:alert(1)', true],
    ['java\tscr\nipt:alert(1)', true],
    ['\u0001javascript:alert(1)', true],
    ['vbscript:msgbox(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['DATA:text/html;base64,PHNjcmlwdD4=', true],
    ['data:,merhaba', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['data:IMAGE/jpeg;base64,/9j/4AAQ', false],
    ['https://ulvaro.example/kampanya', false],
    ['instagram://user?username=ulvaro', false],
    ['market://details?id=com.ulvaro.shop', false],
    ['/pages/kampanya-kosullari', false],
    ['', false],
  ])('%j: %s', (address, scriptCapable) => {
    // `%j` in the title prints tabs and control characters escaped.
    expect(isScriptCapableAddress(address)).toBe(scriptCapable);
  });
});
