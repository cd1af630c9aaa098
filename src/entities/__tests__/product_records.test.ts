/*
 * Checks how product, store offer, option group and menu group JSON is read into the models. Two
 * record types feed the same Product, ProductDto and ProductCompanyDto, and both the fields that
 * get filled and the value a missing one gets differ between the two paths. JSON passes through a
 * record's fromJson and then a model's fromDto, either directly or by DataTransfer, for whose
 * classes beforeAll registers factories. Further tests cover copying a product, writing keys in a
 * fixed order, and the WireFormatError that a wrongly typed value raises.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OptionTypeEnum } from '../../core/enum/option_type_enum';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { CategoryDto } from '../dto/category_dto';
import { OptionTitleDto } from '../dto/option_title_dto';
import { ProductCompanyDto } from '../dto/product_company_dto';
import { ProductDto } from '../dto/product_dto';
import { ProductGroupDto } from '../dto/product_group_dto';
import { ProductStockOptionDto } from '../dto/product_stock_option_dto';
import { StockOptionDto } from '../dto/stock_option_dto';
import { OptionTitle } from '../model/option_title';
import { Product } from '../model/product';
import { ProductCompany } from '../model/product_company';
import { ProductDetailsArguments } from '../model/product_details_arguments';
import { ProductGroup } from '../model/product_group';
import { ProductStockOption } from '../model/product_stock_option';
import { BasketModel } from '../request/basket_model';
import { toWireJson } from '../../core/network/wire_json';
import { debugPrints } from '../../test/debug_prints';

beforeAll(() => {
  locator.registerFactory(ProductDto, () => new ProductDto());
  locator.registerFactory(ProductCompanyDto, () => new ProductCompanyDto());
  locator.registerFactory(Product, () => new Product());
  locator.registerFactory(OptionTitleDto, () => new OptionTitleDto());
  locator.registerFactory(OptionTitle, () => new OptionTitle());
});

/**
 * Both helpers end in the same model and differ in the record class they name; Product.fromDto
 * chooses how to fill itself from that class.
 */
const fromRecord = (json: JsonObject): Product => DataTransfer.jsonToModel(Product, ProductDto, json);
const fromOffer = (json: JsonObject): Product => DataTransfer.jsonToModel(Product, ProductCompanyDto, json);

/**
 * Besides usable values this record holds entries that must not be read: text under
 * productMediaId, a second offer that is a plain string, and odd values under the keys at its end.
 * If the reader began to check them, the tests built on this record would fail.
 */
const productJson: JsonObject = {
  productId: 501,
  productName: 'Domates',
  stockCode: 'D-1',
  stockUnit: 1,
  defaultImageUrl: 'd.jpg',
  xsDefaultImageUrl: 'xs.jpg',
  smDefaultImageUrl: 'sm.jpg',
  mdDefaultImageUrl: 'md.jpg',
  lgDefaultImageUrl: 'lg.jpg',
  flagStockOption: false,
  EProductMedialist: [
    { productMediaId: 'not read', _EMedia: { src: '1.jpg' } },
    { _EMedia: null },
    { _EMedia: { smSrc: 'only-small.jpg' } },
    { _EMedia: { src: '2.jpg' } },
  ],
  EProductCompanylist: [
    {
      productId: 501,
      stokQuantity: 40,
      itemPrice: 9,
      regularPrice: 12,
      oldPrice: 15,
      saleFlag: true,
      flagStockManage: true,
    },
    'later offers are not read',
  ],
  EProductStockOptionlist: [
    {
      stockOptionId: 1,
      productId: 501,
      optionId: 3,
      optionPrice: 20,
      isDefault: true,
      _EStockOption: { optionName: 'Kasa', coefficent: 6 },
    },
  ],
  defaultOption: 3,
  defaultOptionName: 'Kasa',
  defaultOptionPrice: 20,
  productContent: 'Yerli',
  flagImageExist: true,
  createdDate: 7, // read-and-dropped keys carry no requirement
  _ECompany: 'ignored',
  _EProductStockUnit: 5,
};

describe('Product from a product record', () => {
  it('takes prices from the first offer and images in server order', () => {
    const p = fromRecord(productJson);
    // price is 12, the offer's regularPrice; its itemPrice of 9 is not used on this path. The
    // model's regularPrice and offerOldPrice belong to the offer path and stay null. Of the four
    // media entries, the null one and the one with just smSrc are skipped, which leaves two
    // images.
    expect(p).toMatchObject({
      id: 501,
      name: 'Domates',
      price: 12,
      oldPrice: 15,
      saleFlag: true,
      stockQuantity: 40,
      flagStockManage: true,
      regularPrice: null,
      offerOldPrice: null,
      quantity: null,
      images: ['1.jpg', '2.jpg'],
      defaultImageUrl: 'd.jpg',
      xsDefaultImageUrl: 'xs.jpg',
      smDefaultImageUrl: 'sm.jpg',
      mdDefaultImageUrl: 'md.jpg',
      isWeighed: false,
      incValue: 1,
      initValue: 1,
      defaultOption: 3,
      defaultOptionName: 'Kasa',
      defaultOptionPrice: 20,
      productContent: 'Yerli',
      flagImageExist: true,
      stockCode: 'D-1',
    });
    expect(p.stockOptions).toHaveLength(1);
    expect(p.stockOptions![0]).toMatchObject({
      optionId: 3,
      optionPrice: 20,
      isDefault: true,
      quantity: 0,
      total: 0,
    });
    expect(p.stockOptions![0].stockOption).toMatchObject({ optionName: 'Kasa', coefficent: 6 });
  });

  it.each([
    ['without an offer list', {}],
    ['with an empty offer list', { EProductCompanylist: [] }],
  ])('falls back to zero and false %s', (_what, extra) => {
    // Absent and empty offer lists give the same result. Prices and flags fall back to 0 and
    // false, and defaultOption to 0, while the offer path below leaves defaultOption at null.
    const p = fromRecord({ productId: 1, ...extra });
    expect(p).toMatchObject({
      price: 0,
      oldPrice: 0,
      stockQuantity: 0,
      saleFlag: false,
      flagStockManage: false,
      defaultOption: 0,
      defaultOptionName: '',
      defaultOptionPrice: 0,
      flagImageExist: false,
      images: [],
      stockOptions: [],
    });
  });

  it('reads explicit nulls like absent keys', () => {
    const nulls = Object.fromEntries(Object.keys(productJson).map((k) => [k, null]));
    expect(fromRecord(nulls)).toEqual(fromRecord({}));
  });

  it('writes the record type to the diagnostics', () => {
    fromRecord({});
    expect(debugPrints()).toContain('ProductDto');
  });
});

describe('Product from a store offer', () => {
  // The nested product disagrees with the offer: its id is 1 instead of 77, and its own offer asks
  // 999 with the sale flag on. The expectations below show that the outer offer wins.
  const offerJson: JsonObject = {
    productId: 77,
    companyId: 1105,
    stokQuantity: 3.5,
    taxTotal: 'not read',
    itemPrice: 10,
    regularPrice: 12.5,
    oldPrice: 14,
    saleFlag: false,
    saleTag: '%10',
    flagActive: true,
    flagStockManage: true,
    _EProduct: {
      productId: 1,
      productName: 'Peynir',
      stockUnit: 2,
      defaultImageUrl: 'p.jpg',
      EProductCompanylist: [{ itemPrice: 999, saleFlag: true }],
      EProductMedialist: [{ _EMedia: { src: 'x.jpg' } }],
      productContent: 'not taken from an offer',
    },
  };

  it('takes prices from the offer and leaves record-only fields unset', () => {
    const p = fromOffer(offerJson);
    // price is the offer's itemPrice here, 10, where the record path takes regularPrice. The old
    // price of 14 lands in offerOldPrice and oldPrice stays null. images is null, not empty, even
    // though the nested product has a medium, so code that shows an offer must allow for null
    // lists.
    expect(p).toMatchObject({
      id: 77,
      name: 'Peynir',
      price: 10,
      regularPrice: 12.5,
      offerOldPrice: 14,
      saleFlag: false,
      oldPrice: null,
      stockQuantity: 3.5,
      flagStockManage: true,
      images: null,
      stockOptions: null,
      productContent: null,
      defaultImageUrl: 'p.jpg',
      isWeighed: true,
      incValue: 0.1,
      initValue: 1,
      defaultOption: null,
      flagImageExist: false,
    });
    expect(debugPrints()).toContain('ProductCompanyDto');
  });

  it('keeps the offer values of an offer without its product', () => {
    const p = fromOffer({ productId: 8, itemPrice: 4 });
    expect(p).toMatchObject({ id: 8, price: 4, name: null, isWeighed: false, incValue: 1, initValue: 1 });
  });

  it('leaves the product unfilled for another record type', () => {
    // Product.fromDto does not throw for a record type it does not handle, unlike OrderItem or
    // Province; the caller gets a product with nothing but its initial values.
    const p = new Product().fromDto(new CategoryDto().fromJson({ categoryId: 1 }));
    expect(p).toEqual(new Product());
  });
});

describe('quantity step and option suffix', () => {
  it.each([
    ['weighed without limit', { stockUnit: 2 }, 0.1, 1],
    ['by piece without limit', { stockUnit: 1 }, 1, 1],
    ['no unit', {}, 1, 1],
    [
      'with a limit',
      { stockUnit: 2, _EStockLimit: { incValue: 0.25, initValue: 0.5, minValue: 0 } },
      0.25,
      0.5,
    ],
    ['with an empty limit', { stockUnit: 2, _EStockLimit: {} }, null, null],
  ])('%s', (_what, json, incValue, initValue) => {
    // A _EStockLimit object decides both values as soon as it is present: 0.25 and 0.5 replace the
    // 0.1 and 1 that stockUnit 2 gives, and an empty object yields null for both instead of
    // falling back. The same JSON nested in an offer must follow the same rule.
    expect(fromRecord(json)).toMatchObject({ incValue, initValue });
    expect(fromOffer({ productId: 1, _EProduct: json })).toMatchObject({ incValue, initValue });
  });

  it.each([
    ['an option name', { productName: 'Su', flagStockOption: true, defaultOptionName: '6 lı' }, 'Su 6 lı'],
    ['no option name', { productName: 'Su', flagStockOption: true }, 'Su '],
    ['the flag off', { productName: 'Su', flagStockOption: false, defaultOptionName: '6 lı' }, 'Su'],
    ['the flag absent', { productName: 'Su', defaultOptionName: '6 lı' }, 'Su'],
    ['no product name', { flagStockOption: true, defaultOptionName: '6 lı' }, null],
  ])('names a product with %s', (_what, json, name) => {
    // flagStockOption switches the suffix on: a space and the option name are added, and the space
    // stays when the option name is missing. Without a product name the result is null, not the
    // bare suffix.
    expect(fromRecord(json).name).toBe(name);
    expect(fromOffer({ _EProduct: json }).name).toBe(name);
  });
});

describe('fromProduct', () => {
  it('copies prices, quantities and names only', () => {
    // stockUnit 2 makes the source weighed with a step of 0.1, so the false and null expected of
    // the copy below show that these values are left out and not equal by chance.
    const p = fromRecord({ ...productJson, stockUnit: 2 });
    p.quantity = 2.5;
    const copy = Product.fromProduct(p);
    expect(copy).not.toBe(p);
    expect(copy).toMatchObject({
      id: 501,
      name: 'Domates',
      price: 12,
      oldPrice: 15,
      saleFlag: true,
      stockQuantity: 40,
      quantity: 2.5,
      flagImageExist: true,
      stockCode: 'D-1',
    });
    expect(copy).toMatchObject({
      incValue: null,
      initValue: null,
      images: null,
      stockOptions: null,
      defaultOption: null,
      defaultImageUrl: null,
      isWeighed: false,
    });
    copy.quantity = 3;
    expect(p.quantity).toBe(2.5);
  });
});

describe('store offers and menu groups', () => {
  it('gives the offer product the offer id and sale flag, not its own offers', () => {
    const pc = new ProductCompany().fromDto(
      new ProductCompanyDto().fromJson({
        productId: 9,
        regularPrice: 5,
        oldPrice: 6,
        saleTag: 't',
        _EProduct: { productId: 1, EProductCompanylist: [{ saleFlag: true, regularPrice: 3 }] },
      }),
    );
    expect(pc).toMatchObject({ regularPrice: 5, oldPrice: 6, saleTag: 't', flagActive: false });
    // id 9 comes from the offer and replaces the nested 1. saleFlag is also taken from the offer,
    // which has none, so it is null despite the nested true. The price of 3 does come from the
    // nested product's own first offer, as on the record path, and so differs from the outer
    // regularPrice of 5.
    expect(pc.product).toMatchObject({ id: 9, saleFlag: null, price: 3 });
  });

  it('has no product without "_EProduct"', () => {
    expect(
      new ProductCompany().fromDto(new ProductCompanyDto().fromJson({ flagActive: true })),
    ).toMatchObject({
      product: null,
      flagActive: true,
    });
  });

  it('reads menu groups with their offers, and an empty list without "prods"', () => {
    const read = (json: JsonObject) => new ProductGroup().fromDto(new ProductGroupDto().fromJson(json));
    const g = read({ prodGroupId: 1, grupName: 'Kahvaltı', prods: [{ productId: 1 }, { productId: 2 }] });
    expect(g.grupName).toBe('Kahvaltı');
    expect(g.products.map((x) => x.product)).toEqual([null, null]);
    expect(read({ grupName: 'Boş' }).products).toEqual([]);
    // The record keeps null for a missing prods, and the model turns it into an empty list. The
    // writer below leaves prods out altogether.
    expect(new ProductGroupDto().fromJson({}).prods).toBeNull();
    expect(Object.keys(new ProductGroupDto().toJson())).toEqual(['prodGroupId', 'vendorId', 'grupName']);
  });
});

describe('option groups', () => {
  it.each([
    [1, OptionTypeEnum.EkMalzemeler],
    [2, OptionTypeEnum.Malzemeler],
    [3, OptionTypeEnum.Ozel],
    [4, OptionTypeEnum.Null],
    [null, OptionTypeEnum.Null],
  ])('maps option type %s to %s', (code, member) => {
    // Code 4 and a null code both give the Null member, so an unlisted option type does not fail
    // the read the way a wrongly typed value does.
    expect(DataTransfer.jsonToModel(OptionTitle, OptionTitleDto, { optionTypeId: code }).optionType).toBe(
      member,
    );
  });

  it('reads a list of groups with their options', () => {
    // vendorId and productId carry text here and the read succeeds: these keys are not checked,
    // unlike optionPrice, where the text in the next test is an error.
    const titles = DataTransfer.jsonToListModel(OptionTitle, OptionTitleDto, [
      {
        optionTitleId: 4,
        titleName: 'Soslar',
        optionTypeId: 1,
        vendorId: 'not read',
        EProductOptionlist: [
          {
            productOptionId: 8,
            productId: 'not read',
            optionName: 'Acı',
            flagOptionPrice: true,
            optionPrice: 2,
            flagEnable: true,
            selected: false,
          },
        ],
      },
      { optionTitleId: 5 },
    ]);
    expect(titles[0]).toMatchObject({ id: 4, titleName: 'Soslar' });
    expect(titles[0].options[0]).toMatchObject({
      id: 8,
      optionName: 'Acı',
      flagOptionPrice: true,
      optionPrice: 2,
      flagEnable: true,
      selected: false,
    });
    expect(titles[1].options).toEqual([]);
  });

  it('fails an option with a text price', () => {
    expect(() =>
      DataTransfer.jsonToListModel(OptionTitle, OptionTitleDto, [
        { EProductOptionlist: [{ optionPrice: '2' }] },
      ]),
    ).toThrow(WireFormatError);
  });
});

describe('stock options', () => {
  it('returns new records from blank ones', () => {
    const blank = new ProductStockOptionDto();
    // fromJson does not fill the object it is called on. The returned record has the data and
    // blank keeps its null, so ignoring the result loses what was read.
    expect(blank.fromJson({ optionId: 1 })).not.toBe(blank);
    expect(blank.optionId).toBeNull();
    expect(new StockOptionDto().fromJson({ optionId: 2 }).optionId).toBe(2);
  });

  it('writes its keys in order, reals with a fraction', () => {
    const d = new ProductStockOptionDto().fromJson({
      isDefault: true,
      optionPrice: 57,
      productId: 12,
      optionId: 3,
    });
    const map = d.toJson();
    expect(Object.keys(map)).toEqual([
      'stockOptionId',
      'productId',
      'optionId',
      'flagChangePrice',
      'optionPrice',
      'isDefault',
    ]);
    // JSON.stringify prints the two reals as 12 and 57, while String gives 12.0 and 57.0. The
    // map's reals are therefore not plain numbers, and a body written with JSON.stringify would
    // lose the fraction.
    expect(JSON.stringify(map)).toBe(
      '{"stockOptionId":null,"productId":12,"optionId":3,"flagChangePrice":null,"optionPrice":57,"isDefault":true}',
    );
    expect([String(map.productId), String(map.optionPrice)]).toEqual(['12.0', '57.0']);
    expect(Object.keys(new StockOptionDto().toJson())).toEqual(['optionId', 'optionName', 'coefficent']);
  });

  it('starts a stock option model with quantity and total 0', () => {
    const m = new ProductStockOption().fromDto(new ProductStockOptionDto().fromJson({}));
    expect([m.quantity, m.total, m.stockOption]).toEqual([0, 0, null]);
  });
});

describe('reading failures', () => {
  it.each([
    ['a text product id', { productId: '501' }],
    ['a fraction unit', { stockUnit: 2.5 }],
    ['a media entry that is not an object', { EProductMedialist: [3] }],
    ['a media list that is not a list', { EProductMedialist: {} }],
    ['an offer list that is not a list', { EProductCompanylist: {} }],
    ['a first offer that is not an object', { EProductCompanylist: [1] }],
    ['a bad first offer', { EProductCompanylist: [{ itemPrice: '9' }] }],
    ['a stock limit that is not an object', { _EStockLimit: 'x' }],
    ['a text coefficient', { EProductStockOptionlist: [{ _EStockOption: { coefficent: 'x' } }] }],
    ['a text flag', { flagImageExist: 'true' }],
  ])('fails a product record with %s', (_what, json) => {
    expect(() => fromRecord(json)).toThrow(WireFormatError);
  });

  it.each([
    ['a text stock', { stokQuantity: '1' }],
    ['a bad nested product', { _EProduct: { productName: 3 } }],
    ['a fraction store id', { companyId: 1.5 }],
  ])('fails a store offer with %s', (_what, json) => {
    expect(() => fromOffer(json)).toThrow(WireFormatError);
  });

  it.each([
    ['itemPrice', 'price'],
    ['regularPrice', 'regularPrice'],
    ['oldPrice', 'offerOldPrice'],
    ['stokQuantity', 'stockQuantity'],
    ['productId', 'id'],
  ] as const)('reads an offer\'s "%s" as a real: an integer and a fraction alike', (key, field) => {
    // The const assertion on the table keeps each field name a literal type, which is what allows
    // it to index Product here. 12 and 12.5 both pass unchanged, whereas a fraction in companyId
    // is an error.
    expect([fromOffer({ [key]: 12 })[field], fromOffer({ [key]: 12.5 })[field]]).toEqual([12, 12.5]);
  });

  it("writes an offer's integer product id as a real where the basket change sends it", () => {
    const basketChange = new BasketModel();
    // The id is an ordinary number, 57, in the model. It becomes 57.0 when the request is written,
    // so the mark of a real is added on the way out and does not depend on the offer having held a
    // fraction.
    basketChange.productId = fromOffer({ productId: 57, itemPrice: 12 }).id;
    expect(toWireJson(basketChange.toMap())).toContain('"productId":57.0,');
  });
});

describe('ProductDetailsArguments', () => {
  it('opens a new line with one item by default', () => {
    expect({ ...new ProductDetailsArguments(42) }).toEqual({ productId: 42, basketItemId: 0, count: 1 });
  });
});
