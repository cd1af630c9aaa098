/*
 * Checks how page content travels from JSON to models: placements hold sections, and sections hold
 * items, links and a theme part. The nested theme part record decides both the look of a section
 * and which model its items become. DTOs check types first, but a section's "data" stays raw until
 * the model is built, so its errors appear one step later. The remaining tests cover code tables,
 * null handling, key order in the writers, and the page query.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LinkSourceEnum } from '../../core/enum/link_source_enum';
import { PartTypeEnum } from '../../core/enum/part_type_enum';
import { ThemePartEnum } from '../../core/enum/theme_part_enum';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { CategoryDto } from '../dto/category_dto';
import { LinkDto } from '../dto/link_dto';
import { SectionDto } from '../dto/section_dto';
import { SectionItemDto } from '../dto/section_item_dto';
import { SectionVendorDto } from '../dto/section_vendor_dto';
import { Category } from '../model/category';
import { CategoryRespModel } from '../model/categoryRespModel';
import { Link } from '../model/link';
import { OrderInfo } from '../model/order_info';
import { Product } from '../model/product';
import { Section } from '../model/section';
import { SectionItem } from '../model/section_item';
import { SectionVendor } from '../model/section_vendor';
import { SectionReqModel } from '../request/section_req_model';

// DataTransfer receives SectionVendor and Category with their DTOs as classes, so their factories
// must exist before the tests run. Sections, links and items are created directly with new in the
// tests that read them alone.
beforeAll(() => {
  locator.registerFactory(SectionVendorDto, () => new SectionVendorDto());
  locator.registerFactory(SectionVendor, () => new SectionVendor());
  locator.registerFactory(CategoryDto, () => new CategoryDto());
  locator.registerFactory(Category, () => new Category());
});

/**
 * Joins reading and mapping in one call, so a test using it cannot tell which step threw. Tests of
 * the reading step alone call SectionDto directly.
 */
function section(json: JsonObject): Section {
  return new Section().fromDto(new SectionDto().fromJson(json));
}

/**
 * The first number picks the look and the second the kind of items. Both accept null so that
 * missing codes can be tested.
 */
const themePart = (themePartId: number | null, partTypeId: number | null): JsonObject => ({
  themePartId,
  themeId: 1,
  partTypeId,
  partName: 'p',
  partViewName: 'v',
});

describe('content page', () => {
  // The sOrder values run 3, 1, 2 on purpose: any sorting by that key would change the order of
  // the result and fail the first test.
  const page: JsonValue = [
    {
      sectionVendorId: 11,
      sOrder: 3,
      flagMobileActive: true,
      _ECtSection: {
        sectionId: 1,
        title: '  Duyurular ',
        themePartId: 5, // ignored: the look comes from the nested theme part
        _ECtThemePart: themePart(28, 0),
        _ECtLink: { linkSourceId: 9, linkKey: 33 },
        ECtSectionItemlist: [
          {
            title: '  Kampanya ',
            name: ' Banner',
            sectionDesc: '<p>x</p>',
            _EMedia: { smSrc: 'sm.jpg', src: 'big.jpg' },
            _ECtLink: { linkSourceId: 2, linkKey: 12, customUri: null },
          },
        ],
      },
    },
    {
      sectionVendorId: 12,
      sOrder: 1,
      flagMobileActive: false,
      _ECtSection: { _ECtThemePart: themePart(1, 1) },
    },
    { sectionVendorId: 13, sOrder: 2 },
  ];

  it('keeps the server order and maps a custom section with its items', () => {
    const placements = DataTransfer.jsonToListModel(SectionVendor, SectionVendorDto, page);
    // The three different flags identify the placements by position, and the last one shows that a
    // missing flag stays null instead of turning false.
    expect(placements.map((p) => p.flagMobileActive)).toEqual([true, false, null]);
    const s = placements[0].section!;
    expect(s.title).toBe('  Duyurular '); // a section's own title is not trimmed
    // Theme part code 28 gives InfoBlock. The section's own themePartId of 5 has no influence.
    expect(s.themePart).toBe(ThemePartEnum.InfoBlock);
    expect(s.partType).toBe(PartTypeEnum.Custom);
    expect(s.linkSource).toMatchObject({ linkSource: LinkSourceEnum.Page, linkKey: 33 });
    // Items can be one of several model types, so the cast is needed here and the next check
    // confirms it at run time.
    const item = s.items![0] as SectionItem;
    expect(item).toBeInstanceOf(SectionItem);
    // Unlike the section title, an item's title and name lose their surrounding spaces. The image
    // is the small one, although the media also carries src.
    expect(item).toMatchObject({
      title: 'Kampanya',
      name: 'Banner',
      description: '<p>x</p>',
      image: 'sm.jpg',
    });
    expect(item.link).toMatchObject({ linkSource: LinkSourceEnum.Product, linkKey: 12, customUri: null });
    expect(placements[1].section!.items).toEqual([]); // product section without "data"
    expect(placements[2].section).toBeNull();
  });

  it('gives an empty list for an empty page', () => {
    expect(DataTransfer.jsonToListModel(SectionVendor, SectionVendorDto, [])).toEqual([]);
  });
});

describe('Section items by part type', () => {
  // In JavaScript 6.0 and 6 are the same number, so the second id passes as an integer.
  const products: JsonObject[] = [{ productId: 5, productName: 'Elma' }, { productId: 6.0 }];
  const categories = [{ categoryId: 3, categoryName: 'Meyve', parentId: 0 }];
  const orders = [
    { orderId: 1234, orderDate: '2026-01-02', companyName: 'Market', stateName: 'Yolda', stateId: 2 },
  ];

  // The theme part code is 1 in all three rows, so the model type can depend on the part type
  // alone: 1 gives products, 2 categories and 4 order rows.
  it.each([
    ['product', 1, products, Product, 2],
    ['category', 2, categories, Category, 1],
    ['order row', 4, orders, OrderInfo, 1],
  ])('reads %s data into models', (_what, partTypeId, data, type, count) => {
    const s = section({ _ECtThemePart: themePart(1, partTypeId), data });
    // The length check also guards the loop below, which would pass without testing anything if
    // the list were empty.
    expect(s.items).toHaveLength(count);
    for (const entry of s.items!) expect(entry).toBeInstanceOf(type);
  });

  it('maps order rows with real ids', () => {
    const s = section({ _ECtThemePart: themePart(31, 4), data: orders });
    expect(s.themePart).toBe(ThemePartEnum.ActiveOrders);
    // Starting from a blank OrderInfo keeps its other defaults in the comparison. The source row
    // also has stateId 2, which is absent here because it is not carried into the model.
    expect(s.items![0]).toEqual(
      Object.assign(new OrderInfo(), {
        orderId: 1234,
        orderDate: '2026-01-02',
        companyName: 'Market',
        stateName: 'Yolda',
      }),
    );
  });

  // Null and an empty list mean different things: null says the part type has no item kind, while
  // [] says the kind is known but nothing was sent. Valid products are supplied here to show that
  // they are not used.
  it.each([
    ['campaign section, whatever its data', { _ECtThemePart: themePart(3, 3), data: products }],
    ['unknown part type', { _ECtThemePart: themePart(1, 5), data: products }],
    ['theme part without part type', { _ECtThemePart: themePart(1, null), data: products }],
  ])('has no item list for a %s', (_what, json) => {
    expect(section(json).items).toBeNull();
  });

  it('has neither part type nor theme part without a theme part record', () => {
    // Code 28 and an item list are present on the section itself, yet neither counts without the
    // nested record.
    const s = section({ themePartId: 28, ECtSectionItemlist: [{ title: 'x' }], _ECtThemePart: null });
    expect([s.partType, s.themePart, s.items]).toEqual([null, null, null]);
  });

  it('gives a custom section without its item list an empty list', () => {
    expect(section({ _ECtThemePart: themePart(30, 0) }).items).toEqual([]);
  });

  // A theme part record with an unknown or null code gives the member ThemePartEnum.Null, whereas
  // a missing record gives plain null. Code that tests for "no look" has to handle both.
  it.each([
    [25, ThemePartEnum.Null],
    [70, ThemePartEnum.Null],
    [59, ThemePartEnum.KampanyaliUrunGosterimi],
    [69, ThemePartEnum.UnevaluatedOrders],
    [null, ThemePartEnum.Null],
  ])('maps theme part code %s to %s', (code, member) => {
    expect(section({ _ECtThemePart: themePart(code, 0) }).themePart).toBe(member);
  });
});

describe('links, items and categories', () => {
  // Codes 1 and 9 are known, and their neighbours 0 and 10 are not. Unknown link sources become
  // plain null, unlike unknown theme part codes.
  it.each([
    [1, LinkSourceEnum.Custom],
    [9, LinkSourceEnum.Page],
    [0, null],
    [10, null],
    [null, null],
  ])('maps link source %s to %s', (code, member) => {
    expect(new Link().fromDto(new LinkDto().fromJson({ linkSourceId: code })).linkSource).toBe(member);
  });

  it('leaves an item image null when its media has no small image, or there is no media', () => {
    const read = (json: JsonObject) => new SectionItem().fromDto(new SectionItemDto().fromJson(json));
    // The large image is not used as a substitute when the small one is missing.
    expect(read({ _EMedia: { src: 'big.jpg' } }).image).toBeNull();
    expect(read({ _EMedia: null }).image).toBeNull();
    // A null title must get through the trimming step without an error.
    expect(read({ title: null }).title).toBeNull();
  });

  // A category without media gets an empty string, but media without a small image gives null; a
  // section item gives null in both cases. The %j in the test name prints '' and null
  // distinguishably.
  it.each([
    ['no media', { categoryId: 1 }, ''],
    ['media without small image', { categoryId: 1, _EMedia: { src: 'big.jpg' } }, null],
    ['media with small image', { categoryId: 1, _EMedia: { smSrc: 's.jpg' } }, 's.jpg'],
  ])('gives a category with %s the image %j', (_what, json, image) => {
    const c = DataTransfer.jsonToModel(Category, CategoryDto, json);
    expect(c.image).toBe(image);
    expect(c.children).toEqual([]);
  });

  it('gives two blank categories their own children lists', () => {
    const [a, b] = DataTransfer.jsonToListModel(Category, CategoryDto, [
      { categoryId: 1 },
      { categoryId: 2 },
    ]);
    // If the default list were one shared array, this push would show up in the second category as
    // well.
    a.children.push(new Category());
    expect(b.children).toEqual([]);
  });
});

describe('reading rules', () => {
  // Holds a value for each key the null test should cover. The linkKey of 7.5 also shows that link
  // keys may be fractions, while sectionTypeId 1.5 is refused below.
  const full: JsonObject = {
    sectionId: 1,
    vendorId: 14,
    sectionName: 'n',
    sectionTypeId: 2,
    themePartId: 28,
    title: 't',
    displayName: 'd',
    shortDesc: 's',
    bgIsLight: true,
    _ECtThemePart: themePart(28, 0),
    ECtSectionItemlist: [{ sectionItemId: 4, mediaId: 2, fontColorIsLight: false }],
    _ECtLink: { linkSourceId: 4, sourceName: 'x', linkKey: 7.5 },
    data: [{ any: 'thing' }],
  };

  it('reads explicit nulls like absent keys', () => {
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(new SectionDto().fromJson(nulls)).toEqual(new SectionDto().fromJson({}));
    // The DTO leaves a missing item list null; a custom section turns it into an empty list only
    // when the model is built.
    expect(new SectionDto().fromJson({}).ECtSectionItemlist).toBeNull();
  });

  it('keeps "data" as received', () => {
    // The key any belongs to no known record, and it still comes through unchanged because the DTO
    // does not look inside "data".
    expect(new SectionDto().fromJson(full).data).toEqual([{ any: 'thing' }]);
  });

  // Types are strict in both directions: a numeric text is not a number, and 1 is not accepted as
  // true. One bad nested record fails the whole section.
  it.each([
    ['a text id', { sectionId: '1' }],
    ['a fraction under an int key', { sectionTypeId: 1.5 }],
    ['a text link key', { _ECtLink: { linkKey: '7' } }],
    ['a theme part that is not an object', { _ECtThemePart: 5 }],
    ['an item that is not an object', { ECtSectionItemlist: [1] }],
    ['an item list that is not a list', { ECtSectionItemlist: {} }],
    ['a number as bool', { bgIsLight: 1 }],
  ])('fails on %s', (_what, json) => {
    expect(() => new SectionDto().fromJson(json)).toThrow(WireFormatError);
  });

  // These inputs need a part type that reads "data", here 1 or 2, because that choice decides how
  // the elements are parsed. The error comes from building the model, not from the DTO.
  it.each([
    ['data that is not a list', { _ECtThemePart: themePart(1, 1), data: { productId: 1 } }],
    ['a data element that is not an object', { _ECtThemePart: themePart(1, 2), data: [3] }],
    ['a bad product in data', { _ECtThemePart: themePart(1, 1), data: [{ productId: 'x' }] }],
  ])('fails the section model on %s', (_what, json) => {
    expect(() => section(json)).toThrow(WireFormatError);
  });

  it('fails a placement list that is not a list, and a non-object placement', () => {
    // The outer value has to be a list, and one element that is not an object fails the whole call
    // instead of being skipped.
    expect(() => DataTransfer.jsonToListModel(SectionVendor, SectionVendorDto, {})).toThrow(WireFormatError);
    expect(() => DataTransfer.jsonToListModel(SectionVendor, SectionVendorDto, ['x'])).toThrow(
      WireFormatError,
    );
  });

  it('rejects another record type in fromDto', () => {
    // No error class is given, so this pins that the wrong record is refused but not which error
    // is thrown.
    expect(() => new Section().fromDto(new SectionItemDto())).toThrow();
  });
});

describe('writers', () => {
  it('writes the section keys in order with literal nulls', () => {
    // title is read but left out of the output, so writing is not the reverse of reading. The
    // false flag has to stay false and not be treated as unset.
    const d = new SectionDto().fromJson({ bgIsLight: false, sectionId: 3, title: 'not written' });
    expect(d.toJson()).toEqual({
      sectionId: 3,
      vendorId: null,
      sectionName: null,
      sectionTypeId: null,
      themePartId: null,
      displayName: null,
      bgIsLight: false,
    });
    // The comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(d.toJson())).toEqual([
      'sectionId',
      'vendorId',
      'sectionName',
      'sectionTypeId',
      'themePartId',
      'displayName',
      'bgIsLight',
    ]);
  });

  it('writes placement and item keys in order', () => {
    // Blank DTOs are enough here because keys are written even when their values are unset.
    expect(Object.keys(new SectionVendorDto().toJson())).toEqual([
      'sectionVendorId',
      'vendorId',
      'pageId',
      'sectionId',
      'sOrder',
      'flagWebActive',
      'flagMobileActive',
    ]);
    // The nested media and link records do not appear among the written keys; mediaId does.
    expect(Object.keys(new SectionItemDto().toJson())).toEqual([
      'sectionItemId',
      'itemName',
      'sectionId',
      'name',
      'title',
      'shortDesc',
      'sectionDesc',
      'link',
      'linkText',
      'mediaId',
      'fontColorIsLight',
    ]);
  });

  it('reads and writes a sub-category row', () => {
    const row = new CategoryRespModel();
    // This model fills itself in place, with no DTO between. The keys are given in reverse so that
    // the order checked below must come from toJson.
    row.fromJson({
      linkId: 'L-9',
      parentId: 4,
      categoryCode: 'C',
      categoryDisplayName: 'D',
      categoryName: 'N',
      categoryId: 8,
    });
    expect(row.toJson()).toEqual({
      categoryId: 8,
      categoryName: 'N',
      categoryDisplayName: 'D',
      categoryCode: 'C',
      parentId: 4,
      linkId: 'L-9',
    });
    expect(Object.keys(row.toJson())).toEqual([
      'categoryId',
      'categoryName',
      'categoryDisplayName',
      'categoryCode',
      'parentId',
      'linkId',
    ]);
    // linkId is text such as 'L-9', so a number is refused, while parentId and categoryId are
    // numbers.
    expect(() => new CategoryRespModel().fromJson({ linkId: 9 })).toThrow(WireFormatError);
  });

  it('builds the page query with the vendor id and an integer page id', () => {
    const req = new SectionReqModel(33.0);
    // The constructor gets the page id alone, so vendor 14 and the null productId are its own
    // defaults.
    expect([req.vendorId, req.pageId, req.productId]).toEqual([14, 33, null]);
    // The fraction is cut off, not rounded: 12.9 becomes 12, where rounding would give 13.
    expect(new SectionReqModel(12.9).pageId).toBe(12);
  });
});
