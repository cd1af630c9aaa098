/*
 * Drives a running server through one shared client and turns its replies into the app's DTO and
 * model classes. Nearly every request goes through dataOf, which checks the envelope and hands
 * over the result data; the tests then build records from that data and check a few telling
 * values. Ids found in one reply often feed the next request, so the steps inside a test depend on
 * their order. The client is started once and no test here resets the server, so baskets, accounts
 * and orders made by one test are not cleared for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataTransfer } from '../../src/core/utils/data_transfer';
import { asList, asObject } from '../../src/core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../src/core/utils/json_types';
import { AddressDto } from '../../src/entities/dto/address_dto';
import { BasketDto } from '../../src/entities/dto/basket_dto';
import { CategoryDto } from '../../src/entities/dto/category_dto';
import { ClientDto } from '../../src/entities/dto/client_dto';
import { CompanyListDto } from '../../src/entities/dto/company_list_dto';
import { DistrictDto } from '../../src/entities/dto/district_dto';
import { LocSearchRespDto } from '../../src/entities/dto/loc_search_resp_dto';
import { NeighborhoodDto } from '../../src/entities/dto/neigborhood_dto';
import { OrderCustomerResponseDto } from '../../src/entities/dto/order_customer_response_dto';
import { OrderDetailsResponseDto } from '../../src/entities/dto/order_details_response_dto';
import { OrderDto } from '../../src/entities/dto/order_dto';
import { PayMethodVendorDto } from '../../src/entities/dto/pay_method_vendor_dto';
import { PayOptionDto } from '../../src/entities/dto/pay_option_dto';
import { ProductCompanyDto } from '../../src/entities/dto/product_company_dto';
import { ProductDto } from '../../src/entities/dto/product_dto';
import { ProvinceDto } from '../../src/entities/dto/province_dto';
import { ReorderResponseDto } from '../../src/entities/dto/reorder_response_dto';
import { SectionVendorDto } from '../../src/entities/dto/section_vendor_dto';
import { ShipCompanyDto } from '../../src/entities/dto/ship_company_dto';
import { ShipCompanyVendorDto } from '../../src/entities/dto/ship_company_vendor_dto';
import { ShippingTimeDto } from '../../src/entities/dto/shipping_time_dto';
import { UserAddressDto } from '../../src/entities/dto/user_address_dto';
import { UserAddressRespDto } from '../../src/entities/dto/user_address_resp_dto';
import { UserDto } from '../../src/entities/dto/user_dto';
import { VendorDto } from '../../src/entities/dto/vendor_dto';
import { Address } from '../../src/entities/model/address';
import { Basket } from '../../src/entities/model/basket';
import { BasketInfoMessage } from '../../src/entities/model/basket_info_message';
import { BasketInfoModel } from '../../src/entities/model/basket_info_model';
import { BasketItemRespModel } from '../../src/entities/model/basket_item_resp_model';
import { Category } from '../../src/entities/model/category';
import { CategoryRespModel } from '../../src/entities/model/categoryRespModel';
import { CompanyListResp } from '../../src/entities/model/company_list_resp';
import { CompanyResponseModel } from '../../src/entities/model/company_response_model';
import { DeliveryTime } from '../../src/entities/model/delivery_time';
import { District } from '../../src/entities/model/district';
import { LocSearchResp } from '../../src/entities/model/loc_search_resp';
import { Neighborhood } from '../../src/entities/model/neighborhood';
import { OrderCustomerResponse } from '../../src/entities/model/order_customer_response';
import { PayMethodVendor } from '../../src/entities/model/pay_method_vendor';
import { PayOption } from '../../src/entities/model/pay_option';
import { PaymentResponseModel } from '../../src/entities/model/payment_response_model';
import { Product } from '../../src/entities/model/product';
import { Province } from '../../src/entities/model/province';
import { ReorderResponse } from '../../src/entities/model/reorder_response';
import { SectionVendor } from '../../src/entities/model/section_vendor';
import { User } from '../../src/entities/model/user';
import { UserAddressResp } from '../../src/entities/model/user_address_resp';
import { Vendor } from '../../src/entities/model/vendor';
import { VendorAddressRespModel } from '../../src/entities/model/vendorAddressRespModel';
import { VersionModel } from '../../src/entities/model/version_model';
import { setupLocator } from '../../src/locator';
import { PartTypeEnum } from '../../src/core/enum/part_type_enum';
import { ThemePartEnum } from '../../src/core/enum/theme_part_enum';
import { reply } from '../../src/test/replies';
import { TestClient } from './test_client';
import { wireTypeProblems, type WireType } from './wire_type_check';

// The replies are read with the app's own records: a key of the wrong type fails the whole reply there.

let client: TestClient;
// Vitest waits for this hook, so no test starts before the locator is set up and the client is
// ready.
beforeAll(async () => {
  await setupLocator();
  client = await TestClient.start();
});
// The arrow function returns the result of close, so vitest can wait for a promise before it ends
// the file.
afterAll(() => client.close());

/**
 * The envelope read as the app reads it; the result data of a success. Every key is also checked against the
 * records' key types, so that keys the records skip are right too.
 */
async function dataOf(
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  code = 1,
  overrides: Record<string, WireType> = {},
): Promise<JsonValue> {
  // A GET ignores the body argument; a POST without one sends an empty object rather than nothing.
  const r = method === 'GET' ? await client.get(url) : await client.post(url, body ?? {});
  // The status is 200 for business outcomes other than plain success too: the sign-in steps that
  // expect codes 12 and 61 pass through this same check. The outcome itself is in the result code.
  expect(r.status).toBe(200);
  expect(r.contentType).toMatch(/^application\/json/);
  const envelope = reply(asObject(r.body));
  // The second argument puts the URL and the server's own message into the failure text. Without
  // it, a failure inside a loop or a table test would not show which request went wrong.
  expect(envelope.resultCode, `${url}: ${envelope.resultMessage ?? ''}`).toBe(code);
  // This looks at the raw data before any record reads it. Overrides hold for this one call, so an
  // exception for a key does not loosen the check elsewhere. An empty list means that no key has a
  // wrong type.
  expect(wireTypeProblems(envelope.resultData, overrides), url).toEqual([]);
  // The cast changes nothing at run time. Callers narrow the value themselves with asObject,
  // asList or a record reader.
  return envelope.resultData as JsonValue;
}

/**
 * Appended after the "?" of a product details URL. The select flags have no "p." prefix here,
 * while the barcode look-up, which asks for a list, sends the same kind of flags as "p.select.";
 * the vendor filter has the prefix in both.
 */
const productQuery =
  'select.flagEProductStockUnit=true&select.flagEProductMedialist=true&select.flagEProductCompanylist=true' +
  '&select.flagWithMedia=true&select.flagStockOptionWithOption=true&select.flagEStockLimit=true' +
  '&select.flagDefaultOption=true&p.filter.vendorId=14';

describe('start-up replies read with the app records', () => {
  it('reads the version check', async () => {
    // The vendorId is a text in this body, while the other bodies here that carry a vendor id send
    // the number 14.
    const data = await dataOf('POST', '/Version/CheckVersion', {
      vendorId: '14',
      version: '1.0.0',
      applicationId: 2,
    });
    expect(DataTransfer.jsonToDto(VersionModel, data).versionStateId).toBe(1);
  });

  it('reads the vendor, whose id the order lists send back', async () => {
    const data = await dataOf(
      'GET',
      '/EVendor/get?p.filter.vendorId=14&p.select.flagEMedia=true&p.select.flagEContact=true',
    );
    // The reply is a list even though one vendor is asked for. With an empty list, vendor would be
    // undefined and the next line would throw, which also fails the test.
    const [vendor] = DataTransfer.jsonToListModel(Vendor, VendorDto, data);
    expect(vendor.vendorId).toBe(14);
    // Only the end of the path is compared, so the host or folder in front of the file name may
    // change freely.
    expect(vendor.logo).toMatch(/logo\.svg$/);
    expect(vendor.contact.mobilePhone).not.toBe('');
  });

  it('reads the vendor contact and the client registration', async () => {
    // This model fills itself through fromJson, so an instance is made first instead of passing
    // the class to DataTransfer.
    const contact = new VendorAddressRespModel();
    contact.fromJson(await dataOf('GET', '/Contact/VendorContact?vendorId=14'));
    expect(contact.mail).toBe('destek@ulvaro.com.tr');
    // The device fields and the id are sent as null, and the reply must still carry a positive
    // client id.
    const data = await dataOf('POST', '/EClient/create', {
      clientId: null,
      registerDate: null,
      deviceId: null,
      identifierForVendor: null,
      vendorId: 14,
    });
    expect(DataTransfer.jsonToDto(ClientDto, data).clientId).toBeGreaterThan(0);
  });
});

describe('storefront replies read with the app records', () => {
  // Each row is a page id and a user id. Page 1 is read both for a known user and for user 0,
  // which is sent when nobody is signed in, because the two replies may hold different sections.
  it.each([
    [1, 501],
    [1, 0],
    [33, 0],
    [40, 0],
    [41, 0],
  ])('reads content page %i for user %i', async (pageId, userId) => {
    const data = await dataOf(
      'GET',
      `/Content/pages?vendorId=14&productId=null&pageId=${pageId}&userId=${userId}&flagMobile=true`,
    );
    // The list reader takes the model class, the DTO class that describes the JSON, and the raw
    // data, in that order.
    const placements = DataTransfer.jsonToListModel(SectionVendor, SectionVendorDto, data);
    expect(placements.length).toBeGreaterThan(0);
    // Every section the app shows has a look and a kind it knows.
    for (const p of placements.filter((x) => x.flagMobileActive)) {
      // Placements with flagMobileActive off were filtered out above, so those may hold a look or
      // kind that reads as Null without failing the test.
      expect(p.section?.themePart).not.toBe(ThemePartEnum.Null);
      expect(p.section?.partType).not.toBe(PartTypeEnum.Null);
    }
  });

  it('reads the category list as a two-level tree', async () => {
    const data = await dataOf(
      'GET',
      '/ECategory/get?p.filter.vendorId=14&p.select.flagEMedia=true&p.filter.parentId=0',
    );
    const all = DataTransfer.jsonToListModel(Category, CategoryDto, data);
    // Keeps the order of the reply. The last check compares positions in this list, so it must not
    // be sorted.
    const ids = all.map((c) => c.id);
    // Main categories are the rows whose parentId is exactly 0; a null parent does not count as
    // one.
    const mains = new Set(all.filter((c) => c.parentId === 0).map((c) => c.id));
    // Maps each id to its parent's id, so that the checks below can climb two levels without
    // searching the list again.
    const parentOf = new Map(all.map((c) => [c.id, c.parentId]));
    // The rows the app must drop are all there: a null parent, an orphan, a grandchild.
    expect(all.some((c) => c.parentId == null)).toBe(true);
    // An orphan names a parent that is neither null nor 0 and whose id is not among the rows.
    expect(all.some((c) => c.parentId != null && c.parentId !== 0 && !parentOf.has(c.parentId))).toBe(true);
    // A grandchild's parent is not a main category, but the parent's own parent is. For example,
    // with rows 5 under 0, 6 under 5 and 7 under 6, only 7 matches. The -1 stands in for a parent
    // that is missing or null; this keeps main categories out as well, since their parent 0 has no
    // row.
    expect(
      all.some(
        (c) => c.parentId != null && !mains.has(c.parentId) && mains.has(parentOf.get(c.parentId) ?? -1),
      ),
    ).toBe(true);
    // And a child that comes before its main category.
    expect(
      all.some(
        (c) => c.parentId != null && mains.has(c.parentId) && ids.indexOf(c.parentId) > ids.indexOf(c.id),
      ),
    ).toBe(true);
  });

  // The body and the result code are written out as undefined and 1 only to reach the overrides
  // argument behind them.
  it('reads the second level of sub-categories', async () => {
    // "linkId" is a text in these rows only.
    const data = await dataOf('GET', '/Category/get?vendorId=14&parentId=202', undefined, 1, {
      linkId: 'text',
    });
    // The rows are plain JSON objects, and each gets its own model instance because fromJson fills
    // the object it is called on.
    const rows = asList(data).map((json) => {
      const row = new CategoryRespModel();
      row.fromJson(json);
      return row;
    });
    // Compares the whole list, so an extra row, a missing row or another order fails.
    expect(rows.map((r) => r.categoryName)).toEqual(['Beyaz Peynir', 'Kaşar Peyniri']);
  });
});

describe('store and product replies read with the app records', () => {
  it('reads the store list', async () => {
    const data = await dataOf(
      'GET',
      '/Company/get?searchTerm&vendorId=14&neighId&payOptionId&flagShowMyRegion=false&flagShowMyNeigh=false' +
        '&flagShowActive=false&flagShowWallet=false&companyId',
    );
    const rows = DataTransfer.jsonToListModel(CompanyListResp, CompanyListDto, data);
    // Id and active flag are compared in reply order. Store 1203 is inactive and still has to be
    // listed, because the request sends flagShowActive=false.
    expect(rows.map((r) => [r.id, r.isActive])).toEqual([
      [1105, true],
      [1201, true],
      [1202, true],
      [1203, false],
    ]);
  });

  // Each row is a store and a region. Store 1105 is asked for with region 0, the others with a
  // real neighborhood id.
  it.each([
    [1105, 0],
    [1201, 34011],
    [1202, 34021],
  ])('reads the details of store %i in region %i', async (companyId, neighId) => {
    const details = new CompanyResponseModel();
    details.fromJson(await dataOf('GET', `/Company/${companyId}/get?neighId=${neighId}`));
    // A missing company gives undefined here, which is not true, so it fails like a closed store
    // does.
    expect(details.company?.isOpen).toBe(true);
    expect(details.productMenuGroups.length).toBeGreaterThan(0);
    // Goes through every offer of every menu group: an offer without its nested product, or with
    // an empty name, fails.
    for (const g of details.productMenuGroups) {
      for (const offer of g.products) expect(offer.product?.name).toBeTruthy();
    }
  });

  // The first column only fills the test title through %s, which is why the parameter is called
  // _name and stays unused.
  it.each([
    ['door options of the store', 'companyId=1105&payMethodId=6'],
    ['store-list filter', 'companyId=17&payMethodId=6'],
  ])('reads the pay options (%s)', async (_name, query) => {
    const data = await dataOf('GET', `/Payment/options?${query}`);
    expect(DataTransfer.jsonToListModel(PayOption, PayOptionDto, data).length).toBeGreaterThan(0);
  });

  // Columns are the title, the category id and the search term. Category '0' means no category is
  // chosen, so the search row covers all categories.
  it.each([
    ['all products', '0', ''],
    ['a main category', '10', ''],
    ['a search', '0', 'peynir'],
  ])('reads the product list: %s', async (_name, selCatId, searchTerm) => {
    // This endpoint answers with an object that holds two lists, categories and products, not with
    // a bare list. The search term is percent-encoded so that it cannot break the query, and
    // flagGetIsActive carries the literal text "null".
    const data = asObject(
      await dataOf(
        'GET',
        `/Products/get?selCatId=${selCatId}&searchTerm=${encodeURIComponent(searchTerm)}&campaignId=0` +
          '&vendorId=14&companyId=1105&neighId=34011&flagDefaultOption=true&flagCompanyGroup=false' +
          '&flagGetIsActive=null',
      ),
    );
    // The results are thrown away on purpose: reading is the test, since a record that cannot be
    // read throws. Sub-categories are read in a second step, and a row without them counts as an
    // empty list.
    for (const json of asList(data.categories)) {
      DataTransfer.jsonToModel(Category, CategoryDto, json);
      DataTransfer.jsonToListModel(Category, CategoryDto, asObject(json).categories ?? []);
    }
    // The same Product model is filled through ProductCompanyDto here, but through ProductDto for
    // the details and barcode replies, because the JSON of a product in a store's list has another
    // shape.
    const products = DataTransfer.jsonToListModel(Product, ProductCompanyDto, data.products);
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) expect(p.name).toBeTruthy();
  });

  it('reads every product of the catalogue from its details reply', async () => {
    // Ids must run from 1 to 63 without a gap, as each is requested in turn. Adding or removing
    // catalogue products means moving the upper bound. The id goes into the path with a decimal,
    // so product 7 is asked for as "7.0".
    for (let id = 1; id <= 63; id += 1) {
      const product = DataTransfer.jsonToModel(
        Product,
        ProductDto,
        await dataOf('GET', `/EProduct/${id}.0/get?${productQuery}`),
      );
      expect(product.id).toBe(id);
      expect(product.price).toBeGreaterThan(0);
      // The cards show the default option's price when there is one.
      if (product.defaultOption !== 0) expect(product.defaultOptionPrice).toBeGreaterThan(0);
    }
  });

  it('reads the barcode look-up', async () => {
    const data = await dataOf(
      'GET',
      '/EProduct/get?p.filter.barcode=8690000000023&p.select.flagEProductStockUnit=true' +
        '&p.select.flagEProductMedialist=true&p.select.flagEProductCompanylist=true' +
        '&p.select.flagWithMedia=true&p.filter.vendorId=14',
    );
    // The barcode filter answers with a list, and the first entry is taken as the match.
    const [product] = DataTransfer.jsonToListModel(Product, ProductDto, data);
    expect(product.id).toBe(23);
  });

  // The first body leaves the options key out altogether; the second sends two chosen option ids
  // and a count of 2.
  it.each([
    ['a new line with a required choice', { productId: 53, basketItemId: 0, companyId: 1201, count: 1.0 }],
    [
      'a new line with options',
      { productId: 55, basketItemId: 0, companyId: 1201, count: 2.0, options: [502, 601] },
    ],
  ])('reads the option sheet reply: %s', async (_name, body) => {
    // This local name hides the imported reply function inside this test only. The dataOf helper
    // still uses the import.
    const reply = new BasketItemRespModel();
    reply.fromJson(await dataOf('POST', '/Basket/itemOption', body));
    expect(reply.basketItem?.productId).toBe(body.productId);
    expect(reply.titles.length).toBeGreaterThan(0);
  });
});

describe('region and address replies read with the app records', () => {
  // Covers an empty term, a lower-case term with Turkish letters and one in capitals. Each must
  // find something, so the empty term may not give an empty list.
  it.each(['', 'kadıköy', 'MODA'])('reads the region search for "%s"', async (term) => {
    const data = await dataOf(
      'GET',
      `/Region/locs?searchTerm=${encodeURIComponent(term)}&vendorId=14&flagLoc=false&cityId`,
    );
    expect(DataTransfer.jsonToListModel(LocSearchResp, LocSearchRespDto, data).length).toBeGreaterThan(0);
  });

  // The three requests form a chain: the first province's id selects the districts, and the first
  // district's id selects the neighborhoods. Each list has to hold at least one row, or reading
  // its first id throws.
  it('reads the address pickers', async () => {
    const flags = 'vendorId=14&flagBill=false&flagDeliver=true&flagOrder=false';
    const provinces = DataTransfer.jsonToListModel(
      Province,
      ProvinceDto,
      await dataOf('GET', `/Region/province?${flags}&provinceId=0&locId=0`),
    );
    const districts = DataTransfer.jsonToListModel(
      District,
      DistrictDto,
      await dataOf('GET', `/Region/district?${flags}&provinceId=${provinces[0].id}&districtId=0&locId=0`),
    );
    const neighborhoods = DataTransfer.jsonToListModel(
      Neighborhood,
      NeighborhoodDto,
      await dataOf('GET', `/Region/neigh?${flags}&neighId=0&districtId=${districts[0].id}&locId=0`),
    );
    expect(neighborhoods.length).toBeGreaterThan(0);
    // The neighborhood carries its district nested inside it, and that district must lead back to
    // the province the chain started from.
    expect(neighborhoods[0].district?.provinceId).toBe(provinces[0].id);
  });

  it('reads the saved addresses, their links and each address', async () => {
    const rows = DataTransfer.jsonToListModel(
      UserAddressResp,
      UserAddressRespDto,
      await dataOf('GET', '/Customer/address?vendorId=14&userId=501'),
    );
    // The exact count ties this test to the two addresses that user 501 has at the start; a test
    // that saves another one for this user would have to run later or use another user.
    expect(rows).toHaveLength(2);
    const neighborhood = DataTransfer.jsonToModel(
      Neighborhood,
      NeighborhoodDto,
      await dataOf('GET', `/ENeighborhood/${rows[0].neighborhoodId}/get`),
    );
    // The path joins province, district and neighborhood with " / ", from the widest to the
    // narrowest.
    expect(neighborhood.regionPath).toBe('İstanbul / Kadıköy / Caddebostan');
    // The links are read as DTOs without a model, as only their addressId is needed for the next
    // requests.
    const links = DataTransfer.jsonToListDto(
      UserAddressDto,
      await dataOf('GET', '/EUserAddress/get?p.filter.userId=501'),
    );
    for (const link of links) {
      const address = DataTransfer.jsonToModel(
        Address,
        AddressDto,
        await dataOf(
          'GET',
          `/EAddress/${link.addressId}/get?select.flagENeighborhood=true&select.flagNeighWithDistrict=true`,
        ),
      );
      // Reads through two nested objects, which is why the request above sets both select flags. A
      // missing neighborhood or district gives undefined and fails.
      expect(address.neighborhood?.district?.provinceId).toBe(34);
    }
  });
});

describe('basket, checkout and account replies read with the app records', () => {
  // Signs in with three calls that must run in this order. The first sends the number without a
  // client code and expects 12; the second confirms the SMS code for the returned user and expects
  // 61; the third repeats the login with the phoneCode from the second reply and expects the
  // default 1.
  const signIn = async (phoneNumber: string): Promise<User> => {
    const first = DataTransfer.jsonToModel(
      User,
      UserDto,
      await dataOf(
        'POST',
        '/Account/smslogin',
        { phoneNumber, clientCode: null, vendorId: 14, flagAutoLogin: false },
        12,
      ),
    );
    // The userId comes from the first reply, so a user record has to be readable even though that
    // reply is not yet a finished login.
    const verified = DataTransfer.jsonToModel(
      User,
      UserDto,
      await dataOf(
        'POST',
        '/account/phoneVerify',
        { userId: first.userId, smsCode: '1234', vendorId: 14 },
        61,
      ),
    );
    return DataTransfer.jsonToModel(
      User,
      UserDto,
      await dataOf('POST', '/Account/smslogin', {
        phoneNumber,
        clientCode: verified.phoneCode,
        vendorId: 14,
        flagAutoLogin: true,
      }),
    );
  };

  it('reads sign-in, registration and the account update', async () => {
    const user = await signIn('(555) 111 22 33');
    // The number has to come back with the same brackets and spaces as it was typed.
    expect(user.contact.mobilePhone).toBe('(555) 111 22 33');
    const registered = DataTransfer.jsonToModel(
      User,
      UserDto,
      await dataOf('POST', '/Account/smsregister', {
        phoneNumber: '(532) 765 43 21',
        fullName: 'Can Öztürk',
        vendorId: 14,
      }),
    );
    expect(registered.fullName).toBe('Can Öztürk');
    // Updates the account registered just above, found by its userId. The password is null here,
    // and the new e-mail address is what the reply must show.
    const updated = DataTransfer.jsonToModel(
      User,
      UserDto,
      await dataOf('POST', '/Account/update', {
        userId: registered.userId,
        email: 'can@ornek.com.tr',
        phone: '(532) 765 43 21',
        password: null,
        fullName: 'Can Öztürk',
        userName: 'canozturk',
      }),
    );
    expect(updated.contact.email).toBe('can@ornek.com.tr');
  });

  // Works on one basket throughout: the id from the listing goes into the change, the delivery
  // terms and the check.
  it('reads the basket list, a basket change, the delivery terms and the check', async () => {
    const user = await signIn('(555) 222 33 44');
    const listed = asObject(
      await dataOf('GET', `/Basket/get?basketId&userId=${user.userId}&locNeighId=34012&shippingMode=2`),
    );
    const [current] = DataTransfer.jsonToListModel(Basket, BasketDto, listed.basketList);
    // Nothing earlier in this test adds a line, so the server's own data must give this user a
    // filled basket.
    expect(current.items.length).toBeGreaterThan(0);

    // In JavaScript 1.0 and 0.0 are the same numbers as 1 and 0. The fractional count of 1.5 is
    // the value that shows whether quantities may be other than whole.
    const changed = DataTransfer.jsonToModel(
      Basket,
      BasketDto,
      await dataOf('POST', '/Basket/set', {
        basketId: current.basketId,
        clientId: 0,
        userId: user.userId,
        productId: 1.0,
        basketItemId: 0.0,
        count: 1.5,
        companyId: 1105,
        vendorId: 14,
        option: 0,
        createrUserId: null,
        flagMultiOption: false,
      }),
    );
    // The line is looked up by product rather than by position, as the basket already held other
    // items and their order is not under test.
    expect(changed.items.find((i) => i.productId === 1)?.quantity).toBe(1.5);

    const shipped = DataTransfer.jsonToModel(
      Basket,
      BasketDto,
      await dataOf('POST', '/Basket/setShip', {
        basketId: current.basketId,
        shippingMode: 2,
        deliverNeighId: 34012,
        flagFastShipping: false,
        shipCompanyId: 0,
        companyId: 1105,
        vendorId: 14,
        couponNo: 'INDIRIM10',
        flagRemoveCoupon: null,
      }),
    );
    // Needs a strict false, so a flag left at null would fail as well.
    expect(shipped.flagInvalidCoupon).toBe(false);

    // Calls the client directly because dataOf accepts a single result code and two are fine here.
    // The path needs one decimal, which toFixed(1) adds: id 12 becomes "12.0".
    const r = await client.get(
      `/Basket/${(current.basketId ?? 0).toFixed(1)}/check?ShippingMode=2&deliverNeighId=34012&companyId=1105&vendorId=14`,
    );
    const envelope = reply(asObject(r.body));
    // Code 41 is the warning below the region minimum and 1 is a pass. The basket's total is not
    // fixed by this test, so either may come.
    expect([1, 41]).toContain(envelope.resultCode);
    expect(wireTypeProblems(envelope.resultData)).toEqual([]);
    const messages = DataTransfer.jsonToListModel(BasketInfoMessage, BasketInfoModel, envelope.resultData);
    expect(messages.length).toBeGreaterThan(0);
  });

  it('reads the checkout lists, the placed order and the card gateway reply', async () => {
    const user = await signIn('(555) 111 22 33');
    const slots = DataTransfer.jsonToListModel(
      DeliveryTime,
      ShippingTimeDto,
      await dataOf('GET', '/EShippingTime/get?p.filter.companyId=1105&p.filter.flagView=true'),
    );
    expect(slots.length).toBeGreaterThan(0);
    const methods = DataTransfer.jsonToListModel(
      PayMethodVendor,
      PayMethodVendorDto,
      await dataOf('GET', '/EPayMethodVendor/get?p.filter.shippingMethodId=2&p.filter.vendorId=14'),
    );
    // arrayContaining allows further methods and any order. Method 3 has to be among them, as the
    // order below is paid with it.
    expect(methods.map((m) => m.payMethodId)).toEqual(expect.arrayContaining([3, 6]));
    const offers = asList(
      await dataOf('GET', '/Order/shipCompany?flagGroup=false&vendorId=14&districtId=3401'),
    );
    // Each offer is read twice, once as the row itself and once for the ship company nested in it;
    // null is passed on when that key is absent. The reading alone is the check.
    for (const offer of offers) {
      DataTransfer.jsonToDto(ShipCompanyVendorDto, offer);
      DataTransfer.jsonToDto(ShipCompanyDto, asObject(offer)._EShipCompany ?? null);
    }

    // A basketId of 0 is sent because none is known yet. The id and the total in the reply are
    // what the order and the payment use.
    const basket = DataTransfer.jsonToModel(
      Basket,
      BasketDto,
      await dataOf('POST', '/Basket/set', {
        basketId: 0.0,
        clientId: 0,
        userId: user.userId,
        productId: 23.0,
        basketItemId: 0.0,
        count: 1.0,
        companyId: 1105,
        vendorId: 14,
        option: 0,
        createrUserId: null,
        flagMultiOption: false,
      }),
    );
    const order = DataTransfer.jsonToDto(
      OrderDto,
      await dataOf('POST', '/Order/set', {
        basketId: basket.basketId,
        userId: user.userId,
        companyId: 1105,
        billAdrId: 40001,
        shipAdrId: 40001,
        payMethodId: 3,
        shippingTimeType: 1,
        shippingTimeId: 0,
        shipCompanyId: 0,
        shippingMethod: 2,
        payOptionId: null,
        orderNote: '',
        appSourceId: 2,
      }),
    );
    // The payment request below carries this id, so the order must exist before the gateway is
    // called.
    expect(order.orderId).toBeGreaterThan(0);
    const payment = new PaymentResponseModel();
    // JSON keys are case-sensitive and this body mixes styles, such as CardNumber beside orderId
    // and isTest, so each key has to keep its exact spelling.
    payment.fromJson(
      await dataOf('POST', '/Payment/CreateGatwayRequest', {
        CardHolderName: 'Ayşe Yılmaz',
        CardNumber: '4111 1111 1111 1111',
        ExpireMonth: 12,
        ExpireYear: 2030,
        CvvCode: '123',
        CardType: '1',
        Installment: 1,
        ManufacturerCard: false,
        TotalAmount: basket.totalPayment,
        isTest: false,
        orderId: order.orderId,
        BankId: 1,
        VendorId: 14,
      }),
    );
    expect(payment.paymentId).toBeGreaterThan(0);
    // The reply brings a page as HTML text; the word looked for is part of that page.
    expect(payment.htmlContent).toContain('Onayla');
  });

  it('reads the order lists, the details and the re-order', async () => {
    // The flag is looped over as text since it goes straight into the URL. Both the active and the
    // past list must hold at least one order.
    for (const flagActive of ['true', 'false']) {
      const rows = DataTransfer.jsonToListModel(
        OrderCustomerResponse,
        OrderCustomerResponseDto,
        await dataOf('GET', `/Order/customerprofile?userId=501&vendorId=14&flagActive=${flagActive}`),
      );
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // Each listed order is opened through its own id, so a row whose details cannot be read
        // fails even when the list itself is fine.
        const details = DataTransfer.jsonToDto(
          OrderDetailsResponseDto,
          await dataOf('GET', `/Order/detail?orderId=${(row.orderId ?? 0).toFixed(1)}&vendorId=14`),
        );
        expect(details.items?.length).toBeGreaterThan(0);
      }
    }
    const reorder = DataTransfer.jsonToModel(
      ReorderResponse,
      ReorderResponseDto,
      await dataOf('POST', '/Order/reorder', { companyId: 1105, orderId: 69990.0, neighId: 34011 }),
    );
    // The re-order reply also names a delivery address for the given region, the same saved
    // address that the checkout test uses.
    expect(reorder.selShipAddrId).toBe(40001);
  });

  it('answers the rating with a boolean', async () => {
    // The content page is fetched first because it supplies the order to rate. The raw JSON is
    // enough here, so no record is built.
    const unrated = (await dataOf(
      'GET',
      '/Content/pages?vendorId=14&productId=null&pageId=1&userId=501&flagMobile=true',
    )) as JsonObject[];
    // Sections are told apart by the themePartId of their nested theme part.
    const section = unrated
      .map((p) => p._ECtSection as JsonObject)
      .find((s) => (s._ECtThemePart as JsonObject).themePartId === 69);
    // If no section matches, this unpacks undefined and throws, so the test stops before it sends
    // a rating without an order id.
    const [row] = section?.data as JsonObject[];
    const data = await dataOf('POST', '/Order/evulate', {
      orderId: row.orderId,
      fastPoint: 4,
      servicePoint: 5,
      flavorPoint: 0,
      vendorId: 14,
      comment: null,
    });
    // The result data is the bare value true, not an object, so there is no record to read it
    // with.
    expect(data).toBe(true);
  });
});
