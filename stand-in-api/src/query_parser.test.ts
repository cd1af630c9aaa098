/*
 * Runs parseQuery over a table of query texts and compares the whole returned map, so that a bare
 * key (null), an empty value ("") and the literal text "null" stay three different results.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from './query_parser';

describe('parseQuery', () => {
  // "a=1&&b" splits into "a=1", "" and "b"; the empty middle piece adds no key.
  it.each([
    ['a bare key is null', 'basketId&userId=501', { basketId: null, userId: '501' }],
    ['"=" with nothing is the empty text', 'searchTerm=&vendorId=14', { searchTerm: '', vendorId: '14' }],
    ['the literal text null stays text', 'productId=null', { productId: 'null' }],
    ['dotted keys stay whole', 'p.filter.vendorId=14', { 'p.filter.vendorId': '14' }],
    [
      'values are percent-decoded',
      'searchTerm=%C4%B0stanbul%20Kad%C4%B1k%C3%B6y',
      { searchTerm: 'İstanbul Kadıköy' },
    ],
    ['a broken escape is kept as sent', 'searchTerm=%E0%A4%A', { searchTerm: '%E0%A4%A' }],
    ['empty pieces are skipped', 'a=1&&b', { a: '1', b: null }],
  ])('%s', (_name, text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });
});
