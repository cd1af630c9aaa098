/*
 * Checks how region, address and delivery-area JSON is read into models and how those models write
 * themselves back. Data goes from JSON to a record by fromJson and on to a model by fromDto, often
 * through DataTransfer, and some models also have a toMap for sending or storing their values.
 * Wire keys and model names can differ, in capitals or in wording, so the tests pin both. The last
 * group covers failures: a value of the wrong type, something else where an object or list
 * belongs, or a record of another type ends in a WireFormatError.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { AddressDto } from '../dto/address_dto';
import { DistrictDto } from '../dto/district_dto';
import { LocSearchRespDto } from '../dto/loc_search_resp_dto';
import { NeighborhoodDto } from '../dto/neigborhood_dto';
import { ProvinceDto } from '../dto/province_dto';
import { ServiceLocationDto } from '../dto/service_location_dto';
import { UserAddressDto } from '../dto/user_address_dto';
import { UserAddressRespDto } from '../dto/user_address_resp_dto';
import { Address } from '../model/address';
import { District } from '../model/district';
import { LocSearchResp } from '../model/loc_search_resp';
import { Neighborhood } from '../model/neighborhood';
import { Province } from '../model/province';
import { ServiceLocation } from '../model/service_location';
import { UserAddressResp } from '../model/user_address_resp';
import { LocationSearchReq } from '../request/location_search_req';

beforeAll(() => {
  for (const type of [
    ProvinceDto,
    Province,
    DistrictDto,
    District,
    NeighborhoodDto,
    Neighborhood,
    AddressDto,
    Address,
    LocSearchRespDto,
    LocSearchResp,
    ServiceLocationDto,
    ServiceLocation,
    UserAddressRespDto,
    UserAddressResp,
  ] as const) {
    // Each turn of the loop has its own type constant, so each factory keeps creating its own
    // class. The const assertion keeps the exact constructor types in the list, and InstanceType
    // then names the matching instance type.
    locator.registerFactory<InstanceType<typeof type>>(type, () => new type());
  }
});

/**
 * Uses the server's spelling, in which some keys start with a capital and others do not. Two tests
 * read it as it stands, and a failure case near the end overrides one of its flags.
 */
const searchHit: JsonObject = {
  neighId: 812,
  RegionPath: 'Ankara / Çankaya / Kızılay',
  NeighName: 'Kızılay',
  flagShipPay: true,
  flagShipMinTotal: false,
  flagSpotPrice: true,
  ShipTotal: 15,
  ShipMinTotal: 100.5,
  spotPriceTotal: 29.9,
  shipDuration: '30 dk',
  spotPriceDuration: '15 dk',
};

describe('provinces, districts and neighbourhoods', () => {
  it('maps a list of provinces in server order', () => {
    const list = DataTransfer.jsonToListModel(Province, ProvinceDto, [
      { provinceId: 6, provinceName: 'Ankara', provinceMapCode: 'TR06', isActive: true },
      { provinceId: 34, provinceName: 'İstanbul' },
    ]);
    expect(list.map((p) => [p.id, p.name])).toEqual([
      [6, 'Ankara'],
      [34, 'İstanbul'],
    ]);
    expect(String(list[0])).toBe('id: 6, name: Ankara');
  });

  it('reads a neighbourhood with its district', () => {
    const n = DataTransfer.jsonToModel(Neighborhood, NeighborhoodDto, {
      neighborhoodId: 5,
      districtId: 9,
      neighborhoodName: 'Bahçelievler',
      regionPath: 'Ankara / Çankaya / Bahçelievler',
      _EDistrict: { districtId: 9, provinceId: 6, districtName: 'Çankaya' },
    });
    expect([n.id, n.name, n.districtId, n.regionPath]).toEqual([
      5,
      'Bahçelievler',
      9,
      'Ankara / Çankaya / Bahçelievler',
    ]);
    expect(n.district).toBeInstanceOf(District);
    expect([n.district?.id, n.district?.name, n.district?.provinceId]).toEqual([9, 'Çankaya', 6]);
  });

  it.each([
    ['absent', {}],
    ['null', { _EDistrict: null }],
  ])('a neighbourhood whose district is %s has no district, not an empty one', (_, extra) => {
    const n = DataTransfer.jsonToModel(Neighborhood, NeighborhoodDto, { neighborhoodId: 5, ...extra });
    // A district object with empty fields would look like a real district to code that tests for
    // null, so both an absent and a null _EDistrict must give null.
    expect(n.district).toBeNull();
  });

  it('named-constructor records return a new record and leave the blank one untouched', () => {
    const blank = new DistrictDto();
    const read = blank.fromJson({ districtId: 3, districtName: 'Keçiören' });
    // The data is in the returned object, and blank is still empty afterwards.
    // LocSearchResp.fromJson further down fills the object itself, so the two must be called
    // differently.
    expect(read).not.toBe(blank);
    expect(read.districtId).toBe(3);
    expect(blank.districtId).toBeNull();
  });

  it('writers keep the key order', () => {
    const p = new ProvinceDto({
      isActive: false,
      provinceMapCode: 'TR06',
      provinceName: 'Ankara',
      provinceId: 6,
    });
    expect(Object.keys(p.toJson())).toEqual(['provinceId', 'provinceName', 'provinceMapCode', 'isActive']);
    expect(Object.keys(new DistrictDto().toJson())).toEqual([
      'districtId',
      'provinceId',
      'districtName',
      'districtMapCode',
    ]);
  });
});

describe('postal address', () => {
  const full: JsonObject = {
    addressId: 71,
    addressOwner: 'Ayşe Demir',
    displayName: 'Ev',
    neighborhoodId: 5,
    addressRow: 'Atatürk Cd. 12/3',
    addressDefine: 'Eczanenin üstü',
    addressTypeId: 1,
    CompanyName: 'Demir Ltd.',
    TelNo: '5551112233',
    TaxNumber: '1234567890',
    TaxName: 'Çankaya VD',
    TcNo: '11111111110',
    _ENeighborhood: { neighborhoodId: 5, neighborhoodName: 'Bahçelievler', districtId: 9 },
  };

  it('reads the capitalised invoice keys and the neighbourhood', () => {
    const a = DataTransfer.jsonToModel(Address, AddressDto, full);
    expect([a.companyName, a.telNo, a.taxNumber, a.taxName, a.tcNo]).toEqual([
      'Demir Ltd.',
      '5551112233',
      '1234567890',
      'Çankaya VD',
      '11111111110',
    ]);
    expect(a.neighborhood?.name).toBe('Bahçelievler');
    // The nested neighbourhood is not written back; its id of 5 goes out as neighborhoodId.
    // toEqual ignores key order, which the next test checks.
    expect(a.toMap()).toEqual({
      addressId: 71,
      addressOwner: 'Ayşe Demir',
      neighborhoodId: 5,
      addressRow: 'Atatürk Cd. 12/3',
      addressDefine: 'Eczanenin üstü',
      addressTypeId: 1,
      TaxName: 'Çankaya VD',
      TaxNumber: '1234567890',
      TelNo: '5551112233',
      TcNo: '11111111110',
      CompanyName: 'Demir Ltd.',
      displayName: 'Ev',
    });
  });

  it('a blank address from the locator carries the form defaults and writes them in order', () => {
    const map = locator.get(Address).toMap();
    expect(Object.keys(map)).toEqual([
      'addressId',
      'addressOwner',
      'neighborhoodId',
      'addressRow',
      'addressDefine',
      'addressTypeId',
      'TaxName',
      'TaxNumber',
      'TelNo',
      'TcNo',
      'CompanyName',
      'displayName',
    ]);
    // The values line up with the keys above. addressOwner, addressRow, addressDefine and TelNo
    // start as empty texts and addressTypeId as 1; the others start as null. Replacing an empty
    // text by null would change what an untouched address sends.
    expect(Object.values(map)).toEqual([null, '', null, '', '', 1, null, null, '', null, null, null]);
  });

  it('explicit nulls read like absent keys', () => {
    const withNulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(new AddressDto().fromJson(withNulls)).toEqual(new AddressDto().fromJson({}));
  });
});

describe('region search and the stored region', () => {
  it('renames the fee fields and reads the capitalised keys', () => {
    const [r] = DataTransfer.jsonToListModel(LocSearchResp, LocSearchRespDto, [searchHit]);
    // flagShipPay becomes hasDeliveryFee, ShipTotal of 15 becomes deliveryFee, and spotPriceTotal
    // of 29.9 becomes spotTotal; the other names checked here change in capitals at most.
    expect(r).toMatchObject({
      neighId: 812,
      regionPath: 'Ankara / Çankaya / Kızılay',
      neighName: 'Kızılay',
      hasDeliveryFee: true,
      deliveryFee: 15,
      flagSpotPrice: true,
      spotTotal: 29.9,
    });
  });

  it('ignores a lower-case "regionPath" in a search hit', () => {
    const r = DataTransfer.jsonToModel(LocSearchResp, LocSearchRespDto, { neighId: 1, regionPath: 'wrong' });
    // The server's key is RegionPath and the lookup is case-sensitive, so the lower-case text is
    // passed over without an error. The lower-case form is what the model's own toMap writes.
    expect(r.regionPath).toBeNull();
  });

  it('stores seven keys under the model names and restores only the region', () => {
    const chosen = DataTransfer.jsonToModel(LocSearchResp, LocSearchRespDto, searchHit);
    const stored = chosen.toMap();
    // Four values of the search hit, the minimum total with its flag and the two durations, do not
    // reach the stored form.
    expect(Object.keys(stored)).toEqual([
      'neighId',
      'regionPath',
      'neighName',
      'hasDeliveryFee',
      'deliveryFee',
      'flagSpotPrice',
      'spotTotal',
    ]);
    // The local store keeps JSON text; go through it as the app does.
    const restored = new LocSearchResp();
    // This fromJson fills the object it is called on, and it reads the names written by toMap,
    // such as regionPath.
    restored.fromJson(JSON.parse(JSON.stringify(stored)) as JsonValue);
    // The stored text has a deliveryFee of 15 and a spotTotal of 29.9, but the restored region
    // must equal a new one with just three fields set. Code that needs the fees after a restore
    // cannot take them from this object.
    expect(restored).toEqual(
      Object.assign(new LocSearchResp(), {
        neighId: 812,
        regionPath: 'Ankara / Çankaya / Kızılay',
        neighName: 'Kızılay',
      }),
    );
  });

  it('stores a region with no fee fields as literal nulls', () => {
    const r = new LocSearchResp();
    r.neighId = 3;
    r.regionPath = 'A / B';
    expect(r.toMap()).toEqual({
      neighId: 3,
      regionPath: 'A / B',
      neighName: null,
      hasDeliveryFee: null,
      deliveryFee: null,
      flagSpotPrice: null,
      spotTotal: null,
    });
  });

  it.each<[string, JsonValue]>([
    ['a list', []],
    ['a text', 'neighborhood'],
    ['a text id', { neighId: '812' }],
  ])('a stored region that is %s fails with WireFormatError', (_, stored) => {
    expect(() => new LocSearchResp().fromJson(stored)).toThrow(WireFormatError);
  });

  it('the query carries the vendor id and a null city for both kinds of search', () => {
    const typed = new LocationSearchReq();
    typed.searchTerm = 'kızılay';
    const byPosition = new LocationSearchReq();
    byPosition.searchTerm = 'Ankara Çankaya Kızılay';
    byPosition.flagLoc = true;
    // This assignment and the next have no effect on the query: toMap writes 14 and null in place
    // of the 99 and 6 set here.
    byPosition.vendorId = 99;
    byPosition.cityId = 6;
    expect(typed.toMap()).toEqual({ searchTerm: 'kızılay', vendorId: 14, flagLoc: false, cityId: null });
    expect(byPosition.toMap()).toEqual({
      searchTerm: 'Ankara Çankaya Kızılay',
      vendorId: 14,
      flagLoc: true,
      cityId: null,
    });
    expect(Object.keys(typed.toMap())).toEqual(['searchTerm', 'vendorId', 'flagLoc', 'cityId']);
  });
});

describe('delivery area of a store', () => {
  const area: JsonObject = {
    serviceLocationId: 0,
    companyId: 1105,
    neighborhoodId: 5,
    flagShipPay: false,
    flagSpotPrice: false,
    ShipTotal: 0,
    ShipMinTotal: 150,
    spotPriceTotal: 0,
    shipDuration: '2 gün',
  };

  it('takes the region path from the nested neighbourhood', () => {
    const s = DataTransfer.jsonToModel(ServiceLocation, ServiceLocationDto, {
      ...area,
      _ENeighborhood: { neighborhoodId: 5, regionPath: 'Ankara / Çankaya' },
    });
    expect(s.regionPath).toBe('Ankara / Çankaya');
    expect([s.shipMinTotal, s.shipDuration]).toEqual([150, '2 gün']);
  });

  it('without a neighbourhood the region path is "" and the stored form says so', () => {
    const s = DataTransfer.jsonToModel(ServiceLocation, ServiceLocationDto, area);
    // The fallback is an empty string, not null as for a search hit, so code that looks for a
    // missing region path here must test for an empty text.
    expect(s.regionPath).toBe('');
    // ShipMinTotal of 150 and the duration are readable on the model but are not part of the
    // stored form. A fee of 0 is kept as 0.
    expect(s.toMap()).toEqual({
      serviceLocationId: 0,
      companyId: 1105,
      neighborhoodId: 5,
      regionPath: '',
      hasDeliveryFee: false,
      deliveryFee: 0,
      flagSpotPrice: false,
      spotTotal: 0,
    });
    expect(Object.keys(s.toMap())).toEqual([
      'serviceLocationId',
      'companyId',
      'neighborhoodId',
      'regionPath',
      'hasDeliveryFee',
      'deliveryFee',
      'flagSpotPrice',
      'spotTotal',
    ]);
  });
});

describe('saved addresses and the user-address link', () => {
  it('maps saved-address rows', () => {
    const rows = DataTransfer.jsonToListModel(UserAddressResp, UserAddressRespDto, [
      {
        addressId: 71,
        neighborhoodId: 5,
        displayName: 'Ev',
        addressType: 'home',
        row: 'Atatürk Cd. 12',
        region: 'Çankaya',
      },
    ]);
    // The row also has addressId 71 and an addressType; the model keeps neither, so the expected
    // object is built from the four remaining fields.
    expect(rows[0]).toEqual(
      Object.assign(new UserAddressResp(), {
        neighborhoodId: 5,
        displayName: 'Ev',
        row: 'Atatürk Cd. 12',
        region: 'Çankaya',
      }),
    );
  });

  it('a link for a signed-in user goes out with a null link id', () => {
    // forUser can return null, which is why the result is read with optional chaining. The link
    // has no id at this point, and the key still goes out with an explicit null.
    const link = UserAddressDto.forUser(42, 71);
    expect(link?.toJson()).toEqual({ userAddressId: null, userId: 42, addressId: 71 });
    expect(Object.keys(link?.toJson() ?? {})).toEqual(['userAddressId', 'userId', 'addressId']);
  });

  it.each([null, undefined])(
    'no link is made without a user (%s), never one for another account',
    (userId) => {
      // Both null and undefined must give no link at all; a link made with a default user id would
      // attach address 71 to someone else's account.
      expect(UserAddressDto.forUser(userId, 71)).toBeNull();
    },
  );

  it('reads a link, ignoring the embedded address', () => {
    const link = new UserAddressDto().fromJson({
      userAddressId: 3,
      userId: 42,
      addressId: 71,
      _EAddress: { addressId: 71 },
    });
    // The embedded address is read but not written back, so the output has the same three keys as
    // a link made by forUser.
    expect(link.toJson()).toEqual({ userAddressId: 3, userId: 42, addressId: 71 });
  });
});

describe('failures', () => {
  it.each<[string, () => unknown]>([
    ['a fraction under an int key', () => new ProvinceDto().fromJson({ provinceId: 6.5 })],
    ['a number under a text key', () => new DistrictDto().fromJson({ districtName: 7 })],
    ['a text under a bool key', () => DataTransfer.jsonToDto(LocSearchRespDto, { flagShipPay: 'true' })],
    ['a text under a real key', () => DataTransfer.jsonToDto(ServiceLocationDto, { ShipTotal: '15' })],
    [
      'a nested neighbourhood that is not an object',
      () => new AddressDto().fromJson({ _ENeighborhood: [1] }),
    ],
    [
      'a bad key inside the nested district',
      () => new NeighborhoodDto().fromJson({ _EDistrict: { districtId: '9' } }),
    ],
    ['a list element that is not an object', () => DataTransfer.jsonToListModel(Province, ProvinceDto, [1])],
    [
      'a reply that is not a list',
      () => DataTransfer.jsonToListModel(UserAddressResp, UserAddressRespDto, {}),
    ],
    ['a named-constructor record given a list', () => new UserAddressDto().fromJson([])],
  ])('%s fails with WireFormatError', (_, read) => {
    // The table holds functions and read is handed over uncalled. Calling the readers in the table
    // would throw while the tests are being collected, before expect could catch it.
    expect(read).toThrow(WireFormatError);
  });

  // Keys the records do not keep are still checked.
  it.each<[string, () => unknown]>([
    [
      'a text minimum-total flag of a search hit',
      () => new LocSearchRespDto().fromJson({ ...searchHit, flagShipMinTotal: 'no' }),
    ],
    [
      'a numeric minimum-total flag of a delivery area',
      () => new ServiceLocationDto().fromJson({ flagShipMinTotal: 0 }),
    ],
    ['an embedded address that is not an object', () => new UserAddressDto().fromJson({ _EAddress: 'Ev' })],
    [
      'a bad key inside the embedded address',
      () => new UserAddressDto().fromJson({ _EAddress: { TelNo: 555 } }),
    ],
  ])('an unkept key of the wrong type fails the read: %s', (_, read) => {
    // The link record does not keep the embedded address, yet a TelNo of 555 inside it fails the
    // whole read. In the first row the flag follows the spread of searchHit, so the text replaces
    // the valid false.
    expect(read).toThrow(WireFormatError);
  });

  it('a model handed another record type fails', () => {
    // The DistrictDto is blank, so it is the record's type and not its content that causes the
    // error.
    expect(() => new Province().fromDto(new DistrictDto())).toThrow(WireFormatError);
  });
});
