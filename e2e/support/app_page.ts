import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { inject } from 'vitest';
import { standInApiKey } from './app_under_test';
import { localTimeText, walkTime } from './walk_clock';

export const appUrl = () => inject('appUrl');
export const apiUrl = () => inject('apiUrl');
/** The folder of the app's build, for a second server over the same files. */
export const appDir = () => inject('appDir');

/** Calls a control route of the stand-in API. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(new URL(`__control/${path}`, apiUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json().catch(() => null);
}

/** Brings back the stand-in's sample data with its clock at the given local time (the walks' own). */
export async function resetStandIn(now: Date = walkTime): Promise<void> {
  await control('reset', { now: localTimeText(now) });
}

/** Reads a state route of the stand-in's controls (`GET /__control/<path>`). */
export async function controlState<T>(path: string): Promise<T> {
  const res = await fetch(new URL(`__control/${path}`, apiUrl()));
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return (await res.json()) as T;
}

export function requestsSeen(): Promise<{ method: string; path: string; query: string; body: unknown }[]> {
  return controlState('requests');
}

/** A basket line as the stand-in lists it. */
export interface BasketLineSeen {
  productId: number;
  optionId: number;
  quantity: number;
}

/** A customer's basket as the stand-in lists it (one per store). */
export interface BasketSeen {
  basketId: number;
  companyId: number;
  couponId: number | null;
  items: BasketLineSeen[];
}

/** The stand-in's baskets of a customer, the most recently changed first. */
export function basketsOf(userId: number): Promise<BasketSeen[]> {
  return controlState(`baskets?userId=${userId}`);
}

/** Every line of a customer's baskets as product and quantity. */
export async function basketLines(userId: number): Promise<{ productId: number; quantity: number }[]> {
  return (await basketsOf(userId)).flatMap((b) =>
    b.items.map((l) => ({ productId: l.productId, quantity: l.quantity })),
  );
}

/** What the device store holds before the app starts: box keys (JSON values). */
export type Seed = Record<string, unknown>;

/**
 * A phone-sized page with the given device store, not yet navigated to the app. Its clock starts at
 * `clock` (the walks' time unless told) and runs on in real time; the stand-in's clock must match it.
 */
export async function phonePage(
  browser: Browser,
  seed: Seed = {},
  { clock = walkTime, ...options }: BrowserContextOptions & { clock?: Date } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  await context.clock.install({ time: clock });
  await context.addInitScript(
    (entries: [string, string][]) => {
      // Only the app's own top page is seeded; sandboxed frames (the bank page) have no storage.
      if (window.top !== window) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(`storage.${k}`, v);
    },
    Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return { context, page };
}

/** The name of the route on top of the app's navigator. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll('.nav-screen:not(.nav-covered)')];
    return screens.at(-1)?.getAttribute('data-route') ?? null;
  });
}

/** Calls the stand-in API as the app would (with the key). */
export async function api(
  path: string,
  body: unknown,
): Promise<{ resultCode: number; resultData: Record<string, unknown> }> {
  const res = await fetch(new URL(path.replace(/^\//, ''), apiUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', apikey: standInApiKey },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { resultCode: number; resultData: Record<string, unknown> };
}

/** Verifies a sample customer's phone with the SMS code and gives what the device keeps after it. */
export async function signedInSeed(phoneNumber = '(555) 111 22 33'): Promise<Seed> {
  const login = await api('/Account/smslogin', {
    phoneNumber,
    clientCode: null,
    vendorId: 14,
    flagAutoLogin: false,
  });
  const userId = login.resultData.userId;
  const verify = await api('/account/phoneVerify', { userId, smsCode: '1234', vendorId: 14 });
  if (verify.resultCode !== 61) throw new Error(`phone verification answered ${verify.resultCode}`);
  const account = verify.resultData._EUserAccount as { phoneCode: string };
  // A code left in the box by an earlier version is moved to protected storage at start.
  return { 'phone-number': phoneNumber, PHONE_CODE: account.phoneCode };
}

export const storedRegion = { neighId: 34011, regionPath: 'İstanbul / Kadıköy', neighName: 'Caddebostan' };

/**
 * Waits until the named route is on top of the navigator. A screen that is missing fails the walk at once
 * with what the page shows: the no-route page (a name outside the route table) or a screen's fault page.
 */
export async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  const outcome = await page
    .waitForFunction(
      (route) => {
        const top = [...document.querySelectorAll('.nav-screen:not(.nav-covered)')].at(-1) as
          HTMLElement | undefined;
        if (!top) return false;
        if (top.querySelector('.no-route-page, .screen-fault'))
          return { missing: `"${top.getAttribute('data-route') ?? ''}" shows: ${top.innerText.trim()}` };
        return top.getAttribute('data-route') === route ? { missing: null } : false;
      },
      name,
      { timeout },
    )
    .then(
      async (handle) => (await handle.jsonValue()) as { missing: string | null },
      async (error: Error) => {
        if (error.name !== 'TimeoutError') throw error;
        const shown = await topRoute(page).catch(() => null);
        const text = await page
          .locator('.nav-screen:not(.nav-covered)')
          .last()
          .innerText({ timeout: 1000 })
          .catch(() => '');
        throw new Error(
          `route "${name}" not on top after ${timeout} ms; on top: "${shown}" showing: ${text.slice(0, 400)}`,
        );
      },
    );
  if (outcome.missing !== null)
    throw new Error(`waiting for route "${name}", a missing screen: ${outcome.missing}`);
}

/** Closes the home page's one-time welcome popup, which lies over the shell until it is closed. */
export async function closeWelcomePopup(page: Page): Promise<void> {
  const button = page.locator('ion-alert').getByRole('button', { name: 'Tamam' });
  await button.click({ timeout: 15_000 });
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}
