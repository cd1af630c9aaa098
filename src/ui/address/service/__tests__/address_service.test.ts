/*
 * Tests the address service together with its real repository by replacing only the network
 * client's fetchNetwork. A test fills the answers table by method and path, calls the service,
 * then checks the returned value, the signed-in user's addresses and the requests that were sent.
 * The session, the table and the recorded calls are renewed before each test, so answers must be
 * set inside the test that uses them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import type { QueryParameters } from '../../../../core/network/query_string';
import { ResultModel } from '../../../../core/network/result_model';
import { GlobalSession } from '../../../../core/session/global_session';
import type { JsonObject } from '../../../../core/utils/json_types';
import { Address } from '../../../../entities/model/address';
import { ServiceLocation } from '../../../../entities/model/service_location';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { AddressService } from '../address_service';
import { replyWith } from '../../../../test/replies';

/**
 * A ready reply, null for no reply at all, or a function. The function runs when the request is
 * made, so it can change the session while the service is waiting.
 */
type Answer = ResultModel | null | (() => Promise<ResultModel | null>);

/**
 * One address as the server nests it: the neighbourhood lies inside the address and the district
 * inside the neighbourhood, which is where provinceId 34 is read from.
 */
const addressJson = (id: number): JsonObject => ({
  addressId: id,
  addressOwner: `Sahip ${id}`,
  neighborhoodId: 34011,
  addressRow: 'Bağdat Cd. 1',
  _ENeighborhood: {
    neighborhoodId: 34011,
    districtId: 3401,
    _EDistrict: { districtId: 3401, provinceId: 34 },
  },
});

/**
 * Spies on the shared client, which the repositories created in these tests use as well. The spy
 * is installed once, and its behaviour is set again before each test.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let session: GlobalSession;
/** Answers by "METHOD path"; a missing entry answers as a failed request. */
let answers: Record<string, Answer>;

/**
 * The requests so far in sending order, written like the keys of answers. Any type other than GET
 * is written as POST, which is enough for the requests made here.
 */
function sent(): string[] {
  return fetchNetwork.mock.calls.map(([path, type]) => `${type === HttpTypes.GET ? 'GET' : 'POST'} ${path}`);
}

/**
 * Returns the user it stored, so a test can still look at that object after the session has moved
 * on to another one.
 */
function signIn(userId: number | null): User {
  const user = new User();
  user.userId = userId;
  session.user = user;
  return user;
}

beforeAll(() => setupLocator());

beforeEach(() => {
  session = GlobalSession.resetForTests();
  answers = {};
  // Clears the recorded calls and the behaviour together, which is why the implementation has to
  // be given again right after it.
  fetchNetwork.mockReset();
  fetchNetwork.mockImplementation(async (path, type) => {
    const answer = answers[`${type === HttpTypes.GET ? 'GET' : 'POST'} ${path}`];
    // Only a missing entry counts as a failed request. An entry holding null must get through as
    // null, because "no reply" is a case of its own.
    if (answer === undefined) return ResultModel.failed();
    return typeof answer === 'function' ? answer() : answer;
  });
});

describe('getAddresses', () => {
  it('loads each linked address in turn, leaves out one that fails and keeps the order', async () => {
    const user = signIn(7);
    // The links hold nothing but ids. The service asks for the address behind each one, so four
    // requests follow from this list of three.
    answers['GET /EUserAddress/get'] = replyWith(1, [{ addressId: 1 }, { addressId: 2 }, { addressId: 3 }]);
    answers['GET /EAddress/1/get'] = replyWith(1, addressJson(1));
    answers['GET /EAddress/2/get'] = replyWith(-1);
    answers['GET /EAddress/3/get'] = replyWith(1, addressJson(3));
    await new AddressService().getAddresses();
    // Address 2 answers -1 and is dropped, while 1 and 3 keep their places. One bad address must
    // not cost the customer the others.
    expect(user.addresses.map((a) => a.addressId)).toEqual([1, 3]);
    expect(user.addresses[0].neighborhood?.district?.provinceId).toBe(34);
    // Call 0 is the link list and call 1 the first address; the third argument of a call holds its
    // options.
    expect(fetchNetwork.mock.calls[0][2]?.queryParameters).toEqual({ 'p.filter.userId': 7 });
    expect(fetchNetwork.mock.calls[1][2]?.queryParameters).toEqual({
      'select.flagENeighborhood': true,
      'select.flagNeighWithDistrict': true,
    });
  });

  // The last row succeeds with an object where a list is expected, so it fails while being read
  // and not by its code. All four must behave alike.
  it.each([
    ['-1', replyWith(-1)],
    ['a failed request', ResultModel.failed()],
    ['no reply', null],
    ['an unreadable list', replyWith(1, { addressId: 1 })],
  ])('keeps the old list on %s', async (_name, answer) => {
    const user = signIn(7);
    // One old entry makes the outcomes distinguishable: a length of 1 afterwards means that the
    // list was left alone.
    user.addresses = [new Address()];
    answers['GET /EUserAddress/get'] = answer;
    await new AddressService().getAddresses();
    expect(user.addresses).toHaveLength(1);
  });

  it('empties the list when the customer has no links', async () => {
    const user = signIn(7);
    user.addresses = [new Address()];
    // A successful empty list is a real answer, so unlike the failures above it must clear the old
    // entry.
    answers['GET /EUserAddress/get'] = replyWith(1, []);
    await new AddressService().getAddresses();
    expect(user.addresses).toEqual([]);
  });

  it.each([
    ['signed out', () => (session.user = null)],
    ['replaced by another customer', () => signIn(8)],
  ])('stores nothing when the customer was %s while the list loaded', async (_name, change) => {
    const first = signIn(7);
    answers['GET /EUserAddress/get'] = replyWith(1, [{ addressId: 1 }]);
    answers['GET /EAddress/1/get'] = async () => {
      // Changes the user between the link list and the end of loading, the moment at which a
      // result could land with the wrong customer.
      change();
      return replyWith(1, addressJson(1));
    };
    await new AddressService().getAddresses();
    expect(first.addresses).toEqual([]);
    // Neither the first customer nor the one now signed in may receive the addresses. After a
    // sign-out there is no user, hence the fallback to an empty list.
    expect(session.user?.addresses ?? []).toEqual([]);
  });

  it('sends nothing while nobody is signed in', async () => {
    await new AddressService().getAddresses();
    expect(fetchNetwork).not.toHaveBeenCalled();
  });
});

describe('createAddress', () => {
  // An address as the form leaves it: filled in, but without an id, since the server gives that.
  function typed(): Address {
    const address = new Address();
    address.addressOwner = 'Ayşe Yılmaz';
    address.telNo = '(555) 111 22 33';
    address.addressRow = 'Bağdat Cd. 1';
    address.neighborhoodId = 34011;
    return address;
  }

  it('creates the address and links it to the signed-in customer', async () => {
    signIn(7);
    answers['POST /EAddress/Create'] = replyWith(1, addressJson(40)); // resultData carries the new id
    answers['POST /EUserAddress/Create'] = replyWith(1);
    await expect(new AddressService().createAddress(typed())).resolves.toBe(true);
    expect(sent()).toEqual(['POST /EAddress/Create', 'POST /EUserAddress/Create']);
    // Comparing the text fixes the key order and the explicit null of userAddressId as well. The
    // id 40 can only come from the create reply.
    expect(JSON.stringify(fetchNetwork.mock.calls[1][2]?.data)).toBe(
      JSON.stringify({ userAddressId: null, userId: 7, addressId: 40 }),
    );
  });

  it.each([
    ['nobody is signed in', () => undefined],
    ['the user has no id', () => signIn(null)],
  ])('sends nothing when %s', async (_name, arrange) => {
    arrange();
    // Both cases must stop before the create, or the server would hold an address that no customer
    // is linked to.
    await expect(new AddressService().createAddress(typed())).resolves.toBe(false);
    expect(fetchNetwork).not.toHaveBeenCalled();
  });

  it.each([
    ['-1', replyWith(-1)],
    ['no reply', null],
    ['1 without the created address', replyWith(1)],
  ])('answers false and links nothing when the create gives %s', async (_name, answer) => {
    signIn(7);
    answers['POST /EAddress/Create'] = answer;
    await expect(new AddressService().createAddress(typed())).resolves.toBe(false);
    // No link request may follow, because there is no id to link: a reply of 1 with null data is
    // treated like a refusal.
    expect(sent()).toEqual(['POST /EAddress/Create']);
  });

  it('after a failed link, a retry links the address already created instead of creating another', async () => {
    signIn(7);
    // One service and one address object are kept for the whole test, as the service remembers the
    // unlinked address itself and recognises it by identity.
    const service = new AddressService();
    const address = typed();
    answers['POST /EAddress/Create'] = replyWith(1, addressJson(40));
    answers['POST /EUserAddress/Create'] = replyWith(-1);
    await expect(service.createAddress(address)).resolves.toBe(false);
    answers['POST /EUserAddress/Create'] = replyWith(1);
    await expect(service.createAddress(address)).resolves.toBe(true);
    // Three requests for two saves: create and failed link, then only the link. A second create
    // here would leave a duplicate address on the server.
    expect(sent()).toEqual([
      'POST /EAddress/Create',
      'POST /EUserAddress/Create',
      'POST /EUserAddress/Create',
    ]);
    // The retry sends the id remembered from the first create.
    expect(fetchNetwork.mock.calls[2][2]?.data).toMatchObject({ userId: 7, addressId: 40 });
    // Once linked, the next save is a new address again.
    await service.createAddress(address);
    // The third save ends with a create followed by its link, so the last but one request is the
    // create.
    expect(sent().at(-2)).toBe('POST /EAddress/Create');
  });

  it('a retry after the customer changed the form writes the change into the created address, then links it', async () => {
    signIn(7);
    const service = new AddressService();
    const address = typed();
    answers['POST /EAddress/Create'] = replyWith(1, addressJson(40));
    answers['POST /EUserAddress/Create'] = ResultModel.failed();
    await service.createAddress(address);
    // Edits the same object, so the service still recognises it but finds that its content differs
    // from what was sent.
    address.addressRow = 'Moda Cd. 5';
    answers['POST /EAddress/Update'] = replyWith(1);
    answers['POST /EUserAddress/Create'] = replyWith(1);
    await expect(service.createAddress(address)).resolves.toBe(true);
    // The first two requests are the create and the failed link. The update has to come before the
    // link, so that the linked address already holds the new row.
    expect(sent().slice(2)).toEqual(['POST /EAddress/Update', 'POST /EUserAddress/Create']);
    expect(fetchNetwork.mock.calls[2][2]?.data).toMatchObject({ addressId: 40, addressRow: 'Moda Cd. 5' });
    // The form's own address is left as typed (no id), so it could still be saved as new later.
    expect(address.addressId).toBeNull();
  });
});

describe('update and remove', () => {
  // The const assertion keeps the method names as literal types, which lets the test call the
  // service by name.
  it.each([
    ['updateAddress', 'POST /EAddress/Update'],
    ['removeAddress', 'POST /EAddress/delete'],
  ] as const)('%s sends the whole address map and is true only on 1', async (operation, key) => {
    const address = new Address();
    address.addressId = 40;
    answers[key] = replyWith(1);
    await expect(new AddressService()[operation](address)).resolves.toBe(true);
    // Compares the key names in order, showing that the complete map is sent even though only the
    // id was set.
    expect(Object.keys(fetchNetwork.mock.calls[0][2]?.data ?? {})).toEqual(Object.keys(address.toMap()));
    answers[key] = replyWith(-1);
    await expect(new AddressService()[operation](address)).resolves.toBe(false);
  });
});

describe('province, district and neighbourhood lists', () => {
  const queryOf = (index = 0): QueryParameters | undefined =>
    fetchNetwork.mock.calls[index][2]?.queryParameters;

  it.each([
    {
      name: 'provinces',
      // The arguments are the bill, deliver and order flags, and the expected query shows each
      // under its own name. Mixing two of them up would change the text.
      call: (s: AddressService) => s.getCities(true, true, false),
      key: 'GET /Region/province',
      query: 'vendorId=14 flagBill=true flagDeliver=true flagOrder=false provinceId=0 locId=0',
    },
    {
      name: 'districts',
      call: (s: AddressService) => s.getDistrict(false, true, true, 34),
      key: 'GET /Region/district',
      query: 'vendorId=14 flagBill=false flagDeliver=true flagOrder=true provinceId=34 districtId=0 locId=0',
    },
    {
      name: 'neighbourhoods',
      // The district id leads here, while for districts the province id comes last.
      call: (s: AddressService) => s.getNeighborhoods(3401, true, false, false),
      key: 'GET /Region/neigh',
      query: 'vendorId=14 flagBill=true flagDeliver=false flagOrder=false neighId=0 districtId=3401 locId=0',
    },
  ])('$name: query keys in order, mapped list on 1, empty otherwise', async ({ call, key, query }) => {
    // A single entry with the fields of all three kinds, so the same reply serves each mapper.
    answers[key] = replyWith(1, [
      {
        provinceId: 34,
        provinceName: 'İstanbul',
        districtId: 3401,
        districtName: 'Kadıköy',
        neighborhoodId: 1,
      },
    ]);
    const list = await call(new AddressService());
    expect(list).toHaveLength(1);
    // Object.entries follows insertion order for these keys, so the joined text checks the order
    // of the parameters as well as their values.
    const written = Object.entries(queryOf() ?? {})
      .map(([k, v]) => `${k}=${String(v)}`)
      .join(' ');
    expect(written).toBe(query);
    // A refusal, no reply and a success whose data is not a list must all end as an empty list
    // instead of an exception.
    for (const failure of [replyWith(-1), null, replyWith(1, { not: 'a list' })]) {
      answers[key] = failure;
      await expect(call(new AddressService())).resolves.toEqual([]);
    }
  });

  it('carries the selected service location as locId', async () => {
    const location = new ServiceLocation();
    // The location's neighbourhood id is what is sent as locId; in the rows above, with no
    // location selected, it was 0.
    location.neighborhoodId = 555;
    session.selectedServiceLocation = location;
    await new AddressService().getCities(false, true, false);
    expect(queryOf()?.locId).toBe(555);
  });
});
