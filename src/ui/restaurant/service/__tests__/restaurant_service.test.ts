/*
 * Checks the restaurant service from its public methods down to the network client, whose
 * fetchNetwork is replaced by a spy. The real repository runs in between, so the tests can compare
 * the path and query that would be sent. Canned replies then show how rows, refusals, failures and
 * unreadable data are turned into models, empty lists or null.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import { buildQuery } from '../../../../core/network/query_string';
import { ResultModel } from '../../../../core/network/result_model';
import { GlobalSession } from '../../../../core/session/global_session';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { CompanyListReq } from '../../../../entities/request/company_list_req';
import { setupLocator } from '../../../../locator';
import { RestaurantService } from '../restaurant_service';
import { reply } from '../../../../test/replies';

/**
 * The spy sits on the shared client instance, so services created inside the tests reach it
 * without being handed a fake.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
/**
 * Builds the query string from the first recorded call only; it relies on the spy being reset
 * before each test.
 */
const sentQuery = () => buildQuery(fetchNetwork.mock.calls[0][2]?.queryParameters);

let session: GlobalSession;
beforeAll(() => setupLocator());
beforeEach(() => {
  fetchNetwork.mockReset();
  // A fresh session has no neighbourhood selected, which the "no region" case below depends on.
  session = GlobalSession.resetForTests();
});

describe('getCompanyList', () => {
  it.each([
    [
      'an empty query: every key, unset ones bare',
      {},
      'searchTerm&vendorId=14&neighId&payOptionId&flagShowMyRegion&flagShowMyNeigh&flagShowActive&flagShowWallet&companyId',
    ],
    [
      'pay option 0 as unset',
      { payOptionId: 0, neighId: 34011 },
      'searchTerm&vendorId=14&neighId=34011&payOptionId&flagShowMyRegion&flagShowMyNeigh&flagShowActive&flagShowWallet&companyId',
    ],
    [
      'a search with flags',
      { searchTerm: 'kebap', payOptionId: 3, flagShowWallet: true, flagShowMyNeigh: false },
      'searchTerm=kebap&vendorId=14&neighId&payOptionId=3&flagShowMyRegion&flagShowMyNeigh=false&flagShowActive&flagShowWallet=true&companyId',
    ],
    [
      'the vendor id replaced',
      { vendorId: 99 },
      'searchTerm&vendorId=14&neighId&payOptionId&flagShowMyRegion&flagShowMyNeigh&flagShowActive&flagShowWallet&companyId',
    ],
  ])('sends %s', async (_name, fields, query) => {
    // The refusal keeps the answer out of the way: the list is empty in each row, and only the
    // request sent is of interest.
    fetchNetwork.mockResolvedValue(reply({ resultCode: -1 }));
    const request = Object.assign(new CompanyListReq(), fields);
    expect(await new RestaurantService().getCompanyList(request)).toEqual([]);
    expect(fetchNetwork.mock.calls[0].slice(0, 2)).toEqual(['/Company/get', HttpTypes.GET]);
    // The whole string is compared, so key order counts too. Unset fields stay as bare keys, false
    // is written out as "=false", and a payOptionId of 0 is sent like an unset one. The vendor id
    // is 14 even where the request held 99.
    expect(sentQuery()).toBe(query);
  });

  it.each([
    [
      'rows',
      reply({ resultCode: 1, resultData: [{ companyId: 1201, companyName: 'Mutfak', isActive: true }] }),
      [1201],
    ],
    ['an empty list', reply({ resultCode: 1, resultData: [] }), []],
    ['a failed request', ResultModel.failed(), []],
    ['no reply', null, []],
    ['an unreadable list', reply({ resultCode: 1, resultData: { a: 1 } }), []],
  ])('reads %s', async (_name, answer, ids) => {
    fetchNetwork.mockResolvedValue(answer);
    const rows = await new RestaurantService().getCompanyList(new CompanyListReq());
    // Failed, missing and unreadable replies must give an empty array, not null or an exception,
    // so callers can loop over the result directly.
    expect(rows.map((r) => r.id)).toEqual(ids);
  });
});

describe('getCompanyDetails and getPayOptions', () => {
  it.each([
    ['no region', null, 'neighId=0'],
    ['a region', 34011, 'neighId=34011'],
  ])('asks for the store details with %s', async (_name, neighId, query) => {
    // The neighbourhood comes from the session, not from an argument. With null nothing is
    // selected, and the query must then carry neighId=0.
    if (neighId !== null) session.selectedNeighborhood = Object.assign(new LocSearchResp(), { neighId });
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: { company: { companyId: 1105 } } }));
    const details = await new RestaurantService().getCompanyDetails(1105);
    expect(fetchNetwork.mock.calls[0][0]).toBe('/Company/1105/get');
    expect(sentQuery()).toBe(query);
    expect(details?.company?.id).toBe(1105);
  });

  it.each([
    ['a refusal', reply({ resultCode: -1 })],
    ['no data', reply({ resultCode: 1 })],
    ['a failed request', ResultModel.failed()],
  ])('gives no details for %s', async (_name, answer) => {
    // The three rows take different routes to null: a code other than 1, a code of 1 without data,
    // and a request that failed.
    fetchNetwork.mockResolvedValue(answer);
    expect(await new RestaurantService().getCompanyDetails(1)).toBeNull();
  });

  it('always asks the pay options of store 17 and method 6', async () => {
    fetchNetwork.mockResolvedValue(
      reply({ resultCode: 1, resultData: [{ payOptionId: 8, payOptionName: 'Nakit' }] }),
    );
    const options = await new RestaurantService().getPayOptions();
    expect(fetchNetwork.mock.calls[0][0]).toBe('/Payment/options');
    // Pins both fixed ids in the query; getPayOptions takes no argument that could change them.
    expect(sentQuery()).toBe('companyId=17&payMethodId=6');
    expect(options.map((o) => [o.payOptionId, o.payOptionName])).toEqual([[8, 'Nakit']]);
  });
});
