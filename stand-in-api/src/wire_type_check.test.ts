/*
 * Pins down the type checker's reports as exact path and message strings. The table covers
 * integers and fractions, null, quoted numbers, unknown keys and nesting, with an empty list
 * meaning that the reply is accepted. A separate case runs the same record with and without
 * overrides.
 */
import { describe, expect, it } from 'vitest';
import { wireTypeProblems } from './wire_type_check';

describe('wireTypeProblems', () => {
  // Each row holds a case name, the JSON to check and the expected problems; %s prints just the
  // name.
  it.each([
    ['an integer under a real key', { itemPrice: 12 }, []],
    ['a fraction under a real key', { itemPrice: 12.5 }, []],
    ['null anywhere', { companyId: null, productName: null, _EMedia: null }, []],
    ['a fraction under an int key', { companyId: 12.5 }, ['$.companyId: 12.5 is not int']],
    ['a text under a number key', { productId: '57.0' }, ['$.productId: "57.0" is not real']],
    ['a number under a text key', { barcode: 8690000000001 }, ['$.barcode: 8690000000001 is not text']],
    ['a misspelt key', { stockQuantity: 3 }, ['$.stockQuantity: unknown key']],
    [
      'a nested record and list',
      { _EProduct: { EProductCompanylist: [{ stokQuantity: 1, flagActive: 'true' }] } },
      ['$._EProduct.EProductCompanylist[0].flagActive: "true" is not bool'],
    ],
    [
      'the int product id of a product option',
      { EProductOptionlist: [{ productId: 53.5 }] },
      ['$.EProductOptionlist[0].productId: 53.5 is not int'],
    ],
    ['section data is walked', { data: [{ categoryId: 1.5 }] }, ['$.data[0].categoryId: 1.5 is not int']],
  ])('%s', (_name, json, problems) => {
    expect(wireTypeProblems(json)).toEqual(problems);
  });

  it('takes the top-level type of a key from the overrides', () => {
    // The array root adds [0] to the path but is no level of its own, so the override still
    // reaches the record inside it. Without it linkId falls back to int and the quoted 12 is
    // reported.
    expect(wireTypeProblems([{ linkId: '12' }], { linkId: 'text' })).toEqual([]);
    expect(wireTypeProblems([{ linkId: '12' }])).toEqual(['$[0].linkId: "12" is not int']);
  });
});
