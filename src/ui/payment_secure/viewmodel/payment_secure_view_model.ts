import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { PaySecureResultModel } from '../../../entities/model/pay_secure_result_model';
import type { PaymentResponseModel } from '../../../entities/model/payment_response_model';
import { SplashService } from '../../splash/service/splash_service';
import { PaymentSecureService, verdictCheckLimitMs } from '../service/payment_secure_service';

export const pollPeriodMs = 3000;
export const cancelQuestion = 'Ödeme işleminizi iptal etmek istiyor musunuz?';

/**
 * Shows the bank's page and polls the verdict every 3 s, one request at a time. Only the server's verdict
 * closes the page with a result: a poll without a reply is not a failure. "Evet" takes the bank page away at
 * once and, under a busy layer, waits a short while for the verdict of a running poll, or asks once more, so
 * a paid payment is never dropped; without a verdict the page closes with none (the checkout keeps the order
 * pending).
 */
export class PaymentSecureViewModel extends BaseViewModel {
  paymentResponse: PaymentResponseModel | null = null;
  verifyResult: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private running: Promise<number | null> | null = null;
  private closed = false;
  private pageKey: number | null = null;
  private backDialogOpen = false;
  /** After "Evet": the bank page is no longer shown, and the last verdict check runs. */
  leaving = false;

  constructor(
    readonly paymentSecureService = new PaymentSecureService(),
    readonly splashService = new SplashService(),
  ) {
    super();
    this.onDispose(() => this.stopTimer());
  }

  get checking(): boolean {
    return this.running !== null;
  }

  /** Ready callback: keeps the gateway reply and starts the poll; the first check is 3 s later. */
  init(paymentResponse: PaymentResponseModel, pageKey: number | null = null): void {
    this.paymentResponse = paymentResponse;
    this.pageKey = pageKey;
    this.checkPaymentResponse();
  }

  checkPaymentResponse(): void {
    if (this.timer !== null || this.closed || this.disposed) return;
    this.timer = setInterval(() => void this.tick(), pollPeriodMs);
  }

  private async tick(): Promise<void> {
    if (this.running || this.closed) return;
    await this.poll();
  }

  /** One verdict request with its log records; a 2 or 3 closes the page with that verdict. */
  private poll(timeoutMs?: number): Promise<number | null> {
    if (this.running) return this.running;
    const paymentId = this.paymentResponse?.paymentId ?? null;
    if (paymentId === null) return Promise.resolve(null);
    const run = (async () => {
      const verdict = await this.paymentSecureService.isVerify(paymentId, timeoutMs);
      this.verifyResult = verdict;
      await this.splashService.setLog('isVerify', verdict, { requestData: paymentId });
      if (verdict === PaySecureResultModel.paidCode) {
        await this.splashService.setLog('isVerify -> İşlem Başarılı', verdict, { requestData: paymentId });
        this.close(PaySecureResultModel.paid());
      } else if (verdict === PaySecureResultModel.notPaidCode) {
        await this.splashService.setLog('isVerify -> İşlem Başarısız', verdict, { requestData: paymentId });
        this.close(PaySecureResultModel.notPaid());
      }
      return verdict;
    })().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  goBack(): void {
    this.showBack();
  }

  /** The cancel confirmation; the page never closes by itself on a back action. */
  showBack(): void {
    if (this.closed || this.leaving || this.backDialogOpen) return;
    this.backDialogOpen = true;
    void this.dialogService
      .showAlert({
        message: cancelQuestion,
        style: this.context?.platform === 'ios' ? 'ios' : 'md',
        dismissible: true,
        centered: true,
        actions: [
          { text: 'Evet', onPress: () => void this.cancel() },
          { text: 'Hayır', onPress: () => this.navigationService.goBack() },
        ],
      })
      .finally(() => {
        this.backDialogOpen = false;
      });
  }

  /**
   * "Evet": nothing on the bank page can be pressed any more; the verdict of a running poll, or of one last
   * check, still counts if it comes within the short limit; otherwise leave without a result.
   */
  private async cancel(): Promise<void> {
    this.navigationService.goBack();
    this.stopTimer();
    if (this.closed || this.leaving) return;
    this.leaving = true;
    this.setState(ViewState.Busy);
    await this.lastCheck();
    if (this.closed) return;
    this.closed = true;
    this.navigationService.goBackUntil('delivery');
  }

  /** A hung poll is not waited for past the limit, and no second request is sent beside it. */
  private async lastCheck(): Promise<void> {
    const check = this.running ?? this.poll(verdictCheckLimitMs);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, verdictCheckLimitMs)));
    await Promise.race([check, limit]);
    clearTimeout(timer);
  }

  private close(result: PaySecureResultModel): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    if (this.disposed) return;
    if (this.backDialogOpen) this.navigationService.goBack();
    if (this.pageKey !== null) this.navigationService.remove(this.pageKey, result);
    else this.navigationService.goBack(result);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
