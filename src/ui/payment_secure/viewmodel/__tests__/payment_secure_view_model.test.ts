/*
 * Drives the payment view model on a fake clock, against a real navigation stack and stubbed
 * verdict, log and dialog calls. Before each test the stack gets "delivery" with the bank page
 * above it, and init() starts the poll. Tests queue verdicts in answers, advance the clock, press
 * dialog buttons through the recorded alerts, and read the outcome from pageResult, which settles
 * with whatever the page is closed with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService, type AlertOptions } from '../../../../core/services/dialog_service';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ViewState } from '../../../../core/enum/types';
import { PaymentResponseModel } from '../../../../entities/model/payment_response_model';
import type { SplashService } from '../../../splash/service/splash_service';
import type { PaymentSecureService } from '../../service/payment_secure_service';
import { cancelQuestion, PaymentSecureViewModel } from '../payment_secure_view_model';

/**
 * A null stands for a poll without a reply; a promise lets a test hold the reply back.
 */
type Answer = number | null | Promise<number | null>;

let navigation: NavigationService;
let answers: Answer[];
let isVerify: ReturnType<typeof vi.fn>;
let setLog: ReturnType<typeof vi.fn>;
let alerts: AlertOptions[];
let pageResult: Promise<unknown>;
let model: PaymentSecureViewModel;

/**
 * The promise executor runs synchronously, so resolve is already set when the pair is returned.
 */
function deferred() {
  let resolve!: (v: number | null) => void;
  const promise = new Promise<number | null>((r) => (resolve = r));
  return { promise, resolve };
}

const page = (name: string | null) => ({ name, kind: 'page' as const, render: () => null });

beforeEach(() => {
  // The fake clock must be in place before init(), which creates the poll interval.
  vi.useFakeTimers();
  navigation = NavigationService.resetForTests();
  void navigation.push(page('delivery'));
  pageResult = navigation.push(page(null));
  // The bank page has no name, so the model gets its key and can remove exactly this entry,
  // whatever lies above it.
  const pageKey = navigation.stack.at(-1)!.key;
  answers = [];
  // With the queue empty the verdict is 1, which is neither paid (2) nor failed (3), so polling
  // goes on.
  isVerify = vi.fn(() => (answers.length ? answers.shift()! : 1));
  setLog = vi.fn(async () => undefined);
  alerts = [];
  // The stub puts a real overlay on the stack because both buttons call goBack(): without it they
  // would pop the bank page instead of the question.
  vi.spyOn(DialogService.instance, 'showAlert').mockImplementation((options) => {
    alerts.push(options);
    return navigation.showOverlay('dialog', () => null);
  });
  model = new PaymentSecureViewModel(
    { isVerify } as unknown as PaymentSecureService,
    { setLog } as unknown as SplashService,
  );
  const response = new PaymentResponseModel();
  response.paymentId = 8812;
  model.init(response, pageKey);
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const press = (text: string) =>
  alerts
    .at(-1)!
    .actions.find((a) => a.text === text)!
    .onPress();
/**
 * An open question adds a third entry, so a dialog on top also counts as the page being open.
 */
const pageOpen = () => navigation.stack.length === 2 || navigation.stack.at(-1)?.spec.kind === 'dialog';

describe('the verdict poll', () => {
  it('asks first 3 s after the start, keeps polling on an undecided verdict, and closes with a paid verdict', async () => {
    answers = [1, 2];
    await vi.advanceTimersByTimeAsync(2999);
    expect(isVerify).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(isVerify.mock.calls[0][0]).toBe(8812);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pageResult).toMatchObject({ result: 2, message: 'Ödeme Başarılı' });
    // The outcome record is awaited before the page closes, so all three records exist once
    // pageResult has settled.
    expect(setLog.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ['isVerify', 1, { requestData: 8812 }],
      ['isVerify', 2, { requestData: 8812 }],
      ['isVerify -> İşlem Başarılı', 2, { requestData: 8812 }],
    ]);
    // Closing clears the interval: three more periods bring no third request.
    await vi.advanceTimersByTimeAsync(9000);
    expect(isVerify).toHaveBeenCalledTimes(2);
  });

  it('closes with the failure text on verdict 3', async () => {
    answers = [3];
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pageResult).toMatchObject({ result: 3, message: 'Ödeme işlemi başarısız. Tekrar deneyin' });
    expect(setLog.mock.calls.at(-1)?.[0]).toBe('isVerify -> İşlem Başarısız');
  });

  it('treats a poll without a reply as undecided: the page stays and polls on', async () => {
    answers = [null, null, 2];
    await vi.advanceTimersByTimeAsync(6000);
    expect(pageOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pageResult).toMatchObject({ result: 2 });
  });

  it('sends one request at a time: ticks during a slow reply do nothing', async () => {
    const slow = deferred();
    // The request starts at 3 s and the ticks at 6 s and 9 s are skipped. The reply comes at 10 s,
    // so the next request goes out with the tick at 12 s.
    answers = [slow.promise, 1];
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.checking).toBe(true);
    await vi.advanceTimersByTimeAsync(7000);
    expect(isVerify).toHaveBeenCalledTimes(1);
    slow.resolve(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.checking).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(isVerify).toHaveBeenCalledTimes(2);
  });

  it('stops when the page goes away', async () => {
    model.dispose();
    await vi.advanceTimersByTimeAsync(9000);
    expect(isVerify).not.toHaveBeenCalled();
  });
});

describe('the back guard', () => {
  it('"Hayır" closes the question only and the poll goes on', async () => {
    model.goBack();
    expect(alerts[0].message).toBe(cancelQuestion);
    press('Hayır');
    expect(navigation.stack).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(6000);
    expect(isVerify).toHaveBeenCalledTimes(2);
  });

  it('"Evet" makes one last check and returns to the checkout without a result when undecided', async () => {
    // The last check gets the default verdict 1, so the model leaves through
    // goBackUntil('delivery') and the page result is null.
    model.goBack();
    press('Evet');
    await vi.advanceTimersByTimeAsync(0);
    expect(isVerify).toHaveBeenCalledTimes(1);
    expect(await pageResult).toBeNull();
    expect(navigation.topName).toBe('delivery');
    await vi.advanceTimersByTimeAsync(9000);
    expect(isVerify).toHaveBeenCalledTimes(1);
  });

  it('"Evet" during a running poll waits for it: a paid verdict is handed back, not dropped', async () => {
    const slow = deferred();
    answers = [slow.promise];
    await vi.advanceTimersByTimeAsync(3000);
    model.goBack();
    press('Evet');
    await vi.advanceTimersByTimeAsync(0);
    expect(isVerify).toHaveBeenCalledTimes(1);
    // The running poll closes the page with its verdict before cancel() resumes; cancel() then
    // finds the model closed and leaves the result alone.
    slow.resolve(2);
    expect(await pageResult).toMatchObject({ result: 2 });
    expect(navigation.topName).toBe('delivery');
  });

  it('"Evet" takes the bank page away at once, under a busy layer, and asks with the short limit', async () => {
    model.goBack();
    press('Evet');
    // Both are set before the first await in cancel(), so they hold as soon as the button handler
    // returns.
    expect([model.leaving, model.state]).toEqual([true, ViewState.Busy]);
    await vi.advanceTimersByTimeAsync(0);
    expect(isVerify.mock.calls).toEqual([[8812, 3000]]);
    model.goBack();
    expect(alerts).toHaveLength(1);
    expect(await pageResult).toBeNull();
  });

  it('"Evet" during a poll that hangs waits 3 s at most and sends no second request beside it', async () => {
    const hung = deferred();
    answers = [hung.promise];
    await vi.advanceTimersByTimeAsync(3000);
    model.goBack();
    press('Evet');
    // The 3 s limit counts from the press, not from the start of the hung request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(pageOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pageResult).toBeNull();
    expect(isVerify).toHaveBeenCalledTimes(1);
    // Its late verdict closes nothing and hands back nothing.
    hung.resolve(2);
    // Lets the late reply run through poll(); close() returns at once because cancel() has already
    // marked the model closed.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.topName).toBe('delivery');
  });

  it('a verdict that arrives while the question is open closes both', async () => {
    answers = [2];
    model.goBack();
    // close() first pops the open question, then removes the page by its key, which leaves
    // "delivery" alone.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pageResult).toMatchObject({ result: 2 });
    expect(navigation.stack).toHaveLength(1);
  });
});
