/*
 * Opens card payments for unpaid orders, renders the bank page where they are approved or
 * declined, and reports the verdict. A payment starts with a null verdict in the shared state and
 * is settled once, by a press or by expiry; a settled verdict is not changed again. No timer runs:
 * expiry is worked out when a payment is read through find or all. The order is only read here,
 * and OrderBook.complete later looks for a paid payment before it finishes a card order.
 */
import type { JsonObject } from './json';
import type { MediaUrls } from './media_urls';
import type { PaymentRecord } from './records';
import type { StandInState } from './stand_in_state';
import { fail, idOf, liraText, money, numberOf, ok, textOf, type BodyMap } from './wire';

/** Verdict that the app reads as "not decided yet". */
export const verdictPending = 1;
/**
 * OrderBook.complete compares with the plain number 2, so the two have to change together.
 */
export const verdictPaid = 2;
/**
 * Also the answer for an expired or unknown payment, so a caller that keeps asking gets a final
 * result.
 */
export const verdictFailed = 3;

/**
 * How long a bank page can be answered after the gateway opened the payment (the stand-in's clock): a
 * payment still waiting then is declined by the bank, as a real 3-D Secure session expires.
 */
export const bankSessionMs = 15 * 60_000;

/** A card number the gateway refuses at once, before any bank page. */
export const declinedCard = '4000000000000002';

/** The card gateway and its stand-in bank page with "Onayla" and "Reddet". */
export class PaymentDesk {
  constructor(
    private readonly state: StandInState,
    private readonly urls: MediaUrls,
  ) {}

  /**
   * Opens a payment for an order in state 8 or 9, the same states that complete can finish. Every
   * successful call stores a new payment, so an order gathers several when the shopper tries
   * again.
   */
  createGateway(body: BodyMap): JsonObject {
    const order = this.state.orders.get(idOf(body.orderId) ?? -1);
    if (!order) return fail('Sipariş bulunamadı.');
    if (order.stateId !== 8 && order.stateId !== 9) return fail('Bu sipariş için ödeme alınamaz.');
    // Spaces are removed first, so a number typed in groups of four passes the test for 16 digits.
    const digits = (textOf(body.CardNumber) ?? '').replace(/\s/g, '');
    const month = idOf(body.ExpireMonth);
    const year = idOf(body.ExpireYear);
    const cvv = textOf(body.CvvCode) ?? '';
    // The month must lie between 1 and 12, while the year only has to be present. The mask built
    // further down takes the first and last four characters and relies on this check for the
    // length.
    if (
      !/^\d{16}$/.test(digits) ||
      !/^\d{3,4}$/.test(cvv) ||
      month === null ||
      month < 1 ||
      month > 12 ||
      year === null
    ) {
      return fail('Kart bilgileri geçersiz.');
    }
    // Refused before a payment is stored, so there is no payment id to ask about and the order
    // stays as it was.
    if (digits === declinedCard) return fail('Kartınız banka tarafından reddedildi.');
    // Only the masked number is kept, with the first and last four digits; the full number and the
    // CVV do not enter the record. The opening time starts the bank session that expire measures.
    const payment: PaymentRecord = {
      paymentId: this.state.nextId('payment'),
      orderId: order.orderId,
      amount: money(numberOf(body.TotalAmount) ?? order.totalPayment),
      cardHolderName: textOf(body.CardHolderName) ?? '',
      maskedCard: `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`,
      verdict: null,
      linkedToOrder: false,
      openedAt: this.state.currentTime(),
    };
    this.state.payments.set(payment.paymentId, payment);
    return ok({
      paymentId: payment.paymentId,
      htmlContent: this.bankPage(payment),
      resultMessage: '3D doğrulama sayfası hazır.',
    });
  }

  /**
   * Marks the payment as linked, provided it was opened for the same order; a mismatch gets the
   * same answer as an unknown payment. The verdict is not affected.
   */
  linkOrder(body: BodyMap): JsonObject {
    const payment = this.state.payments.get(idOf(body.paymentId) ?? -1);
    if (!payment || payment.orderId !== idOf(body.orderId)) return fail('Ödeme bulunamadı.');
    payment.linkedToOrder = true;
    return ok(true);
  }

  /** 2 paid, 3 failed, 1 while the bank page waits; an unknown payment has failed. */
  verdictOf(paymentId: number | null): number {
    // Reading through find means an overdue payment is reported as failed and not as pending. The
    // null of an undecided record is turned into 1 only for the caller.
    const payment = this.find(paymentId);
    if (!payment) return verdictFailed;
    return payment.verdict ?? verdictPending;
  }

  /** A press on the bank page; the first press decides, and a session that has expired has declined. */
  press(paymentId: number | null, approve: boolean): PaymentRecord | undefined {
    // Because find applies expiry first, a late press meets a verdict that is already set and
    // changes nothing. The payment is returned with the verdict that stands, so approving after a
    // decline still gives a declined payment.
    const payment = this.find(paymentId);
    if (payment && payment.verdict === null) payment.verdict = approve ? verdictPaid : verdictFailed;
    return payment;
  }

  /** The payment, declined first if its session expired while it waited. */
  find(paymentId: number | null): PaymentRecord | undefined {
    const payment = paymentId === null ? undefined : this.state.payments.get(paymentId);
    if (payment) this.expire(payment);
    return payment;
  }

  /** Every payment as the bank sees it now. */
  all(): PaymentRecord[] {
    const payments = [...this.state.payments.values()];
    for (const payment of payments) this.expire(payment);
    return payments;
  }

  /**
   * Settles a payment that is still undecided once its age reaches the limit. Exactly 15 minutes,
   * 900,000 ms, already counts as expired. A payment that is paid or failed is skipped, so a paid
   * one stays paid however old it is.
   */
  private expire(payment: PaymentRecord): void {
    const age = this.state.currentTime().getTime() - payment.openedAt.getTime();
    if (payment.verdict === null && age >= bankSessionMs) payment.verdict = verdictFailed;
  }

  /**
   * Builds a self-contained page whose two forms post to the approve and decline addresses of this
   * payment. The script disables the buttons after a click and sends the request by fetch in
   * no-cors mode, whose reply a page cannot read, so the text shown follows from the button
   * pressed. If the fetch fails, the form is submitted the ordinary way.
   */
  bankPage(payment: PaymentRecord): string {
    const action = (what: string) => this.urls.url(`/bank/3d/${payment.paymentId}/${what}`);
    return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Deneme Bankası - 3D Secure</title>
<style>${pageStyle}</style>
</head>
<body>
<main class="card">
<h1>Deneme Bankası</h1>
<p class="sub">3D Secure doğrulama</p>
<dl>
<dt>İşyeri</dt><dd>${escapeHtml(this.state.catalogue.vendor.vendorName)}</dd>
<dt>Tutar</dt><dd id="amount">${liraText(payment.amount)}</dd>
<dt>Kart</dt><dd>${escapeHtml(payment.maskedCard)}</dd>
<dt>Sipariş</dt><dd>${payment.orderId}</dd>
</dl>
<p class="note">Bu bir deneme ödeme sayfasıdır; gerçek bir ödeme alınmaz ve SMS gönderilmez.</p>
<div class="actions">
<form method="post" action="${action('approve')}"><button type="submit" id="approve" class="primary">Onayla</button></form>
<form method="post" action="${action('decline')}"><button type="submit" id="decline">Reddet</button></form>
</div>
<p id="status" role="status"></p>
</main>
<script>
(function () {
  // Clicks, not submit events: a frame sandboxed without forms never fires "submit".
  var status = document.getElementById('status');
  document.querySelectorAll('form button').forEach(function (button) {
    button.addEventListener('click', function (event) {
      event.preventDefault();
      var form = button.form;
      var approve = button.id === 'approve';
      document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
      status.textContent = 'İşleminiz gönderiliyor...';
      fetch(form.action, { method: 'POST', mode: 'no-cors' })
        .then(function () {
          status.textContent = approve ? 'Ödemeniz onaylandı. Lütfen bekleyin...' : 'Ödeme reddedildi.';
        })
        .catch(function () { form.submit(); });
    });
  });
})();
</script>
</body>
</html>
`;
  }

  /**
   * Meant for a payment that is already decided: one whose verdict is still null would get the
   * declined text, so press or expiry must come first.
   */
  resultPage(payment: PaymentRecord | undefined): string {
    const text = !payment
      ? 'Ödeme bulunamadı.'
      : payment.verdict === verdictPaid
        ? 'Ödemeniz onaylandı. Lütfen bekleyin...'
        : 'Ödeme reddedildi.';
    return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Deneme Bankası</title><style>${pageStyle}</style></head>
<body><main class="card"><h1>Deneme Bankası</h1><p id="status" role="status">${text}</p></main></body></html>
`;
  }
}

/**
 * Declared after the class that uses it, which works because the pages are built only when their
 * methods are called, after the module has loaded.
 */
const pageStyle = `
body { margin: 0; font-family: Verdana, sans-serif; background: #eceff1; color: #263238; }
.card { max-width: 420px; margin: 24px auto; background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 2px 8px rgba(0,0,0,.15); }
h1 { margin: 0; font-size: 22px; color: #1a237e; }
.sub { margin: 4px 0 16px; color: #607d8b; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0 0 16px; }
dt { color: #78909c; } dd { margin: 0; font-weight: bold; }
.note { font-size: 13px; color: #607d8b; }
.actions { display: flex; gap: 12px; }
.actions form { flex: 1; margin: 0; }
button { width: 100%; padding: 12px; font-size: 16px; border-radius: 8px; border: 1px solid #b0bec5; background: #fff; cursor: pointer; }
button.primary { background: #1a237e; color: #fff; border-color: #1a237e; }
button:disabled { opacity: .6; }
#status { min-height: 1.2em; font-weight: bold; }
`;

/**
 * Makes text fit for HTML content and quoted attributes. All five characters are replaced in a
 * single pass, so the ampersands of inserted entities are not escaped a second time.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}
