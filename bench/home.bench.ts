/**
 * The home page with 30 product sections of 20 cards each (600 cards), in headless Chromium against the
 * stand-in on loopback: the Home tab's page reply → the sections drawn (at start, while the shell draws its first
 * frame, and again after a pull-to-refresh); the longest task while scrolling to the end; the reply to a card's
 * add → the new count on screen.
 */
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { startAppUnderTest, standInApiKey } from '../e2e/support/app_under_test';

/**
 * Unset, BENCH_RUNS gives five runs; each run adds one sample to each of the four lists that the
 * medians are taken from.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The probe multiplies this by cardsPerSection and waits for at least that many cards, so the page
 * built by bigPage and the draw check stay in step.
 */
const sectionCount = 30;
const cardsPerSection = 20;
/**
 * Stored under the neighborhood key before the app loads, so each run starts with a region already
 * chosen.
 */
const region = { neighId: 34011, regionPath: 'İstanbul / Kadıköy', neighName: 'Caddebostan' };

/**
 * Sorts a copy, so the caller's list keeps its run order for the printed samples. An even count
 * averages the middle pair: 10, 40, 20, 30 gives 25.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Returns the parsed body whatever the HTTP status, so a caller that cares about a refusal has to
 * look into the body itself; a body that isn't JSON rejects.
 */
async function post(apiUrl: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(path, apiUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', apikey: standInApiKey },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Page 1 as the stand-in sends it, with its product sections cloned to 30 sections of 20 cards. */
async function bigPage(apiUrl: string): Promise<unknown[]> {
  // This must run before main registers its rule for the same path, since the cloned sections are
  // built from the ordinary reply.
  const res = await fetch(
    new URL('Content/pages?vendorId=14&productId=null&pageId=1&userId=0&flagMobile=true', apiUrl),
    {
      headers: { accept: 'application/json', 'content-type': 'application/json', apikey: standInApiKey },
    },
  );
  const page = (
    (await res.json()) as {
      resultData: { _ECtSection?: { data?: unknown[]; _ECtThemePart?: { partTypeId?: number } } }[];
    }
  ).resultData;
  // What a card reads, so that 600 of them fit a control request.
  const keep = [
    'productId',
    'productName',
    'xsDefaultImageUrl',
    'smDefaultImageUrl',
    'stockUnit',
    'defaultOption',
    'defaultOptionPrice',
    '_EStockLimit',
    'flagStockOption',
  ];
  // Only placements with partTypeId 1 give products; other placements, and product sections
  // without data, add nothing to the pool.
  const products = page
    .flatMap((p) => (p._ECtSection?._ECtThemePart?.partTypeId === 1 ? (p._ECtSection.data ?? []) : []))
    .map((raw) => {
      const product = raw as Record<string, unknown>;
      // The `in` test keeps a key that is present with a null value and leaves an absent key
      // absent, so a card sees the same distinction as in the full product.
      const slim: Record<string, unknown> = Object.fromEntries(
        keep.filter((k) => k in product).map((k) => [k, product[k]]),
      );
      // Only the first offer is carried over, cut to seven fields. A product without one gets no
      // EProductCompanylist at all.
      const offer = (product.EProductCompanylist as Record<string, unknown>[] | undefined)?.[0];
      if (offer) {
        const { stokQuantity, regularPrice, oldPrice, saleFlag, flagStockManage, companyId, productId } =
          offer;
        slim.EProductCompanylist = [
          { stokQuantity, regularPrice, oldPrice, saleFlag, flagStockManage, companyId, productId },
        ];
      }
      return slim;
    });
  // The first product section is the mould for all the clones, so the fetched page must hold at
  // least one, and the pool at least one product.
  const template = page.find((p) => p._ECtSection?._ECtThemePart?.partTypeId === 1) as Record<
    string,
    unknown
  >;
  return Array.from({ length: sectionCount }, (_, i) => {
    // A copy for each clone: the part, title and data set below would otherwise land on the one
    // section object that all clones share.
    const section = { ...(template._ECtSection as Record<string, unknown>) };
    // Alternate the two-column grid and the horizontal row.
    section._ECtThemePart = { themePartId: i % 2 === 0 ? 29 : 1, partTypeId: 1 };
    // Numbered titles tell the sections apart; the refresh step later waits for the last of them,
    // with its suffix, to appear.
    section.title = `Bölüm ${i + 1}`;
    // Walks the pool in order and wraps round, so a small pool still fills every card. With 50
    // products, section index 2 and card 15 give 55 % 50, which is product 5.
    section.data = Array.from(
      { length: cardsPerSection },
      (_, k) => products[(i * cardsPerSection + k) % products.length],
    );
    return { ...template, _ECtSection: section };
  });
}

/** What the probe keeps on the page's window. Predicates are functions: the app's policy refuses string eval. */
type BenchWindow = { __bench: { drawnAt: number }; __countAt?: number; __refreshDrawn?: number };

/** Records in the page: the page-1 reply, when 600 cards stand, long tasks, the add's reply and the count. */
const probe = `(() => {
  const w = window;
  w.__bench = { longTasks: [], drawnAt: NaN };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
  const watch = () => {
    if (document.querySelectorAll('[data-testid=section-shop-card]').length >= ${sectionCount * cardsPerSection}) {
      requestAnimationFrame(() => setTimeout(() => { w.__bench.drawnAt = performance.now(); }, 0));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/**
 * Takes the latest request with exactly this path, leading slash included and query ignored. With
 * no such request it gives NaN, which carries into the sample computed from it.
 */
const replyEnd = (page: Page, path: string) =>
  page.evaluate(
    `(performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === ${JSON.stringify(path)}).at(-1)?.responseEnd ?? NaN)`,
  ) as Promise<number>;

async function main() {
  const app = await startAppUnderTest('dist-bench');
  const browser = await launchChromium();
  const drawn: number[] = [];
  const longest: number[] = [];
  const countShown: number[] = [];
  const refreshed: number[] = [];
  try {
    // Built once and reused by each run, so all runs draw the same sections.
    const sections = await bigPage(app.apiUrl);
    for (let i = 0; i < runs; i++) {
      await post(app.apiUrl, '__control/reset', {});
      // From here the page request is answered with the big page, so the rule has to stand before
      // the browser opens the app.
      const rule = await post(app.apiUrl, '__control/fail', {
        path: '/Content/pages',
        method: 'GET',
        mode: 'result',
        resultCode: 1,
        resultData: sections,
      });
      // Stops before a page is opened if the rule was refused, as the run would otherwise wait for
      // 600 cards that never come.
      if (rule.ok !== true && rule.statusCode !== undefined)
        throw new Error(`control fail: ${JSON.stringify(rule)}`);
      // Two steps in a fixed order: the user id from this reply is needed to verify the code, and
      // the phone code from that reply goes into the seed.
      const login = (await post(app.apiUrl, 'Account/smslogin', {
        phoneNumber: '(555) 111 22 33',
        clientCode: null,
        vendorId: 14,
        flagAutoLogin: false,
      })) as { resultData: { userId: number } };
      const verify = (await post(app.apiUrl, 'account/phoneVerify', {
        userId: login.resultData.userId,
        smsCode: '1234',
        vendorId: 14,
      })) as { resultData: { _EUserAccount: { phoneCode: string } } };
      const seed = {
        'phone-number': '(555) 111 22 33',
        PHONE_CODE: verify.resultData._EUserAccount.phoneCode,
        neighborhood: region,
      };

      // A new context for each run starts with empty storage and cache, so nothing the app kept in
      // an earlier run shortens this one.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      // Init scripts run before the page's own scripts, so the app finds the seed on its first
      // read. Values are stored as JSON under a prefix: phone-number becomes storage.phone-number,
      // holding the number in double quotes.
      await context.addInitScript(
        (entries: [string, string][]) => {
          for (const [k, v] of entries) localStorage.setItem(`storage.${k}`, v);
        },
        Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
      );
      await context.addInitScript(probe);
      const page = await context.newPage();
      await page.goto(app.appUrl);
      page.on('pageerror', (e) => console.error('[page error]', e.message));
      // drawnAt starts as NaN, which never equals itself, so the check needs isNaN rather than a
      // comparison.
      await page.waitForFunction(
        () => !Number.isNaN((window as unknown as BenchWindow).__bench.drawnAt),
        null,
        { timeout: 60_000 },
      );
      // Read before the refresh below adds later entries for this path. Both times are on the
      // page's own clock: a reply ending at 900 and cards drawn at 1100 give 200 ms.
      const reply = await replyEnd(page, '/Content/pages');
      drawn.push(((await page.evaluate('window.__bench.drawnAt')) as number) - reply);

      // Scroll to the end in steps, as a thumb would.
      const before = (await page.evaluate('performance.now()')) as number;
      // Moves 600 px per frame and reads the height anew each time, so content that grows while
      // scrolling is still covered. The 2 px allowance ends the loop when a fractional scroll
      // position stops just short of the end.
      await page.evaluate(`(async () => {
        const content = document.querySelector('[data-testid=home-view] ion-content');
        const el = await content.getScrollElement();
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
          el.scrollTop += 600;
          await new Promise((r) => requestAnimationFrame(() => r()));
        }
      })()`);
      // Leaves time for the observer to deliver long tasks from the last frames before they are
      // read.
      await page.waitForTimeout(300);
      const tasks = (await page.evaluate('window.__bench.longTasks')) as {
        start: number;
        duration: number;
      }[];
      // Tasks from loading are left out by their start time. The leading 0 matters when none
      // remain, as Math.max of nothing is -Infinity.
      longest.push(Math.max(0, ...tasks.filter((t) => t.start >= before).map((t) => t.duration)));

      // Tap a card's add button and time the new count against the add's reply.
      const target = page.locator('[data-testid=product-double-list] [data-testid=section-shop-card]').last();
      await target.scrollIntoViewIfNeeded();
      // The observer is in place before the tap, so a count that appears at once is not missed. It
      // notes the first appearance only, then disconnects.
      await target.evaluate((card) => {
        const w = window as unknown as { __countAt?: number };
        new MutationObserver((_, observer) => {
          if (card.querySelector('[data-testid=card-count]')) {
            w.__countAt = performance.now();
            observer.disconnect();
          }
        }).observe(card, { childList: true, subtree: true });
      });
      await target.getByText('SEPETE EKLE').click();
      await page.waitForFunction(() => (window as unknown as BenchWindow).__countAt !== undefined, null, {
        timeout: 10_000,
      });
      const addReply = await replyEnd(page, '/Basket/set');
      countShown.push(((await page.evaluate('window.__countAt')) as number) - addReply);

      // Pull to refresh with the same page under new titles: its first reply → the new sections drawn.
      const renamed = sections.map((p) => {
        // Copies the placement and its section, so the suffix doesn't reach the shared sections
        // and the next run starts with the plain titles.
        const placement = p as { _ECtSection: Record<string, unknown> };
        return {
          ...placement,
          _ECtSection: { ...placement._ECtSection, title: `${String(placement._ECtSection.title)} ·` },
        };
      });
      // The first rule goes before the renamed page is registered, as both answer the same path.
      await post(app.apiUrl, '__control/clear-failures', {});
      await post(app.apiUrl, '__control/fail', {
        path: '/Content/pages',
        method: 'GET',
        mode: 'result',
        resultCode: 1,
        resultData: renamed,
      });
      // The old cards are still on screen, so counting cards would prove nothing; the suffixed
      // last title does. Watching begins before the refresh event is sent, and the timeout inside
      // the frame callback puts the timestamp after that frame's rendering work. The event carries
      // an empty complete function for the handler to call. The returned time separates later page
      // requests from those of the start.
      const since = (await page.evaluate(`(() => {
        const w = window;
        w.__refreshDrawn = undefined;
        const watch = () => {
          if ([...document.querySelectorAll('.section-title')].some((t) => t.textContent === 'Bölüm ${sectionCount} ·')) {
            requestAnimationFrame(() => setTimeout(() => { w.__refreshDrawn = performance.now(); }, 0));
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
        document.querySelector('ion-refresher').dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
        return performance.now();
      })()`)) as number;
      await page.waitForFunction(
        () => (window as unknown as BenchWindow).__refreshDrawn !== undefined,
        null,
        { timeout: 20_000 },
      );
      // Sorted by end time, so with several page requests the earliest finished reply is the
      // starting point.
      const firstReply = (await page.evaluate(
        `performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === '/Content/pages' && e.startTime >= ${since}).map((e) => e.responseEnd).sort((a, b) => a - b)[0]`,
      )) as number;
      refreshed.push(((await page.evaluate('window.__refreshDrawn')) as number) - firstReply);
      await context.close();
    }
  } finally {
    // Runs after a failed run too, so no browser or server is left behind; the error then goes on
    // to the handler below and no summary is printed.
    await browser.close();
    await app.close();
  }
  console.log(`runs: ${runs}; ${sectionCount} sections, ${sectionCount * cardsPerSection} product cards`);
  // The bracketed samples are in run order, which shows whether a high median comes from one slow
  // run or from all.
  console.log(
    `sections drawn after the page reply: median ${median(drawn).toFixed(0)} ms (aim ≤ 300 ms) [${drawn.map((x) => x.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `sections drawn after a pull-to-refresh reply: median ${median(refreshed).toFixed(0)} ms [${refreshed.map((x) => x.toFixed(0)).join(', ')}]`,
  );
  // Tasks of 50 ms or less are not reported by the browser: 0 means none went over.
  console.log(
    `longest task while scrolling to the end: median ${median(longest).toFixed(0)} ms (aim ≤ 50 ms) [${longest.map((x) => x.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `new count on screen after the add's reply: median ${median(countShown).toFixed(0)} ms (aim ≤ 100 ms) [${countShown.map((x) => x.toFixed(0)).join(', ')}]`,
  );
}

// A non-zero exit code lets a calling script see that the benchmark failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
