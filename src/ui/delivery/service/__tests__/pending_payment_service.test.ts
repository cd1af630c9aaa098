import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { toWireJson } from '../../../../core/network/wire_json';
import { GlobalSession } from '../../../../core/session/global_session';
import { MemoryBox } from '../../../../core/storage/key_value_box';
import { MemorySecureStore } from '../../../../core/storage/secure_store';
import { StorageService } from '../../../../core/storage/storage_service';
import { Basket } from '../../../../entities/model/basket';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { User } from '../../../../entities/model/user';
import type { OrderCompleteReqModel } from '../../../../entities/request/order_complete_req_model';
import type { DeliveryService } from '../delivery_service';
import { PendingPaymentService } from '../pending_payment_service';

let box: MemoryBox;
let session: GlobalSession;
let isVerify: ReturnType<typeof vi.fn<(id: number, limit?: number) => Promise<number | null>>>;
let completeOrder: ReturnType<typeof vi.fn<(r: OrderCompleteReqModel) => Promise<Failure | null>>>;

const service = () =>
  new PendingPaymentService({ isVerify }, { completeOrder } as unknown as DeliveryService);
const signIn = (userId: number) => (session.user = Object.assign(new User(), { userId }));
const sent = () => completeOrder.mock.calls.map(([r]) => toWireJson(r.toMap()));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  box = new MemoryBox();
  await StorageService.withStores(box, new MemorySecureStore()).initStorage();
  session = GlobalSession.resetForTests();
  signIn(502);
  const basket = Object.assign(new Basket(), { basketId: 5321 });
  session.currentBasket = new BasketResponseModel(basket);
  isVerify = vi.fn(async () => 1);
  completeOrder = vi.fn(async () => null);
});

describe('the remembered payment', () => {
  it('is kept on the device with its ids only, per customer; another account never sees it', async () => {
    service().remember(77, 8812);
    await Promise.resolve();
    expect(box.data.get('pending-payment')).toBe('[{"orderId":77,"paymentId":8812,"userId":502}]');
    signIn(501);
    expect(service().pending).toBeNull();
    service().remember(90, 9001);
    expect(service().pending).toEqual({ orderId: 90, paymentId: 9001, userId: 501 });
    signIn(502);
    expect(service().pending).toEqual({ orderId: 77, paymentId: 8812, userId: 502 });
    session.user = null;
    expect(service().pending).toBeNull();
  });

  it('survives a restart of the app', async () => {
    service().remember(77, 8812);
    await Promise.resolve();
    await StorageService.withStores(box, new MemorySecureStore()).initStorage();
    expect(service().pending).toEqual({ orderId: 77, paymentId: 8812, userId: 502 });
  });

  it.each([['"x"'], ['[{"orderId":"77","paymentId":8812,"userId":502}]'], ['{"orderId":77}']])(
    'an unreadable store value %s counts as nothing remembered',
    async (text) => {
      box.data.set('pending-payment', text);
      await StorageService.withStores(box, new MemorySecureStore()).initStorage();
      expect(service().pending).toBeNull();
      expect(await service().settle()).toEqual({ kind: 'none' });
      expect(isVerify).not.toHaveBeenCalled();
    },
  );
});

describe('settling', () => {
  beforeEach(() => void service().remember(77, 8812));

  it.each([
    [
      'paid: completes the order, forgets it and drops the basket',
      2,
      null,
      { kind: 'completed' },
      ['{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}'],
      false,
    ],
    [
      'paid but the completion is refused: kept, to be sent again',
      2,
      new Failure(null, 'Sipariş tamamlanamadı.'),
      { kind: 'not-completed', message: 'Sipariş tamamlanamadı.' },
      ['{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}'],
      true,
    ],
    [
      'not paid: ends the order as failed and forgets it, whatever the server answers',
      3,
      new Failure(-2020, null),
      { kind: 'closed' },
      ['{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":false}'],
      false,
    ],
    ['not decided yet: nothing is sent and it is kept', 1, null, { kind: 'unknown' }, [], true],
    ['no reply: the same as not decided', null, null, { kind: 'unknown' }, [], true],
  ])('%s', async (_case, verdict, failure, outcome, completions, kept) => {
    isVerify.mockResolvedValue(verdict);
    completeOrder.mockResolvedValue(failure);
    expect(await service().settle()).toEqual(outcome);
    expect(isVerify).toHaveBeenCalledWith(8812, 3000);
    expect(sent()).toEqual(completions);
    expect(service().pending !== null).toBe(kept);
    expect(session.currentBasket.basket === null).toBe(outcome.kind === 'completed');
  });

  it('asks once when the start, the checkout and a press ask together', async () => {
    const answer = deferred<number | null>();
    isVerify.mockReturnValue(answer.promise);
    const all = Promise.all([service().settle(), service().settle(), service().settle()]);
    answer.resolve(2);
    expect(await all).toEqual([{ kind: 'completed' }, { kind: 'completed' }, { kind: 'completed' }]);
    expect(isVerify).toHaveBeenCalledTimes(1);
    expect(completeOrder).toHaveBeenCalledTimes(1);
    isVerify.mockResolvedValue(2);
    expect(await service().settle()).toEqual({ kind: 'none' });
  });
});
