import type { PendingOutcome } from '../service/pending_payment_service';

export const paymentUnknownText =
  'Ödemenizin sonucu henüz belli değil. Kontrol ediyoruz; sonucu Siparişlerim ekranında görebilirsiniz.';
export const paidOrderCompletedText =
  'Ödemesi alınan siparişiniz tamamlandı. Siparişlerim ekranından takip edebilirsiniz.';
export const paidNotCompletedText =
  'Ödemeniz alındı ancak siparişiniz henüz tamamlanamadı. Tekrar denenecek.';

/** The one line the app shows at start for a card payment settled (or not) since the last run; none if quiet. */
export function startNoticeOf(outcome: PendingOutcome): string | null {
  switch (outcome.kind) {
    case 'completed':
      return paidOrderCompletedText;
    case 'unknown':
      return paymentUnknownText;
    case 'not-completed':
      return paidNotCompletedText;
    default:
      return null;
  }
}
