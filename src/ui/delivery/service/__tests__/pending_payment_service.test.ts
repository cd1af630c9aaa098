/*
 * Runs PendingPaymentService against an in-memory store, two mocked calls (isVerify for the
 * verdict, completeOrder for the completion) and a clock set by hand. A test remembers an order,
 * scripts the mocks, calls settle and checks the outcome, the bodies sent, and whether the record
 * and the basket remain. Since service() builds a new instance on each call, state passes between
 * calls only through the store, the session and the class's static running promise. The outer
 * beforeEach has to run first, because a record is stored only for a signed-in customer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { PaymentLimits } from '../../../../core/config/payment_limits';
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

/**
 * Held outside StorageService so that tests can read the raw stored text, plant their own, or open
 * a second StorageService over the same data.
 */
let box: MemoryBox;
let session: GlobalSession;
let isVerify: ReturnType<typeof vi.fn<(id: number, limit?: number) => Promise<number | null>>>;
let completeOrder: ReturnType<typeof vi.fn<(r: OrderCompleteReqModel) => Promise<Failure | null>>>;
/** The device clock (ms). */
let clock: number;
const started = new Date(2026, 2, 16, 10, 30).getTime();
/**
 * The first millisecond that counts as over: settleOnce tests askedAt < windowEnd, so a check sent
 * exactly here is already outside the window.
 */
const windowEnd = started + PaymentLimits.verdictWindowMs;

/**
 * The clock goes in as a closure, so a test can move it while a settlement is still running.
 */
const service = () =>
  new PendingPaymentService({ isVerify }, { completeOrder } as unknown as DeliveryService, () => clock);
const signIn = (userId: number) => (session.user = Object.assign(new User(), { userId }));
/**
 * Every completion body in call order, as wire text, so a test compares the order, the basket and
 * the paid flag at once.
 */
const sent = () => completeOrder.mock.calls.map(([r]) => toWireJson(r.toMap()));

/**
 * A promise the test resolves itself, to hold a reply back. The executor runs synchronously, so
 * resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The session must be replaced before signIn and the basket are set on it. By default the verdict
// is 1, which settles nothing inside the window, and the completion succeeds.
beforeEach(async () => {
  box = new MemoryBox();
  await StorageService.withStores(box, new MemorySecureStore()).initStorage();
  session = GlobalSession.resetForTests();
  signIn(502);
  const basket = Object.assign(new Basket(), { basketId: 5321 });
  session.currentBasket = new BasketResponseModel(basket);
  isVerify = vi.fn(async () => 1);
  completeOrder = vi.fn(async () => null);
  clock = started;
});

/**
 * The order id comes from the remembered record, but the basket id is read from the session when
 * the completion is sent.
 */
const paid = '{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":true}';
const unpaid = '{"orderId":77.0,"basketId":5321.0,"companyId":1105,"flagSuccess":false}';

describe('the remembered payment', () => {
  it('is kept on the device with its ids and start only, per customer; another account never sees it', async () => {
    service().remember(77, 8812);
    // The service does not await its store write, so this yields a microtask before the raw text
    // is read.
    await Promise.resolve();
    expect(box.data.get('pending-payment')).toBe(
      `[{"orderId":77,"paymentId":8812,"userId":502,"startedAt":${started}}]`,
    );
    signIn(501);
    expect(service().pending).toBeNull();
    // Keeping a record replaces only the same customer's earlier one, so 502's card order must
    // still be there afterwards.
    service().rememberDoor(90);
    expect(service().pending).toEqual({ orderId: 90, paymentId: null, userId: 501, startedAt: started });
    signIn(502);
    expect(service().pending).toEqual({ orderId: 77, paymentId: 8812, userId: 502, startedAt: started });
    // Without a user the id looked up is null, which matches no record because stored ids must be
    // numbers.
    session.user = null;
    expect(service().pending).toBeNull();
  });

  it('survives a restart of the app', async () => {
    service().remember(77, 8812);
    await Promise.resolve();
    await StorageService.withStores(box, new MemorySecureStore()).initStorage();
    expect(service().pending).toEqual({ orderId: 77, paymentId: 8812, userId: 502, startedAt: started });
  });

  it('a record kept without its start (an earlier version) gets the present time, so its window is never cut short', async () => {
    box.data.set('pending-payment', '[{"orderId":77,"paymentId":8812,"userId":502}]');
    await StorageService.withStores(box, new MemorySecureStore()).initStorage();
    clock = started + 60 * 60_000;
    expect(service().pending?.startedAt).toBe(clock);
    clock += PaymentLimits.verdictWindowMs - 1;
    // The first read stamped the record and wrote it back, so the window still ends 1 ms from now.
    // Stamping again on each read would give clock + verdictWindowMs instead.
    expect(await service().settle()).toEqual({ kind: 'unknown', until: clock + 1 });
    expect(completeOrder).not.toHaveBeenCalled();
  });

  // Covers a value that is no array, a text order id, a text payment id, and a record outside an
  // array.
  it.each([
    ['"x"'],
    ['[{"orderId":"77","paymentId":8812,"userId":502}]'],
    ['[{"orderId":77,"paymentId":"8812","userId":502}]'],
    ['{"orderId":77}'],
  ])('an unreadable store value %s counts as nothing remembered', async (text) => {
    box.data.set('pending-payment', text);
    await StorageService.withStores(box, new MemorySecureStore()).initStorage();
    expect(service().pending).toBeNull();
    expect(await service().settle()).toEqual({ kind: 'none' });
    expect(isVerify).not.toHaveBeenCalled();
  });
});

describe('settling a card payment', () => {
  beforeEach(() => void service().remember(77, 8812));

  // Columns: verdict, completeOrder's answer, outcome, bodies sent, record kept. In the unpaid
  // case the failure changes nothing, because closeUnpaid forgets the record before it sends.
  it.each([
    [
      'paid: completes the order, forgets it and drops the basket',
      2,
      null,
      { kind: 'completed', atDoor: false },
      [paid],
      false,
    ],
    [
      'paid but the completion is refused: kept, to be sent again',
      2,
      new Failure(null, 'Sipariş tamamlanamadı.'),
      { kind: 'not-completed', message: 'Sipariş tamamlanamadı.', atDoor: false },
      [paid],
      true,
    ],
    [
      'not paid: ends the order as failed and forgets it, whatever the server answers',
      3,
      new Failure(-2020, null),
      { kind: 'closed' },
      [unpaid],
      false,
    ],
    [
      'not decided yet: nothing is sent, it is kept, and it says until when',
      1,
      null,
      { kind: 'unknown', until: windowEnd },
      [],
      true,
    ],
    ['no reply: the same as not decided', null, null, { kind: 'unknown', until: windowEnd }, [], true],
  ])('%s', async (_case, verdict, failure, outcome, completions, kept) => {
    isVerify.mockResolvedValue(verdict);
    completeOrder.mockResolvedValue(failure);
    expect(await service().settle()).toEqual(outcome);
    // With the client's own time-out, as any request: a slow server still answers.
    expect(isVerify.mock.calls).toEqual([[8812]]);
    expect(sent()).toEqual(completions);
    expect(service().pending !== null).toBe(kept);
    // The basket has to outlive every other outcome, since a later completion takes its basket id
    // from it.
    expect(session.currentBasket.basket === null).toBe(outcome.kind === 'completed');
  });

  // The second column is the offset from the window's end in ms: -60_000 still yields until, while
  // 0 with verdict 1 closes the order.
  it.each([
    [
      'a minute before the window ends, not decided: kept',
      -60_000,
      1,
      { kind: 'unknown', until: windowEnd },
      [],
    ],
    ['when the window has ended, not decided: ended as unpaid', 0, 1, { kind: 'closed' }, [unpaid]],
    ['after the window, any undecided number: ended as unpaid', 60_000, 0, { kind: 'closed' }, [unpaid]],
    [
      'after the window, paid: completed all the same',
      60_000,
      2,
      { kind: 'completed', atDoor: false },
      [paid],
    ],
    [
      'after the window, no reply: kept (the bank may have approved in time)',
      60_000,
      null,
      { kind: 'unknown', until: null },
      [],
    ],
  ])("the bank's session window: %s", async (_case, fromEnd, verdict, outcome, completions) => {
    clock = windowEnd + fromEnd;
    isVerify.mockResolvedValue(verdict);
    expect(await service().settle()).toEqual(outcome);
    expect(sent()).toEqual(completions);
    expect(service().pending === null).toBe(completions.length > 0);
  });

  it('a check sent before the window ends counts as sent then, however late its "not decided" comes', async () => {
    clock = windowEnd - 1;
    const answer = deferred<number | null>();
    isVerify.mockReturnValue(answer.promise);
    const settling = service().settle();
    // settle has already read the clock, as it runs synchronously up to the isVerify call. Judged
    // by this later time, the order would be closed as unpaid.
    clock = windowEnd + 60_000;
    answer.resolve(1);
    expect(await settling).toEqual({ kind: 'unknown', until: windowEnd });
    expect(completeOrder).not.toHaveBeenCalled();
    expect(service().pending).not.toBeNull();
  });

  it('asks once when the start, the checkout and a press ask together', async () => {
    const answer = deferred<number | null>();
    isVerify.mockReturnValue(answer.promise);
    // Three separate instances, so only the static promise can make them share one settlement.
    const all = Promise.all([service().settle(), service().settle(), service().settle()]);
    answer.resolve(2);
    const done = { kind: 'completed', atDoor: false };
    expect(await all).toEqual([done, done, done]);
    expect(isVerify).toHaveBeenCalledTimes(1);
    expect(completeOrder).toHaveBeenCalledTimes(1);
    isVerify.mockResolvedValue(2);
    // The shared promise is cleared once settled, so this call starts afresh and finds no record;
    // a leftover promise would repeat 'completed'.
    expect(await service().settle()).toEqual({ kind: 'none' });
  });
});

describe('settling an order paid at the door', () => {
  // A door order has a null payment id, which sends settle straight to the completion without a
  // verdict.
  beforeEach(() => void service().rememberDoor(77));

  // The failure's code decides: -2020 is treated as no reply and keeps the record, -1 as a refusal
  // that forgets it. The last column is about the basket, not the record.
  it.each([
    ['completed: forgotten, the basket dropped', null, { kind: 'completed', atDoor: true }, false],
    [
      'no reply (it may have been completed): kept, sent again next time',
      new Failure(-2020, null),
      { kind: 'not-completed', message: null, atDoor: true },
      true,
    ],
    [
      'refused: forgotten, the basket may be ordered again',
      new Failure(-1, 'Stok yetersiz.'),
      { kind: 'refused', message: 'Stok yetersiz.' },
      true,
    ],
  ])('%s', async (_case, failure, outcome, kept) => {
    completeOrder.mockResolvedValue(failure);
    expect(await service().settle()).toEqual(outcome);
    expect(sent()).toEqual([paid]);
    expect(isVerify).not.toHaveBeenCalled();
    expect(service().pending !== null).toBe(outcome.kind === 'not-completed');
    expect(session.currentBasket.basket === null).toBe(!kept);
  });

  it('a reply lost twice is sent a third time for the same order, never for a new one', async () => {
    // After these two lost replies the mock falls back to its default null, so the third attempt
    // succeeds.
    completeOrder
      .mockResolvedValueOnce(new Failure(-2020, null))
      .mockResolvedValueOnce(new Failure(-2020, null));
    await service().settle();
    await service().settle();
    expect(await service().settle()).toEqual({ kind: 'completed', atDoor: true });
    expect(sent()).toEqual([paid, paid, paid]);
  });
});
