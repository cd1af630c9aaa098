import { BaseViewModel } from '../../../core/base/base_view_model';
import { PaySecureResultModel } from '../../../entities/model/pay_secure_result_model';
import type { PaymentResponseModel } from '../../../entities/model/payment_response_model';
import { SplashService } from '../../splash/service/splash_service';
import { PaymentSecureService } from '../service/payment_secure_service';

export const pollPeriodMs = 3000;
export const cancelQuestion = 'Ödeme işleminizi iptal etmek istiyor musunuz?';

/**
 * Shows the bank's page and polls the verdict every 3 s, one request at a time. Only the server's verdict
 * closes the page with a result: a poll without a reply is not a failure, and leaving the page after
 * "Evet" first takes the verdict of a running poll, or asks once more, so a paid payment is never dropped.
 */
export class PaymentSecureViewModel extends BaseViewModel {
  paymentResponse: PaymentResponseModel | null = null;
  verifyResult: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private running: Promise<number | null> | null = null;
  private closed = false;
  private pageKey: number | null = null;
  private backDialogOpen = false;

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
  private poll(): Promise<number | null> {
    if (this.running) return this.running;
    const paymentId = this.paymentResponse?.paymentId ?? null;
    if (paymentId === null) return Promise.resolve(null);
    const run = (async () => {
      const verdict = await this.paymentSecureService.isVerify(paymentId);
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
    if (this.closed || this.backDialogOpen) return;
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

  /** "Evet": the verdict of a running poll, or one last check, still counts; otherwise leave without a result. */
  private async cancel(): Promise<void> {
    this.navigationService.goBack();
    this.stopTimer();
    if (this.closed) return;
    await this.poll();
    if (this.closed) return;
    this.closed = true;
    this.navigationService.goBackUntil('delivery');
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
