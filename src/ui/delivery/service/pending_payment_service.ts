import { BaseService } from '../../../core/base/base_service';
import { Config } from '../../../core/config/config';
import { StorageKeys } from '../../../core/storage/storage_keys';
import type { JsonValue } from '../../../core/utils/json_types';
import { PaySecureResultModel } from '../../../entities/model/pay_secure_result_model';
import { OrderCompleteReqModel } from '../../../entities/request/order_complete_req_model';
import {
  PaymentSecureService,
  verdictCheckLimitMs,
} from '../../payment_secure/service/payment_secure_service';
import { DeliveryService } from './delivery_service';

/** A placed card order whose payment the bank may have taken; never any card data. */
export interface PendingPayment {
  readonly orderId: number;
  readonly paymentId: number;
  /** The customer who placed it: another account signed in on the device never settles it. */
  readonly userId: number;
}

/** What settling the remembered payment came to. */
export type PendingOutcome =
  /** Nothing is remembered for the signed-in customer. */
  | { readonly kind: 'none' }
  /** Paid, and the order is completed now; the session's basket is gone. */
  | { readonly kind: 'completed' }
  /** Not paid: the order is ended as failed, and the basket may be ordered again. */
  | { readonly kind: 'closed' }
  /** No verdict yet: the bank may still take the money, so nothing new may be placed for the basket. */
  | { readonly kind: 'unknown' }
  /** Paid, but the completion was refused or got no reply; it is sent again next time. */
  | { readonly kind: 'not-completed'; readonly message: string | null };

type Verdicts = Pick<PaymentSecureService, 'isVerify'>;
type Completions = Pick<DeliveryService, 'completeOrder'>;

/**
 * Remembers, in the device's store, a card order from the moment the gateway opened its payment until the
 * server has answered both its verdict and its completion, so that neither a reload, a lost reply nor a
 * cancelled bank page can lead to a second order or a second charge for the same basket.
 */
export class PendingPaymentService extends BaseService {
  /** One settlement at a time, app-wide: the start, the checkout and a press may ask together. */
  private static running: Promise<PendingOutcome> | null = null;

  private readonly verdicts: Verdicts;
  private readonly completions: Completions;

  constructor(verdicts?: Verdicts, completions?: Completions) {
    super();
    this.verdicts = verdicts ?? new PaymentSecureService();
    this.completions = completions ?? new DeliveryService();
  }

  /** The signed-in customer's remembered payment, if any. */
  get pending(): PendingPayment | null {
    const userId = this.session.user?.userId ?? null;
    return this.records().find((r) => r.userId === userId) ?? null;
  }

  /** Called as soon as the gateway has opened a payment for the order, before the bank page shows. */
  remember(orderId: number, paymentId: number): PendingPayment {
    const userId = this.session.user?.userId ?? null;
    const pending = { orderId, paymentId, userId: userId ?? 0 };
    if (userId !== null) this.write([...this.others(userId), pending]);
    return pending;
  }

  /** Asks the verdict of the remembered payment and ends its order accordingly. */
  settle(): Promise<PendingOutcome> {
    PendingPaymentService.running ??= this.settleOnce().finally(() => {
      PendingPaymentService.running = null;
    });
    return PendingPaymentService.running;
  }

  private async settleOnce(): Promise<PendingOutcome> {
    const pending = this.pending;
    if (!pending) return { kind: 'none' };
    const verdict = await this.verdicts.isVerify(pending.paymentId, verdictCheckLimitMs);
    if (verdict === PaySecureResultModel.paidCode) return this.completePaid(pending);
    if (verdict === PaySecureResultModel.notPaidCode) return this.closeUnpaid(pending);
    return { kind: 'unknown' };
  }

  /** The bank took the money: completes the order; kept until the server has confirmed the completion. */
  async completePaid(pending: PendingPayment): Promise<PendingOutcome> {
    const failure = await this.completions.completeOrder(this.completion(pending, true));
    if (failure) return { kind: 'not-completed', message: failure.message };
    this.forget(pending);
    this.session.currentBasket.basket = null;
    return { kind: 'completed' };
  }

  /** The bank did not take the money: the order is ended as failed, whatever the server answers. */
  async closeUnpaid(pending: PendingPayment): Promise<PendingOutcome> {
    this.forget(pending);
    await this.completions.completeOrder(this.completion(pending, false));
    return { kind: 'closed' };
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

  private others(userId: number): PendingPayment[] {
    return this.records().filter((r) => r.userId !== userId);
  }

  private write(records: PendingPayment[]): void {
    this.storageService.setData(
      StorageKeys.pendingPayment,
      records.map((r) => ({ orderId: r.orderId, paymentId: r.paymentId, userId: r.userId })),
    );
  }

  /** The stored records; anything unreadable is dropped. */
  private records(): PendingPayment[] {
    const stored = this.storageService.getData(StorageKeys.pendingPayment);
    return Array.isArray(stored) ? stored.flatMap(readRecord) : [];
  }
}

function readRecord(value: JsonValue): PendingPayment[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  const { orderId, paymentId, userId } = value;
  if (typeof orderId !== 'number' || typeof paymentId !== 'number' || typeof userId !== 'number') return [];
  return [{ orderId, paymentId, userId }];
}
