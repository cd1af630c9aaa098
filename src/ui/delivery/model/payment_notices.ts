import type { PendingOutcome } from '../service/pending_payment_service';

export const paymentUnknownText =
  'Ödemenizin sonucu henüz belli değil. Kontrol ediyoruz; sonucu Siparişlerim ekranında görebilirsiniz.';
export const paidOrderCompletedText =
  'Ödemesi alınan siparişiniz tamamlandı. Siparişlerim ekranından takip edebilirsiniz.';
export const paidNotCompletedText =
  'Ödemeniz alındı ancak siparişiniz henüz tamamlanamadı. Tekrar denenecek.';
export const doorOrderCompletedText = 'Siparişiniz alındı. Siparişlerim ekranından takip edebilirsiniz.';
export const doorNotCompletedText =
  'Siparişinizin sonucu alınamadı. Tekrar denediğinizde aynı sipariş tamamlanacak.';
export const doorRefusedText = 'Önceki siparişiniz tamamlanamadı. Yeniden sipariş verebilirsiniz.';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The unknown verdict's message; with the time by which the bank must have decided (rounded up to the
 * minute, device time), when ordering is possible again.
 */
export function paymentUnknownNotice(until: number | null): string {
  if (until === null) return paymentUnknownText;
  const at = new Date(Math.ceil(until / 60_000) * 60_000);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  return `${paymentUnknownText} Saat ${time} itibarıyla yeniden sipariş verebilirsiniz.`;
}

/** The one line the app shows at start for an order settled (or not) since the last run; none if quiet. */
export function startNoticeOf(outcome: PendingOutcome): string | null {
  switch (outcome.kind) {
    case 'completed':
      return outcome.atDoor ? doorOrderCompletedText : paidOrderCompletedText;
    case 'unknown':
      return paymentUnknownNotice(outcome.until);
    case 'not-completed':
      return outcome.atDoor ? doorNotCompletedText : paidNotCompletedText;
    case 'refused':
      return outcome.message?.trim() || doorRefusedText;
    default:
      return null;
  }
}
