/*
 * Runs OrderService with its real repository and replaces the client's fetchNetwork, so both the
 * request that goes out and the value that comes back are checked. Before each test the mock is
 * emptied and a session with user 501 and vendor 77 is set up. Tests then set a reply, call the
 * service and read the recorded arguments. Request bodies are compared as exact wire text.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import { ResultModel } from '../../../../core/network/result_model';
import { toWireJson } from '../../../../core/network/wire_json';
import { GlobalSession } from '../../../../core/session/global_session';
import { MemoryBox } from '../../../../core/storage/key_value_box';
import { MemorySecureStore } from '../../../../core/storage/secure_store';
import { StorageService } from '../../../../core/storage/storage_service';
import type { JsonObject } from '../../../../core/utils/json_types';
import { ReorderReq } from '../../../../entities/model/reoder_req';
import { User } from '../../../../entities/model/user';
import { Vendor } from '../../../../entities/model/vendor';
import { OrderEvaluatedReq } from '../../../../entities/request/order_evaluated_req';
import { setupLocator } from '../../../../locator';
import { OrderService } from '../order_service';

const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let session: GlobalSession;

function reply(json: JsonObject): ResultModel {
  const model = new ResultModel();
  model.fromJson(json);
  return model;
}

/** The JSON body of the last request as the transport writes it. */
function lastWire(): string {
  // The options are the third argument of fetchNetwork, and at(-1) picks the latest call. Without
  // a call or a body this gives the text of an empty object, so a comparison fails instead of
  // throwing.
  return toWireJson(fetchNetwork.mock.calls.at(-1)?.[2]?.data ?? {});
}

const row = {
  orderId: 4711,
  orderDate: '2024-03-05T10:00:00',
  statusId: 5,
  companyId: 1201,
  total: 99.5,
  neighId: 34011,
};

beforeAll(() => setupLocator());

beforeEach(async () => {
  // Drops recorded calls and unused replies, so calls[0] in a test is the first request of that
  // test.
  fetchNetwork.mockReset();
  await StorageService.withStores(new MemoryBox(), new MemorySecureStore()).initStorage();
  session = GlobalSession.resetForTests();
  session.user = new User();
  session.user.userId = 501;
  session.vendor = new Vendor();
  session.vendor.vendorId = 77;
});

describe('order lists', () => {
  it.each([
    ['getActiveOrders', 'true'],
    ['getCompletedOrders', 'false'],
  ] as const)('%s asks with the session user and vendor as text and flagActive %s', async (op, flag) => {
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: [row] }));
    // The table is declared "as const", which keeps op as one of two literal method names; as a
    // plain string it could not index the service.
    const list = await new OrderService()[op]();
    expect(fetchNetwork.mock.calls[0].slice(0, 2)).toEqual(['/Order/customerprofile', HttpTypes.GET]);
    expect(fetchNetwork.mock.calls[0][2]?.queryParameters).toEqual({
      userId: '501',
      vendorId: '77',
      flagActive: flag,
    });
    expect(list.map((o) => [o.orderId, o.companyId, o.neighId])).toEqual([[4711, 1201, 34011]]);
  });

  // The first three answers stop at the check for resultCode 1. The last two pass it and fail
  // while the data is mapped, an object where a list is due and a text where an order id is due,
  // which must end in the same Failure.
  it.each([
    ['another code', reply({ resultCode: -1, resultData: [row] })],
    ['a failed request', ResultModel.failed()],
    ['no reply', null],
    ['an unreadable list', reply({ resultCode: 1, resultData: { orderId: 1 } })],
    ['an unreadable row', reply({ resultCode: 1, resultData: [{ orderId: 'x' }] })],
  ])('gives an empty list on %s, and loadActiveOrders a failure', async (_name, answer) => {
    // A lasting reply, not a single one, because both calls below need the same answer.
    fetchNetwork.mockResolvedValue(answer);
    expect(await new OrderService().getActiveOrders()).toEqual([]);
    expect(await new OrderService().loadActiveOrders()).toBeInstanceOf(Failure);
  });

  it('loadCompletedOrders keeps the server text of a refusal and gives an empty list for an empty answer or none', async () => {
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: -1, resultMessage: 'Sunucu meşgul' }));
    expect(((await new OrderService().loadCompletedOrders()) as Failure).text).toBe('Sunucu meşgul');
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: 1, resultData: [] }));
    expect(await new OrderService().loadCompletedOrders()).toEqual([]);
    // Code 1 without any data counts as an empty list, not as a failed load.
    fetchNetwork.mockResolvedValueOnce(reply({ resultCode: 1 }));
    expect(await new OrderService().loadCompletedOrders()).toEqual([]);
  });

  it('falls back to the configured vendor without a vendor record, and asks nothing without a user', async () => {
    // With no vendor record the service takes the id from Config, expected as the text '14'
    // instead of the session's '77'.
    session.vendor = null;
    fetchNetwork.mockResolvedValue(reply({ resultCode: 1, resultData: [] }));
    await new OrderService().getCompletedOrders();
    expect(fetchNetwork.mock.calls[0][2]?.queryParameters?.vendorId).toBe('14');
    session.user = null;
    // Clears the request made above; otherwise the check that nothing was sent would count it.
    fetchNetwork.mockReset();
    expect(await new OrderService().getCompletedOrders()).toEqual([]);
    expect(fetchNetwork).not.toHaveBeenCalled();
  });
});

describe('re-order and rating', () => {
  it('sends the re-order with the real order id and a null neighbourhood, and reads the presets', async () => {
    // neighId is left unset on purpose of the check below: it must still appear in the body, as
    // null.
    const request = new ReorderReq();
    request.companyId = 1201;
    request.orderId = 4711;
    fetchNetwork.mockResolvedValue(
      reply({
        resultCode: 1,
        resultData: { selNeighId: 34011, selShipAddrId: 40001, payOptionId: 3, orderNote: 'zil' },
      }),
    );
    const presets = await new OrderService().reorder(request);
    expect(fetchNetwork.mock.calls[0][0]).toBe('/Order/reorder');
    // The text fixes the key order and the number form as well: orderId is written with a decimal
    // part, 4711.0, while companyId stays 1201.
    expect(lastWire()).toBe('{"companyId":1201,"orderId":4711.0,"neighId":null}');
    expect([presets?.selShipAddrId, presets?.selNeighId, presets?.payOptionId, presets?.orderNote]).toEqual([
      40001,
      34011,
      3,
      'zil',
    ]);
  });

  it.each([reply({ resultCode: -1 }), ResultModel.failed(), null])(
    'gives no re-order on %#',
    async (answer) => {
      fetchNetwork.mockResolvedValue(answer);
      expect(await new OrderService().reorder(new ReorderReq())).toBeNull();
    },
  );

  // The rating succeeds just for code 1 together with the boolean true. The text 'true' fails the
  // strict comparison, and true under code -1 fails on the code.
  it.each([
    [reply({ resultCode: 1, resultData: true }), true],
    [reply({ resultCode: 1, resultData: false }), false],
    [reply({ resultCode: 1, resultData: 'true' }), false],
    [reply({ resultCode: -1, resultData: true }), false],
    [ResultModel.failed(), false],
    [null, false],
  ])('rates through "/Order/evulate" and answers %# as %s', async (answer, expected) => {
    const request = new OrderEvaluatedReq();
    request.orderId = 4711;
    request.fastPoint = 4.5;
    request.servicePoint = 1;
    request.flavorPoint = 5;
    request.comment = '';
    fetchNetwork.mockResolvedValue(answer);
    expect(await new OrderService().evaluate(request)).toBe(expected);
    expect(fetchNetwork.mock.calls[0].slice(0, 2)).toEqual(['/Order/evulate', HttpTypes.POST]);
    // Whole points gain a decimal part, so 1 goes out as 1.0 and 5 as 5.0, while 4.5 is unchanged.
    // The test sets no vendorId, yet 14 is expected in the body, not the session's 77. The empty
    // comment is sent, not left out.
    expect(lastWire()).toBe(
      '{"orderId":4711.0,"fastPoint":4.5,"servicePoint":1.0,"flavorPoint":5.0,"vendorId":14,"comment":""}',
    );
  });
});
