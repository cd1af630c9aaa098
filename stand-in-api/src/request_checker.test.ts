/*
 * Exercises checkRequest with requests that match the endpoint table and with ones that break it
 * in a single way. Sample queries and bodies are built once as constants, and the rows vary them
 * through the get and post helpers or by spreading a constant and overriding a key. The first
 * table expects an empty problem list; the second looks for a fragment of the expected message
 * among the problems. The samples depend on key order, because the checker compares it with the
 * order in the rules.
 */
import { describe, expect, it } from 'vitest';
import { checkRequest, type IncomingRequest } from './request_checker';
import { endpointRules } from './request_rules';

/**
 * Passed to checkRequest as the expected key and also sent in the shared headers, so a row fails
 * on the key only when it replaces those headers.
 */
const apiKey = '140014';
/**
 * Names are in lower case; the checker asks for "Accept" and "Content-Type" and falls back to the
 * lower-case spelling, which is how these are found.
 */
const headers = { accept: 'application/json', 'content-type': 'application/json', apikey: apiKey };

/**
 * The spread of extra comes last, so it replaces whole fields. A row that passes headers must
 * therefore list each header it still wants, or spread the shared headers first.
 */
function get(path: string, query: string, extra: Partial<IncomingRequest> = {}): IncomingRequest {
  return { method: 'GET', path, query, headers, body: undefined, ...extra };
}

/**
 * The empty query matters: the checker reports any query key sent along with a POST.
 */
function post(path: string, body: unknown, extra: Partial<IncomingRequest> = {}): IncomingRequest {
  return { method: 'POST', path, query: '', headers, body, ...extra };
}

/**
 * basketId has no "=", so it is read as null, the one value its rule accepts; "basketId=" would be
 * read as "" and reported.
 */
const basketGet = 'basketId&userId=501&locNeighId=34011&shippingMode=2';
/**
 * "searchTerm=" sends the empty text, which this endpoint accepts, and "flagGetIsActive=null"
 * sends the four-letter text. Dropping "=null" turns the latter into a bare key, and a row below
 * expects that to be refused.
 */
const products =
  'selCatId=0&searchTerm=&campaignId=0&vendorId=14&companyId=1105&neighId=34011' +
  '&flagDefaultOption=true&flagCompanyGroup=false&flagGetIsActive=null';
/**
 * Keys stand in rule order. Overriding one through a spread keeps its position, so rows that
 * change a value don't also cause an order problem.
 */
const login = { phoneNumber: '(555) 111 22 33', clientCode: null, vendorId: 14, flagAutoLogin: false };
/**
 * Leaves out options, the one key of this endpoint that may be absent. When a row adds it after
 * the spread it becomes the last key, which is also its place in the rule, so the order check
 * still passes. Overridden keys such as basketId keep their original position.
 */
const basketSet = {
  basketId: 0,
  clientId: 0,
  userId: 501,
  productId: 23,
  basketItemId: 0,
  count: 1,
  companyId: 1105,
  vendorId: 14,
  option: 1,
  createrUserId: null,
  flagMultiOption: false,
};

/**
 * Shows both ways of having no value that the address rule takes: null for the tax keys and "" for
 * addressDefine. The key itself must be there in either case.
 */
const address = {
  addressId: null,
  addressOwner: 'Ayşe Yılmaz',
  neighborhoodId: 34011,
  addressRow: 'Bağdat Caddesi 215',
  addressDefine: '',
  addressTypeId: 1,
  TaxName: null,
  TaxNumber: null,
  TelNo: '(555) 111 22 33',
  TcNo: null,
  CompanyName: null,
  displayName: 'Ev',
};

describe('request checker', () => {
  it('knows all 51 endpoints, each once', () => {
    // Method and path together identify an endpoint, so the same path under another method would
    // count separately. Adding or removing a rule means changing the number expected below.
    const names = endpointRules.map((r) => `${r.method} ${r.path}`);
    expect(new Set(names).size).toBe(51);
  });

  // These rows mark the edges of what is accepted: a real id in a path or query carries its
  // fraction (57.0, 1234.0) while a store id does not (1105), a content type may have a charset
  // after it, and a phone number in an address may be half typed. In the last row unset keys are
  // still sent, as bare keys; leaving them out would be reported.
  it.each<[string, IncomingRequest]>([
    ['the basket list with bare null keys', get('/Basket/get', basketGet)],
    ['the basket list without a region', get('/Basket/get', 'basketId&userId=501&locNeighId&shippingMode=2')],
    ['the product list', get('/Products/get', products)],
    [
      'product details by a real id',
      get(
        '/EProduct/57.0/get',
        'select.flagEProductStockUnit=true&select.flagEProductMedialist=true&select.flagEProductCompanylist=true&select.flagWithMedia=true&select.flagStockOptionWithOption=true&select.flagEStockLimit=true&select.flagDefaultOption=true&p.filter.vendorId=14',
      ),
    ],
    ['order details', get('/Order/detail', 'orderId=1234.0&vendorId=14')],
    ['a store by its integer id', get('/Company/1105/get', 'neighId=0')],
    ['a sign-in', post('/Account/smslogin', login)],
    ['a basket line', post('/Basket/set', basketSet)],
    [
      'a basket line from the option sheet',
      post('/Basket/set', { ...basketSet, option: null, flagMultiOption: null, options: [3, 7] }),
    ],
    [
      'the version check with the vendor as text',
      post('/Version/CheckVersion', { vendorId: '14', version: '1.0.0', applicationId: 2 }),
    ],
    [
      'a content type with a charset',
      get('/Order/detail', 'orderId=1234.0&vendorId=14', {
        headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
      }),
    ],
    ['a new address', post('/EAddress/Create', address)],
    [
      'an address whose phone is typed in part',
      post('/EAddress/Create', { ...address, TelNo: '(555) 123 4' }),
    ],
    [
      'the store list with every key unset',
      get(
        '/Company/get',
        'searchTerm&vendorId=14&neighId&payOptionId&flagShowMyRegion&flagShowMyNeigh&flagShowActive&flagShowWallet&companyId',
      ),
    ],
  ])('finds nothing wrong with %s', (_what, request) => {
    expect(checkRequest(request, apiKey).problems).toEqual([]);
  });

  // The third element is a fragment of a message, not all of it, so the expected text can stop
  // before the part that depends on a shape's full name. Quotes inside a fragment carry meaning: a
  // body value shown as "14" was sent as text, and 15 as a number.
  it.each<[string, IncomingRequest, string]>([
    ['an unknown path', get('/Basket/list', basketGet), 'no endpoint has the path "/Basket/list"'],
    ['a path in the wrong case', post('/Account/phoneVerify', {}), 'no endpoint has the path'],
    ['the wrong method', get('/Basket/set', ''), 'method GET; "/Basket/set" takes POST'],
    [
      'no Content-Type on a GET',
      get('/Basket/get', basketGet, { headers: { accept: 'application/json', apikey: apiKey } }),
      'header "Content-Type" is missing',
    ],
    [
      'a wrong Accept',
      get('/Basket/get', basketGet, { headers: { ...headers, accept: 'application/json, text/plain, */*' } }),
      'header "Accept" is "application/json, text/plain, */*"',
    ],
    [
      'no API key',
      get('/Basket/get', basketGet, {
        headers: { accept: 'application/json', 'content-type': 'application/json' },
      }),
      'header "apikey" is missing',
    ],
    [
      'a wrong API key',
      get('/Basket/get', basketGet, { headers: { ...headers, apikey: '999999' } }),
      'header "apikey" is "999999"',
    ],
    [
      'a missing query key',
      get('/Basket/get', 'basketId&userId=501&shippingMode=2'),
      'query key "locNeighId" is missing',
    ],
    [
      'an empty value for a bare key',
      get('/Basket/get', 'basketId=&userId=501&locNeighId&shippingMode=2'),
      'query "basketId" is ""; expected null',
    ],
    [
      'a bare key where a value is needed',
      get('/Basket/get', 'basketId&userId&locNeighId&shippingMode=2'),
      'query key "userId" is bare (null)',
    ],
    [
      'query keys out of order',
      get('/Basket/get', 'userId=501&basketId&locNeighId&shippingMode=2'),
      'query keys are out of order: sent userId, basketId',
    ],
    [
      'an extra query key',
      get('/Basket/get', `${basketGet}&page=1`),
      'query key "page" is not part of this request',
    ],
    [
      'a real without its fraction',
      get('/Order/detail', 'orderId=1234&vendorId=14'),
      'query "orderId" is "1234"; expected a real number',
    ],
    [
      'a real path id without its fraction',
      get('/Basket/5321/check', 'ShippingMode=2&deliverNeighId=34011&companyId=1105&vendorId=14'),
      'path id {basketId} is "5321"',
    ],
    [
      'an integer path id with a fraction',
      get('/Company/1105.0/get', 'neighId=0'),
      'path id {companyId} is "1105.0"',
    ],
    [
      'a boolean in the wrong text form',
      get('/Order/customerprofile', 'userId=501&vendorId=14&flagActive=True'),
      'query "flagActive" is "True"; expected true or false',
    ],
    [
      'a bare key for the text "null"',
      get('/Products/get', products.replace('flagGetIsActive=null', 'flagGetIsActive')),
      'query key "flagGetIsActive" is bare (null); expected the text "null"',
    ],
    [
      'another vendor in a query',
      get('/Order/detail', 'orderId=1234.0&vendorId=15'),
      'query "vendorId" is "15"; expected 14',
    ],
    [
      'another vendor in a body',
      post('/Account/smslogin', { ...login, vendorId: 15 }),
      'body "vendorId" is 15; expected 14',
    ],
    [
      'a number written as text',
      post('/Account/smslogin', { ...login, vendorId: '14' }),
      'body "vendorId" is "14"; expected 14 (a number written as text)',
    ],
    [
      'an id written as text',
      post('/Basket/set', { ...basketSet, basketId: '0.0' }),
      'body "basketId" is "0.0"; expected a real number (a number written as text)',
    ],
    [
      'a fraction under an integer key',
      post('/Basket/set', { ...basketSet, companyId: 1105.5 }),
      'body "companyId" is 1105.5; expected an integer',
    ],
    [
      'a literal null left out',
      post('/Basket/set', (({ createrUserId: _, ...rest }) => rest)(basketSet)),
      'body key "createrUserId" is missing',
    ],
    [
      'a value where the record writes null',
      post('/Basket/set', { ...basketSet, createrUserId: 501 }),
      'body "createrUserId" is 501; expected null',
    ],
    [
      'null where a value is needed',
      post('/Account/smslogin', { ...login, flagAutoLogin: null }),
      'body "flagAutoLogin" is null; expected true or false',
    ],
    [
      'an empty option list',
      post('/Basket/set', { ...basketSet, options: [] }),
      'body "options" is []; expected a non-empty list of integers',
    ],
    [
      'body keys out of order',
      post('/Account/smslogin', {
        clientCode: null,
        phoneNumber: '(555) 111 22 33',
        vendorId: 14,
        flagAutoLogin: false,
      }),
      'body keys are out of order: sent clientCode, phoneNumber',
    ],
    [
      'an extra body key',
      post('/Account/smslogin', { ...login, email: 'a@b.c' }),
      'body key "email" is not part of this request',
    ],
    [
      'an unmasked phone number',
      post('/Account/smslogin', { ...login, phoneNumber: '5551112233' }),
      'body "phoneNumber" is "5551112233"; expected a phone number in the form',
    ],
    ['no body on a POST', post('/Account/smslogin', undefined), 'the body is missing'],
    ['a body that is not an object', post('/Account/smslogin', [login]), 'the body is not a JSON object'],
    [
      'an address phone outside the mask',
      post('/EAddress/Update', { ...address, TelNo: '555 123 45 67' }),
      'body "TelNo" is "555 123 45 67"; expected a phone number typed into the mask',
    ],
    [
      'no pay option sent as 0 instead of null',
      get(
        '/Company/get',
        'searchTerm&vendorId=14&neighId&payOptionId=0&flagShowMyRegion&flagShowMyNeigh&flagShowActive&flagShowWallet&companyId',
      ),
      'query "payOptionId" is "0"; expected an integer other than 0 or null',
    ],
  ])('records %s', (_what, request, problem) => {
    const { problems } = checkRequest(request, apiKey);
    // Passes when at least one problem contains the fragment, so further problems don't fail a
    // row. The joined list is the assertion's message and shows what was reported instead.
    expect(
      problems.some((p) => p.includes(problem)),
      problems.join('\n'),
    ).toBe(true);
  });

  // "1234" lacks the fraction a real number needs in a query. The key is known, present once and
  // in its place, so neither the missing-key check nor the order check may add a second line.
  it('names each problem once, so one wrong key gives one line', () => {
    const { endpoint, problems } = checkRequest(get('/Order/detail', 'orderId=1234&vendorId=14'), apiKey);
    expect(endpoint).toBe('/Order/detail');
    expect(problems).toHaveLength(1);
  });
});
