/*
 * Checks ProductService down to the request it sends, with only the main client's fetchNetwork
 * replaced. Replies are built from JSON, and query strings and bodies are compared in their
 * encoded form, so the tests fix both the wire format and the parsing. Session and storage are
 * rebuilt before each test; tests that need a basket, a selected store or a history entry set it
 * themselves. The get methods and their load counterparts are told apart by how they report a
 * failure.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, loadFailedText } from '../../../../core/base/failure';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import { buildQuery } from '../../../../core/network/query_string';
import { ResultModel } from '../../../../core/network/result_model';
import { GlobalSession } from '../../../../core/session/global_session';
import { MemoryBox } from '../../../../core/storage/key_value_box';
import { MemorySecureStore } from '../../../../core/storage/secure_store';
import { StorageService } from '../../../../core/storage/storage_service';
import type { JsonObject } from '../../../../core/utils/json_types';
import { toWireJson } from '../../../../core/network/wire_json';
import { Basket } from '../../../../entities/model/basket';
import { BasketItem } from '../../../../entities/model/basket_item';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { CompanyListResp } from '../../../../entities/model/company_list_resp';
import type { Product } from '../../../../entities/model/product';
import { setupLocator } from '../../../../locator';
import { ProductService } from '../product_service';

/**
 * The spy sits on the shared client, so every service created in a test reaches it without being
 * handed a stub.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');

/**
 * Going through fromJson lets the tests state replies in wire keys, and the model reads them as it
 * would a real body.
 */
function reply(json: JsonObject): ResultModel {
  const model = new ResultModel();
  model.fromJson(json);
  return model;
}

/**
 * Categories 11, 12 and 21 have no name and product 58 has no _EProduct block, so reading must
 * cope with both gaps.
 */
const listReply: JsonObject = {
  categories: [
    { categoryId: 10, categoryName: 'Meyve', categories: [{ categoryId: 11 }, { categoryId: 12 }] },
    { categoryId: 20, categoryName: 'Süt', categories: [{ categoryId: 21 }] },
  ],
  products: [
    { productId: 57, itemPrice: 10, _EProduct: { productId: 57, productName: 'Elma' } },
    { productId: 58, itemPrice: 20 },
  ],
};

function line(productId: number, optionId: number, quantity: number): BasketItem {
  const item = new BasketItem();
  item.productId = productId;
  item.optionId = optionId;
  item.quantity = quantity;
  return item;
}

let box: MemoryBox;
let session: GlobalSession;

beforeAll(() => setupLocator());

beforeEach(async () => {
  // Drops the calls and answers of the previous test, so mock.calls[0] is the first request of the
  // current one.
  fetchNetwork.mockReset();
  // A basket or selected store left in the session would change the quantities and the store id of
  // later tests.
  session = GlobalSession.resetForTests();
  box = new MemoryBox();
  await StorageService.withStores(box, new MemorySecureStore()).initStorage();
});

describe('getProducts', () => {
  it('asks with the fixed keys in order, the default store and no region', async () => {
    fetchNetwork.mockResolvedValue(null);
    await new ProductService().getProducts(10, { searchTerm: 'süt' });
    const [path, type, options] = fetchNetwork.mock.calls[0];
    expect([path, type]).toEqual(['/Products/get', HttpTypes.GET]);
    // The search term is percent-encoded as UTF-8, so "ü" becomes %C3%BC. Without a selected store
    // the request carries 1105 and region 0.
    expect(buildQuery(options?.queryParameters)).toBe(
      'selCatId=10&searchTerm=s%C3%BCt&campaignId=0&vendorId=14&companyId=1105&neighId=0' +
        '&flagDefaultOption=true&flagCompanyGroup=false&flagGetIsActive=null',
    );
  });

  // Columns: case name, requested category id, search term, expected tab names, selected tab,
  // selected sub-tab. A search puts "TÜM ÜRÜNLER" first, which moves "Süt" from index 1 to 2. Id
  // 12 is found under "Meyve", whose sub-tabs are 10, 11 and 12, so the sub-tab index is 2.
  it.each([
    ['a search from every category', 0, 'elma', ['TÜM ÜRÜNLER', 'Meyve', 'Süt'], 0, 0],
    ['a main category', 20, '', ['Meyve', 'Süt'], 1, 0],
    ['a sub-category, under its parent', 12, '', ['Meyve', 'Süt'], 0, 2],
    ['a sub-category of a later tab', 21, '', ['Meyve', 'Süt'], 1, 1],
    ['a search within a main category', 20, 'elma', ['TÜM ÜRÜNLER', 'Meyve', 'Süt'], 2, 0],
  ])('builds the tabs for %s', async (_name, id, term, tabs, tabIndex, subIndex) => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: listReply }));
    const model = await new ProductService().getProducts(id, { searchTerm: term });
    expect(model?.categories.map((c) => c.name)).toEqual(tabs);
    expect([model?.selectedCategoryIndex, model?.selectedSubCategoryIndex]).toEqual([tabIndex, subIndex]);
    const meyve = model?.categories.find((c) => c.id === 10);
    // The first sub-tab repeats the parent's own id under the name "TÜMÜ"; that is why real
    // sub-categories start at index 1.
    expect(meyve?.children.map((c) => [c.id, c.name])).toEqual([
      [10, 'TÜMÜ'],
      [11, null],
      [12, null],
    ]);
    // The tab for all products has id 0 and no sub-tabs; without a search the tab is absent and
    // the fallback list applies.
    expect(model?.categories.find((c) => c.id === 0)?.children ?? []).toEqual([]);
  });

  it('counts every basket line of a product, whatever its option', async () => {
    const basket = new Basket();
    // Product 57 has two lines with different options, 1.5 + 2 = 3.5. The line of product 99
    // matches no listed product, and product 58 has no line and gets 0.
    basket.items = [line(57, 2, 1.5), line(57, 3, 2), line(99, 2, 4)];
    session.currentBasket = new BasketResponseModel(basket);
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: listReply }));
    const model = await new ProductService().getProducts(10);
    expect(model?.products.map((p) => [p.id, p.quantity])).toEqual([
      [57, 3.5],
      [58, 0],
    ]);
  });

  // The last column is what getProducts gives: a model flagged as failed, or null for a code it
  // doesn't handle. loadProducts turns all five replies into a Failure.
  it.each([
    ['-1', reply({ resultCode: -1, resultMessage: 'yok' }), 'failed'],
    ['a failed request', ResultModel.failed(), 'failed'],
    ['no reply', null, 'failed'],
    ['an unreadable list', reply({ resultCode: 1, resultData: { products: 5 } }), 'failed'],
    ['another code', reply({ resultCode: 7 }), 'nothing'],
  ])(
    'answers %s with an empty failed model or nothing; loadProducts with a failure',
    async (_name, answer, expected) => {
      // The answer has to stay in place for both calls below, so it isn't queued for one use.
      fetchNetwork.mockResolvedValue(answer);
      const model = await new ProductService().getProducts(10);
      if (expected === 'nothing') expect(model).toBeNull();
      else {
        expect(model?.hasError).toBe(true);
        expect(model?.errorMessage).toBe('İnternet Bağlantı Sorunu');
        expect([model?.categories, model?.products]).toEqual([[], []]);
      }
      expect(await new ProductService().loadProducts(10)).toBeInstanceOf(Failure);
    },
  );
});

describe('single lookups', () => {
  it('asks for a whole product id with its fraction', async () => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: -1 }));
    expect(await new ProductService().getProduct(57)).toBeNull();
    const [path, , options] = fetchNetwork.mock.calls[0];
    // The id goes into the path with its fraction, 57 as 57.0. The refused reply only ends the
    // call; the request is what counts here.
    expect(path).toBe('/EProduct/57.0/get');
    expect(buildQuery(options?.queryParameters)).toBe(
      'select.flagEProductStockUnit=true&select.flagEProductMedialist=true&select.flagEProductCompanylist=true' +
        '&select.flagWithMedia=true&select.flagStockOptionWithOption=true&select.flagEStockLimit=true' +
        '&select.flagDefaultOption=true&p.filter.vendorId=14',
    );
  });

  // A barcode lookup returns a list, and its first row is taken: 5 from the rows 5 and 6.
  it.each([
    ['a hit', { resultCode: 1, resultData: [{ productId: 5 }, { productId: 6 }] }, 5],
    ['an empty list', { resultCode: 1, resultData: [] }, null],
    ['a refusal', { resultCode: -1 }, null],
  ])('looks a barcode up: %s', async (_name, json, id) => {
    fetchNetwork.mockResolvedValue(reply(json));
    const product = await new ProductService().getProductFromList('869 0');
    expect(product?.id ?? null).toBe(id);
    // The space in the barcode must go out as %20, not as a plus sign.
    expect(buildQuery(fetchNetwork.mock.calls[0][2]?.queryParameters)).toMatch(
      /^p\.filter\.barcode=869%200&/,
    );
  });

  // The last two columns are a hit and an empty result in the shape each endpoint uses: an object
  // or null for a single product, a list for a barcode.
  it.each([
    ['loadProduct', (s: ProductService) => s.loadProduct(5), { productId: 5 }, null],
    ['loadProductFromList', (s: ProductService) => s.loadProductFromList('1'), [{ productId: 5 }], []],
  ])('%s tells a hit, nothing found and a failed lookup apart', async (_name, look, hit, none) => {
    const service = new ProductService();
    // Each answer is queued for one call, so the four lookups below meet a hit, nothing found, a
    // failed request and a refusal in that order.
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: 1, resultData: hit }));
    expect(((await look(service)) as Product).id).toBe(5);
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: 1, resultData: none }));
    expect(await look(service)).toBeNull();
    fetchNetwork.mockResolvedValueOnce(ResultModel.failed());
    // A failed request brings no message of its own, so the general text is used; a refusal keeps
    // the server's message.
    expect(((await look(service)) as Failure).text).toBe(loadFailedText);
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: -1, resultMessage: 'Ürün bulunamadı.' }));
    expect(((await look(service)) as Failure).text).toBe('Ürün bulunamadı.');
  });

  it('reads sub-category rows, and nothing for a refusal', async () => {
    fetchNetwork.mockResolvedValueOnce(
      reply({ resultCode: 1, resultData: [{ categoryId: 3, categoryDisplayName: 'Elma' }] }),
    );
    const rows = await new ProductService().getSub2Category(12);
    expect(rows?.map((r) => [r.categoryId, r.categoryDisplayName])).toEqual([[3, 'Elma']]);
    // Both ids are handed over as numbers and come out of buildQuery without a fraction, unlike
    // the id in the product path.
    expect(buildQuery(fetchNetwork.mock.calls[0][2]?.queryParameters)).toBe('vendorId=14&parentId=12');
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: -1 }));
    expect(await new ProductService().getSub2Category(12)).toBeNull();
  });
});

describe('getProductDetails', () => {
  const priced = {
    basketItem: { id: 0, productId: 53, itemName: 'Pizza', itemPayment: 189.9, quantity: 1 },
    titles: [{ optionTitleId: 3, titleName: 'Boy', optionTypeId: 3, EProductOptionlist: [] }],
  };

  // An empty choice must leave out the options key altogether, not send an empty list, while
  // chosen ids keep their order: 7 before 3.
  it.each([
    ['no options: the key is left out', [], { productId: 53, basketItemId: 0, companyId: 1201, count: 1.0 }],
    [
      'options in the order chosen',
      [7, 3],
      { productId: 53, basketItemId: 0, companyId: 1201, count: 1.0, options: [7, 3] },
    ],
  ])('sends %s', async (_name, options, body) => {
    // The selected store supplies companyId, so 1201 is expected in the body.
    const store = new CompanyListResp();
    store.id = 1201;
    session.selectedCompany = store;
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: priced }));
    const item = await new ProductService().getProductDetails(1, 0, 53.0, { options });
    const [path, type, sent] = fetchNetwork.mock.calls[0];
    expect([path, type]).toEqual(['/Basket/itemOption', HttpTypes.POST]);
    // Comparing the parsed wire text checks what is really sent, including which keys are absent.
    expect(JSON.parse(toWireJson(sent?.data ?? {}))).toEqual(body);
    expect(item?.titles?.map((t) => t.titleName)).toEqual(['Boy']);
  });

  it.each([
    ['no line as null', null, null],
    ['the line 0 as 0', 0, 0],
    ['a line id truncated', 4242.0, 4242],
  ])('sends %s', async (_name, lineId, sentId) => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: priced }));
    await new ProductService().getProductDetails(1, lineId, 53.0);
    const sent = JSON.parse(toWireJson(fetchNetwork.mock.calls[0][2]?.data ?? {})) as JsonObject;
    // Object.entries keeps the order of the keys, so this also fixes productId as the first key
    // and basketItemId as the second.
    expect(Object.entries(sent).slice(0, 2)).toEqual([
      ['productId', 53],
      ['basketItemId', sentId],
    ]);
  });

  it('takes the basket store without a selected store, and gives nothing without a line', async () => {
    const basket = new Basket();
    basket.companyId = 1105;
    session.currentBasket = new BasketResponseModel(basket);
    // The reply has option titles but no basketItem, so there is no line to return and the result
    // is null.
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: { titles: [] } }));
    expect(await new ProductService().getProductDetails(2, null, 9)).toBeNull();
    expect((fetchNetwork.mock.calls[0][2]?.data as { companyId: number }).companyId).toBe(1105);
  });
});

describe('search history', () => {
  // Reads the raw entry in the box, which lets a test compare the stored text before and after a
  // call.
  const stored = () => box.data.get('search-history');
  // addHistory and deleteHistory return their list at once and don't hand back the write; a zero
  // timeout lets pending promise work finish before the box is read.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('appends new texts at the end and ignores a text that differs only in case', async () => {
    const service = new ProductService();
    expect(service.addHistory('Peynir')).toEqual(['Peynir']);
    expect(service.addHistory('süt')).toEqual(['Peynir', 'süt']);
    await flush();
    const before = stored();
    // The match must not follow Turkish case rules: there "I" lowers to "ı", and "PEYNIR" would
    // count as a new text beside "Peynir".
    expect(service.addHistory('PEYNIR')).toEqual(['Peynir', 'süt']);
    expect(service.getHistories()).toEqual(['Peynir', 'süt']);
    await flush();
    expect(stored()).toBe(before);
  });

  it('deletes the exact entry, writes nothing for an unknown one, and clears everything', async () => {
    const service = new ProductService();
    service.addHistory('elma');
    service.addHistory('armut');
    await flush();
    const before = stored();
    expect(service.deleteHistory('kiraz')).toEqual(['elma', 'armut']);
    await flush();
    expect(stored()).toBe(before);
    expect(service.deleteHistory('elma')).toEqual(['armut']);
    expect(service.clearHistory()).toEqual([]);
    // A second service instance sees the cleared history too, so the list isn't held by one
    // instance alone.
    expect(new ProductService().getHistories()).toEqual([]);
  });

  it('reads a missing or unreadable entry as an empty history', async () => {
    // The entry itself is valid JSON holding a string; only the text inside that string can't be
    // parsed. The storage has to be initialised again because beforeEach did so while the box was
    // still empty.
    box.data.set('search-history', JSON.stringify('not json ['));
    await StorageService.instance.initStorage();
    expect(new ProductService().getHistories()).toEqual([]);
  });
});
