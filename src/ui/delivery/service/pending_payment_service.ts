import { BaseService } from '../../../core/base/base_service';
import type { Failure } from '../../../core/base/failure';
import { Config } from '../../../core/config/config';
import { PaymentLimits } from '../../../core/config/payment_limits';
import { ResultModel } from '../../../core/network/result_model';
import { StorageKeys } from '../../../core/storage/storage_keys';
import type { JsonValue } from '../../../core/utils/json_types';
import { PaySecureResultModel } from '../../../entities/model/pay_secure_result_model';
import { OrderCompleteReqModel } from '../../../entities/request/order_complete_req_model';
import { PaymentSecureService } from '../../payment_secure/service/payment_secure_service';
import { DeliveryService } from './delivery_service';

/**
 * A placed order that is not settled yet: a card order whose payment the bank may have taken, or an order
 * paid at the door whose completion got no reply. Ids and a time only; never any card data.
 */
export interface PendingPayment {
  readonly orderId: number;
  /** The payment the gateway opened; null for an order paid at the door (it takes no money). */
  readonly paymentId: number | null;
  /** The customer who placed it: another account signed in on the device never settles it. */
  readonly userId: number;
  /** When it was remembered (device clock, ms); for a card, after the bank's session began. */
  readonly startedAt: number;
}

/** What settling the remembered order came to. */
export type PendingOutcome =
  /** Nothing is remembered for the signed-in customer. */
  | { readonly kind: 'none' }
  /** Completed now (paid by card, or at the door); the session's basket is gone. */
  | { readonly kind: 'completed'; readonly atDoor: boolean }
  /** Not paid: the order is ended as failed, and the basket may be ordered again. */
  | { readonly kind: 'closed' }
  /**
   * No verdict yet: the bank may still take the money, so nothing new may be placed for the basket. `until`:
   * when the bank can no longer approve it (ms), so it is settled by then; null when that time has passed but
   * the server did not answer.
   */
  | { readonly kind: 'unknown'; readonly until: number | null }
  /** Paid (or at the door), but the completion got no reply or, for a card, was refused; sent again next time. */
  | { readonly kind: 'not-completed'; readonly message: string | null; readonly atDoor: boolean }
  /** The server refused to complete the order paid at the door: forgotten, the basket may be ordered again. */
  | { readonly kind: 'refused'; readonly message: string | null };

type Verdicts = Pick<PaymentSecureService, 'isVerify'>;
type Completions = Pick<DeliveryService, 'completeOrder'>;

/**
 * Remembers, in the device's store, a placed order until the server has answered its completion (and, for
 * a card, its verdict), so that neither a reload, a lost reply nor a cancelled bank page can lead to a second
 * order or a second charge for the same basket.
 */
export class PendingPaymentService extends BaseService {
  /** One settlement at a time, app-wide: the start, the checkout and a press may ask together. */
  private static running: Promise<PendingOutcome> | null = null;

  private readonly verdicts: Verdicts;
  private readonly completions: Completions;

  constructor(
    verdicts?: Verdicts,
    completions?: Completions,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.verdicts = verdicts ?? new PaymentSecureService();
    this.completions = completions ?? new DeliveryService();
  }

  /** The signed-in customer's remembered order, if any. */
  get pending(): PendingPayment | null {
    const userId = this.session.user?.userId ?? null;
    return this.records().find((r) => r.userId === userId) ?? null;
  }

  /** Called as soon as the gateway has opened a payment for the order, before the bank page shows. */
  remember(orderId: number, paymentId: number): PendingPayment {
    return this.keep(orderId, paymentId);
  }

  /** Called as soon as an order paid at the door is placed, before its completion is sent. */
  rememberDoor(orderId: number): PendingPayment {
    return this.keep(orderId, null);
  }

  /** Settles the remembered order: asks a card payment's verdict, or completes a door order. */
  settle(): Promise<PendingOutcome> {
    PendingPaymentService.running ??= this.settleOnce().finally(() => {
      PendingPaymentService.running = null;
    });
    return PendingPaymentService.running;
  }

  private async settleOnce(): Promise<PendingOutcome> {
    const pending = this.pending;
    if (!pending) return { kind: 'none' };
    if (pending.paymentId === null) return this.completeDoor(pending);
    // The server's "not decided" holds for the moment the check was sent, not when its reply came.
    const askedAt = this.now();
    // As long as any request may take: a slow server still gets its paid order completed.
    const verdict = await this.verdicts.isVerify(pending.paymentId);
    if (verdict === PaySecureResultModel.paidCode) return this.completePaid(pending);
    if (verdict === PaySecureResultModel.notPaidCode) return this.closeUnpaid(pending);
    // Once the bank's session is over, a server that still has no verdict means no approval can come any
    // more. A check without a reply says nothing of the kind (the bank may have approved in time): it waits.
    if (askedAt < this.windowEnd(pending) || verdict === null) return this.undecided(pending, askedAt);
    return this.closeUnpaid(pending);
  }

  /** Left without a verdict (the bank page closed, or a verdict neither paid nor failed): kept, waiting. */
  undecided(pending: PendingPayment, at = this.now()): PendingOutcome {
    const until = this.windowEnd(pending);
    return { kind: 'unknown', until: at < until ? until : null };
  }

  /** When the bank can no longer approve the payment. */
  private windowEnd(pending: PendingPayment): number {
    return pending.startedAt + PaymentLimits.verdictWindowMs;
  }

  /** The bank took the money: completes the order; kept until the server has confirmed the completion. */
  async completePaid(pending: PendingPayment): Promise<PendingOutcome> {
    const failure = await this.completions.completeOrder(this.completion(pending, true));
    if (failure) return { kind: 'not-completed', message: failure.message, atDoor: false };
    return this.completed(pending);
  }

  /** The bank did not take the money: the order is ended as failed, whatever the server answers. */
  async closeUnpaid(pending: PendingPayment): Promise<PendingOutcome> {
    this.forget(pending);
    await this.completions.completeOrder(this.completion(pending, false));
    return { kind: 'closed' };
  }

  /** Completes an order paid at the door; kept only while the completion gets no reply. */
  async completeDoor(pending: PendingPayment): Promise<PendingOutcome> {
    const failure: Failure | null = await this.completions.completeOrder(this.completion(pending, true));
    if (!failure) return this.completed(pending);
    if (failure.code === ResultModel.failedRequestCode)
      return { kind: 'not-completed', message: null, atDoor: true };
    this.forget(pending);
    return { kind: 'refused', message: failure.message };
  }

  private completed(pending: PendingPayment): PendingOutcome {
    this.forget(pending);
    this.session.currentBasket.basket = null;
    return { kind: 'completed', atDoor: pending.paymentId === null };
  }

  private keep(orderId: number, paymentId: number | null): PendingPayment {
    const userId = this.session.user?.userId ?? null;
    const pending = { orderId, paymentId, userId: userId ?? 0, startedAt: this.now() };
    if (userId !== null) this.write([...this.records().filter((r) => r.userId !== userId), pending]);
    return pending;
  }

  private completion(pending: PendingPayment, paid: boolean): OrderCompleteReqModel {
    const basketId = this.session.currentBasket.basket?.basketId ?? null;
    return new OrderCompleteReqModel(pending.orderId, basketId, Config.vendor.defaultCompanyId, paid);
  }

  private forget(pending: PendingPayment): void {
    const left = this.records().filter((r) => r.orderId !== pending.orderId || r.userId !== pending.userId);
    if (left.length === 0) this.storageService.removeKey(StorageKeys.pendingPayment);
    else this.write(left);
  }

  private write(records: PendingPayment[]): void {
    this.storageService.setData(
      StorageKeys.pendingPayment,
      records.map((r) => ({
        orderId: r.orderId,
        paymentId: r.paymentId,
        userId: r.userId,
        startedAt: r.startedAt,
      })),
    );
  }

  /**
   * The stored records; anything unreadable is dropped. A card record kept before its time was remembered
   * gets the present time, written back, so its window is never shorter than the bank's.
   */
  private records(): PendingPayment[] {
    const stored = this.storageService.getData(StorageKeys.pendingPayment);
    if (!Array.isArray(stored)) return [];
    const read = stored.flatMap(readRecord);
    if (read.every((r) => r.startedAt !== null)) return read as PendingPayment[];
    const now = this.now();
    const stamped = read.map((r) => ({ ...r, startedAt: r.startedAt ?? now }));
    this.write(stamped);
    return stamped;
  }
}

type StoredRecord = Omit<PendingPayment, 'startedAt'> & { readonly startedAt: number | null };

function readRecord(value: JsonValue): StoredRecord[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  const { orderId, paymentId, userId, startedAt } = value;
  if (typeof orderId !== 'number' || typeof userId !== 'number') return [];
  if (typeof paymentId !== 'number' && paymentId !== null) return [];
  return [{ orderId, paymentId, userId, startedAt: typeof startedAt === 'number' ? startedAt : null }];
}
