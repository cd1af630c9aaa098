/*
 * Checks how store JSON becomes typed records and how those records are turned back into rows and
 * key maps. Raw JSON is read into a DTO, which rejects wrong types, and the DTO is then mapped to
 * a model, which fills in defaults. Later groups build list rows either from JSON or from a
 * finished store, read a combined details reply, and write the list query. The DataTransfer tests
 * depend on the factories registered before them, and several tests share one sample store that
 * they must not change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { CompanyDto } from '../dto/company_dto';
import { CompanyListDto } from '../dto/company_list_dto';
import { Company } from '../model/company';
import { CompanyListResp } from '../model/company_list_resp';
import { CompanyPoint } from '../model/company_point';
import { CompanyResponseModel } from '../model/company_response_model';
import { FilterModel } from '../model/filter_model';
import { CompanyListReq } from '../request/company_list_req';

// The tests hand DataTransfer classes rather than objects, so both DTO and model pairs are
// registered before any test runs. The factories build a new object per call, which keeps one
// test's record from leaking into another.
beforeAll(() => {
  locator.registerFactory(CompanyListDto, () => new CompanyListDto());
  locator.registerFactory(CompanyListResp, () => new CompanyListResp());
  locator.registerFactory(CompanyDto, () => new CompanyDto());
  locator.registerFactory(Company, () => new Company());
});

/**
 * Minimum totals appear twice with different values, 50 in EServiceLocationlist and 75 in loc, so
 * a test can tell which source the model used. Likewise loc.shipDuration differs from workingInfo.
 * Changing these numbers changes expectations in several tests below.
 */
const storeJson: JsonObject = {
  companyId: 1105,
  companyName: 'Merkez Market',
  vendorId: 14,
  enableStateId: 1,
  companyDesc: 'Taze ürünler',
  workingInfo: '09:00-22:00',
  _ECompanyPoint: {
    companyPointId: 1,
    companyId: 1105,
    fastPoint: 4,
    servicePoint: 4.5,
    flavorPoint: 5,
    avgPoint: 4.5,
  },
  EServiceLocationlist: [{ serviceLocationId: 1, ShipMinTotal: 50 }],
  loc: { serviceLocationId: 2, companyId: 1105, neighborhoodId: 7, ShipMinTotal: 75, shipDuration: '30 dk' },
  defaultImage: 'logo.png',
  _EVendor: { vendorId: 14 },
  prods: [{ productId: 5, itemPrice: 10, flagActive: true, _EProduct: { productName: 'Elma' } }],
  flagShowProductImage: true,
  campTag: '%20',
  _EContact: { mobilePhone: '5551112233', email: 'm@x.com' },
};

/**
 * Runs both steps, JSON to DTO and DTO to model, so a type error in the JSON surfaces from this
 * call.
 */
const company = (json: JsonObject): Company => DataTransfer.jsonToModel(Company, CompanyDto, json);

describe('Company', () => {
  it('maps a full store', () => {
    const c = company(storeJson);
    expect(c).toMatchObject({
      id: 1105,
      name: 'Merkez Market',
      description: 'Taze ürünler',
      defaultImage: 'logo.png',
      workingInfo: '09:00-22:00',
      isOpen: true,
      flagShowProductImage: true,
      campTag: '%20',
    });
    expect(c.point).toMatchObject({ fastPoint: 4, servicePoint: 4.5, flavorPoint: 5, avgPoint: 4.5 });
    expect(c.contact?.mobilePhone).toBe('5551112233');
    // 75 comes from loc; reading the list entry instead would give 50.
    expect(c.serviceLocation?.shipMinTotal).toBe(75);
    expect(c.products).toHaveLength(1);
    // The product name sits one level down in the wire data, under _EProduct, beside the price and
    // flag of the offer.
    expect(c.products[0].product?.name).toBe('Elma');
    expect(c.products[0].flagActive).toBe(true);
  });

  it('maps a bare store to its defaults', () => {
    const c = company({});
    // Defaults differ by field: the id and the nested contact and service location stay null, text
    // becomes an empty string, flags become false and products an empty list.
    expect(c).toMatchObject({
      id: null,
      name: '',
      description: '',
      workingInfo: '',
      isOpen: false,
      flagShowProductImage: false,
      contact: null,
      serviceLocation: null,
      products: [],
    });
    expect(c.point).toEqual(new CompanyPoint());
    // Comparing with a blank CompanyPoint would pass whatever its defaults were, so the zeros are
    // pinned separately.
    expect([c.point.fastPoint, c.point.servicePoint, c.point.flavorPoint, c.point.avgPoint]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('reads explicit nulls like absent keys', () => {
    // Copies the sample's keys with null under each, so a key added to the sample is covered here
    // too.
    const nulls = Object.fromEntries(Object.keys(storeJson).map((k) => [k, null]));
    expect(new CompanyDto().fromJson(nulls)).toEqual(new CompanyDto().fromJson({}));
    // Absent lists are still null in the DTO. The empty products list seen on a bare store
    // therefore comes from the mapping to the model.
    expect(new CompanyDto().fromJson({}).prods).toBeNull();
    expect(new CompanyDto().fromJson({}).EServiceLocationlist).toBeNull();
  });

  // Of the codes tried, 1 alone means open; 2, 3 and a null code all read as closed.
  it.each([
    [1, true],
    [3, false],
    [null, false],
    [2, false],
  ])('reads open state %s as open=%s', (code, open) => {
    expect(company({ enableStateId: code }).isOpen).toBe(open);
  });

  it('reads a rating point missing a value as 0', () => {
    expect(company({ _ECompanyPoint: { avgPoint: 3 } }).point).toMatchObject({ fastPoint: 0, avgPoint: 3 });
  });

  it('returns a new record from a blank one and leaves the blank untouched', () => {
    // fromJson on this DTO builds a new record and does not fill the receiver, so a caller has to
    // use the returned object. CompanyResponseModel.fromJson further down fills itself instead.
    const blank = new CompanyDto();
    const read = blank.fromJson(storeJson);
    expect(read).not.toBe(blank);
    expect(read.companyId).toBe(1105);
    expect(blank.companyId).toBeNull();
  });

  // Values are not converted: the text '1' is refused where the number 1 is expected, and 12.5 is
  // refused as an id. Faults inside nested records and lists fail the whole store with the same
  // error type.
  it.each([
    ['a fraction id', { companyId: 12.5 }],
    ['a text state', { enableStateId: '1' }],
    ['a text flag', { flagShowProductImage: 'true' }],
    ['offers that are not a list', { prods: {} }],
    ['an offer that is not an object', { prods: [1] }],
    ['a bad rating', { _ECompanyPoint: { avgPoint: '4' } }],
    ['a bad service location', { loc: { ShipMinTotal: 'x' } }],
    ['a bad contact', { _EContact: { mobilePhone: 5 } }],
    ['a non-object store', 'store'],
  ])('fails on %s', (_what, json) => {
    expect(() => new CompanyDto().fromJson(json)).toThrow(WireFormatError);
  });

  it('writes its keys in order with literal nulls', () => {
    // The input names companyDesc before companyId, so the expected order below can come from the
    // writer alone.
    const d = new CompanyDto().fromJson({ companyDesc: 'x', companyId: 1 });
    expect(Object.keys(d.toJson())).toEqual([
      'companyId',
      'companyName',
      'vendorId',
      'unitId',
      'contactId',
      'registerDate',
      'enableStateId',
      'companyDesc',
    ]);
    // A literal null matters because JSON.stringify drops keys whose value is undefined.
    expect(d.toJson().registerDate).toBeNull();
  });
});

describe('store rows', () => {
  it('reads the store list, integer averages included, without a campaign label', () => {
    const rows = DataTransfer.jsonToListModel(CompanyListResp, CompanyListDto, [
      {
        companyId: 1,
        companyName: 'A',
        companyLogo: 'a.png',
        phone: '1',
        avgPoint: 4,
        minTotal: 50.5,
        duration: '30',
        isActive: true,
        companyDesc: 'd',
        campTag: 'x',
      },
      { companyId: 2 },
    ]);
    // The row sent campTag 'x' but holds null, so a label in the list reply is not taken over.
    expect(rows[0]).toMatchObject({
      id: 1,
      name: 'A',
      logo: 'a.png',
      phone: '1',
      avgPoint: 4,
      minTotal: 50.5,
      duration: '30',
      isActive: true,
      campTag: null,
      description: 'd',
    });
    // A list row keeps null for missing values, unlike Company, where a missing name becomes ''
    // and the open flag false.
    expect(rows[1]).toMatchObject({ id: 2, name: null, isActive: null });
  });

  it.each([
    ['a text average', { avgPoint: '4.5' }],
    ['a text flag', { isActive: 'true' }],
  ])('fails a row with %s', (_what, json) => {
    expect(() => DataTransfer.jsonToListModel(CompanyListResp, CompanyListDto, [json])).toThrow(
      WireFormatError,
    );
  });

  it('makes a row from a full store', () => {
    // The row gathers values from several places: logo from defaultImage, phone from the contact,
    // minTotal 75 from loc, and duration from workingInfo rather than the '30 dk' of loc. Here
    // campTag is carried over, unlike in a row read from JSON.
    expect(CompanyListResp.fromCompany(company(storeJson))).toMatchObject({
      id: 1105,
      name: 'Merkez Market',
      logo: 'logo.png',
      phone: '5551112233',
      avgPoint: 4.5,
      minTotal: 75,
      duration: '09:00-22:00',
      isActive: true,
      campTag: '%20',
      description: 'Taze ürünler',
    });
  });

  it('makes a row from a bare store with zero totals and no phone', () => {
    // Covers a service location that lacks its minimum total; the last check covers having no
    // service location at all. Both must end at 0.
    expect(CompanyListResp.fromCompany(company({ loc: { serviceLocationId: 1 } }))).toMatchObject({
      phone: null,
      avgPoint: 0,
      minTotal: 0,
      duration: '',
      isActive: false,
      campTag: null,
      description: '',
    });
    expect(CompanyListResp.fromCompany(company({})).minTotal).toBe(0);
  });
});

describe('CompanyResponseModel', () => {
  it('reads the store details', () => {
    const m = new CompanyResponseModel();
    // The odd values under logo, slogan and payMethods show that unread keys cannot fail the
    // reply, whatever their type.
    m.fromJson({
      company: storeJson,
      medias: [{ smSrc: '1.jpg' }, { smSrc: '2.jpg' }],
      address: { addressId: 3, addressRow: 'Cad. 1', addressTypeId: 2 },
      contact: { mobilePhone: '555', whatsuppPhone: '556' },
      point: { avgPoint: 4.2 },
      comments: [{ comment: 'İyi', userId: 9, orderId: 77 }],
      productMenuGroups: [{ grupName: 'İçecekler', prods: [{ productId: 1 }] }],
      payOptions: [{ payOptionId: 2, payOptionName: 'Ticket' }],
      logo: 5,
      slogan: false,
      payMethods: 'not read',
    });
    expect(m.company?.name).toBe('Merkez Market');
    expect(m.medias.map((x) => x.smSrc)).toEqual(['1.jpg', '2.jpg']);
    expect(m.address).toMatchObject({ addressId: 3, addressRow: 'Cad. 1', addressTypeId: 2 });
    // The wire key is whatsuppPhone while the model field is whatsapp; the spelling on the wire
    // must be kept.
    expect(m.contact).toMatchObject({ mobilePhone: '555', whatsapp: '556' });
    expect(m.point.avgPoint).toBe(4.2);
    expect(m.comments[0]).toMatchObject({ comment: 'İyi', userId: 9 });
    expect(m.productMenuGroups[0].grupName).toBe('İçecekler');
    expect(m.productMenuGroups[0].products).toHaveLength(1);
    expect(m.payOptions[0].payOptionName).toBe('Ticket');
  });

  it('stands in for every missing part', () => {
    const m = new CompanyResponseModel();
    m.fromJson({ company: null, address: null });
    expect(m.company).toBeNull();
    expect(m.contact).toBeNull();
    // A missing address becomes a blank one with type 1, while company and contact stay null, so
    // callers need a null check for those two but not for the address.
    expect(m.address).toMatchObject({
      addressOwner: '',
      telNo: '',
      addressRow: '',
      addressDefine: '',
      addressTypeId: 1,
    });
    expect(m.point).toMatchObject({ fastPoint: 0, servicePoint: 0, flavorPoint: 0, avgPoint: 0 });
    expect([m.medias, m.comments, m.productMenuGroups, m.payOptions]).toEqual([[], [], [], []]);
  });

  it.each([
    ['a bad store', { company: { companyId: '1' } }],
    ['a media list that is not a list', { medias: 'x' }],
    ['a bad comment', { comments: [{ userId: 'u' }] }],
    ['a non-object reply', [1]],
  ])('fails on %s', (_what, json) => {
    expect(() => new CompanyResponseModel().fromJson(json)).toThrow(WireFormatError);
  });
});

describe('store list query and filters', () => {
  // Kept apart as a list because toEqual on objects ignores key order.
  const keys = [
    'searchTerm',
    'vendorId',
    'neighId',
    'payOptionId',
    'flagShowMyRegion',
    'flagShowMyNeigh',
    'flagShowActive',
    'flagShowWallet',
    'companyId',
  ];

  // 0 is written as null, the same as an unset option, and 3 passes through. FilterModel also
  // starts its payOptionId at 0.
  it.each([
    [0, null],
    [null, null],
    [3, 3],
  ])('writes payment option %s as %s', (payOptionId, written) => {
    const req = new CompanyListReq();
    req.payOptionId = payOptionId;
    expect(req.toMap().payOptionId).toBe(written);
  });

  it('writes all nine keys in order, unset ones as null', () => {
    const req = new CompanyListReq();
    req.flagShowWallet = true;
    req.searchTerm = 'mar';
    req.vendorId = 14;
    expect(Object.keys(req.toMap())).toEqual(keys);
    expect(req.toMap()).toEqual({
      searchTerm: 'mar',
      vendorId: 14,
      neighId: null,
      payOptionId: null,
      flagShowMyRegion: null,
      flagShowMyNeigh: null,
      flagShowActive: null,
      flagShowWallet: true,
      companyId: null,
    });
  });

  it('starts the filter with everything off', () => {
    // Spreading copies the instance's own fields into a plain object, so a new filter field with a
    // default has to be added here as well.
    expect({ ...new FilterModel() }).toEqual({
      flagShowActive: false,
      flagShowMyNeigh: false,
      flagShowMyRegion: false,
      payOptionId: 0,
      flagShowWallet: false,
      activeProduct: false,
    });
  });
});
