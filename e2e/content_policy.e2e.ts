/*
 * Tests the app's content security policy and the guarding of its bank frame page. The first group
 * walks ordinary screens while collecting policy reports from the console, and expects none until
 * a script is put in on purpose. The second group starts two local servers, one playing another
 * site and one serving the same build without frame headers, and lets the other site frame the
 * bank page and post HTML to it. In every case the posted script must stay silent.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiUrl, appDir, appUrl, phonePage, signedInSeed, waitForRoute } from './support/app_page';
import { openStore, screenshot, signedInShell, topScreen } from './support/shop_walk';
import {
  bankButton,
  basketFromShell,
  button,
  fillBasket,
  mehmet,
  moda,
  openBasket,
  thankYou,
  toBankPage,
  toPaymentStep,
} from './support/checkout_walk';
import { serveStatic } from './support/static_server';
import { walkTime } from './support/walk_clock';
import { setUpWalks } from './support/walk_setup';

const browser = setUpWalks();

/** Collects every "Refused to …" that Chromium reports for the page or any of its frames. */
function violationsOf(seen: string[]) {
  // Returns a hook, so that the checkout helpers can attach it to the page they create. The
  // reports land in the caller's array, which the test reads later.
  return (page: Page) =>
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
    });
}

describe('the content security policy', () => {
  it('lets the app, the bank page in its frame and the animations work, and refuses an injected script', async () => {
    const violations: string[] = [];
    // Attached through the helper, the listener also hears what is reported on the way to the bank
    // page.
    const { page } = await toBankPage(browser(), violationsOf(violations));
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // The bank page's own inline script sends the press.
    await bankButton(page, 'Onayla').click();
    await thankYou(page);
    await button(page, 'ALIŞVERİŞE DEVAM ET').click();
    await waitForRoute(page, '/');
    await basketFromShell(page);
    await page.getByRole('img', { name: 'Sepetiniz boş' }).locator('svg').waitFor();
    expect(violations).toEqual([]);

    // A script put into the page (as an injection would) does not run.
    const injected = await page.evaluate(() => {
      // An inline script runs at once when it is appended, so the flag would already be set when
      // the next statement reads it.
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      return (window as { __injected?: boolean }).__injected ?? false;
    });
    expect(injected).toBe(false);
    // Console reports can arrive after the evaluation has returned, hence the poll. It also proves
    // that the listener works, which gives the earlier empty list its meaning.
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    await page.context().close();
  });

  it('shows the agreement document, read by the PDF worker, under the policy', async () => {
    const violations: string[] = [];
    const page = await openBasket(browser(), mehmet.phone, moda, walkTime, violationsOf(violations));
    await fillBasket(page);
    await toPaymentStep(page);
    await button(page, 'KVKK Metnini').click();
    await waitForRoute(page, 'information');
    // The page label is awaited first, so the document has been read before the reports are
    // judged.
    await page.getByLabel('Sayfa 1').waitFor();
    expect(violations).toEqual([]);
    await page.context().close();
  });

  it("asks nothing of a foreign host on a store's information screen, and draws its stars itself", async () => {
    const page = await signedInShell(browser());
    const violations: string[] = [];
    violationsOf(violations)(page);
    // Only the app and its API count as own hosts; a request to any other origin is collected
    // below.
    const own = new Set([new URL(appUrl()).origin, new URL(apiUrl()).origin]);
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Inline data and blobs go to no host. They are skipped by protocol, as a data URL has no
      // real origin to compare.
      if (!['data:', 'blob:'].includes(url.protocol) && !own.has(url.origin)) foreign.push(request.url());
    });
    await openStore(page, "Ulvaro Mutfak'ta Menü Fırsatı");
    await topScreen(page).getByText('Detaylar').click();
    await waitForRoute(page, 'company-details');
    await topScreen(page).getByText('Ödeme Yöntemleri').waitFor();
    await topScreen(page).getByText('Yorumlar').click();
    const stars = topScreen(page).locator('.company-rating .rc-rate-star');
    await expect.poll(() => stars.count()).toBe(5);
    await screenshot(page, 'store-information-stars', { settleMs: 400 });
    // 4.5 of 5: four amber stars, then a half one (its front half amber over a grey star), no list bullets.
    const drawn = await stars.evaluateAll((items) =>
      items.map((star) => {
        // Parts come back in document order, so the front half has to stand before the back one in
        // the star's markup.
        const [first, second] = [...star.querySelectorAll('.rc-rate-star-first, .rc-rate-star-second')].map(
          (part) => getComputedStyle(part),
        );
        return {
          front: first.opacity === '0' ? null : first.color,
          back: second.color,
          bullet: getComputedStyle(star.parentElement!).listStyleType,
        };
      }),
    );
    const amber = 'rgb(255, 193, 7)';
    const grey = 'rgb(233, 233, 233)';
    // A full star hides its front half and colours the back, which gives null and amber. The fifth
    // star shows an amber front over a grey back, and that makes 4 + 0.5.
    expect(drawn).toEqual([
      ...Array(4).fill({ front: null, back: amber, bullet: 'none' }),
      { front: amber, back: grey, bullet: 'none' },
    ]);
    expect(foreign).toEqual([]);
    expect(violations).toEqual([]);
    await page.context().close();
  });
});

/**
 * Another site's page (its own loopback port) that frames the app's bank frame page and posts it a script
 * that reports back whatever of the app's local store it can read. It keeps every message it receives.
 */
function hostilePage(frameUrl: string, sandbox: string | null): string {
  // The paragraph reveals that the HTML was written even where its script cannot run; the script
  // would report that it ran and which storage keys it saw.
  const html =
    '<p id="planted">planted</p><script>parent.postMessage({ ran: true, store: Object.keys(localStorage) }, "*")</' +
    'script>';
  // The listener stands before the frame so that no early message is lost. The HTML is sent on
  // load and again if the frame says it is ready, so timing cannot excuse it. Escaping "</" keeps
  // the HTML parser from ending the outer script early, while the string itself stays the same. A
  // null sandbox leaves the attribute out, whereas an empty one would apply every restriction.
  return `<!doctype html><html><body>
<script>window.seen = []; addEventListener('message', function (e) { window.seen.push(e.data); });</script>
<iframe id="f" src="${frameUrl}"${sandbox === null ? '' : ` sandbox="${sandbox}"`}></iframe>
<script>
var frame = document.getElementById('f');
var html = ${JSON.stringify(html).replaceAll('</', '<\\/')};
function send() { window.sent = (window.sent || 0) + 1; frame.contentWindow.postMessage({ type: 'bank-page', html: html }, '*'); }
frame.addEventListener('load', send);
addEventListener('message', function (e) { if (e.data && e.data.type === 'bank-frame-ready') send(); });
</script></body></html>`;
}

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

describe('the bank frame page framed by another site', () => {
  let otherSite: Server;
  let otherSiteUrl = '';
  // The same build on a server that forgets the frame headers, as a vendor's server might.
  let bare: Server;
  let bareUrl = '';
  // Maps a path on the other site to the page served there. Tests add their entry before they open
  // it.
  const hostile = new Map<string, string>();

  beforeAll(async () => {
    otherSite = createServer((req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      // Paths nobody registered, such as a browser's own icon request, get an empty page.
      res.end(hostile.get(req.url ?? '') ?? '');
    });
    otherSiteUrl = await listen(otherSite);
    // The parentheses are needed, because a statement that begins with a brace would be read as a
    // block.
    ({ server: bare, url: bareUrl } = await serveStatic(appDir(), { frameHeaders: false }));
  });
  afterAll(async () => {
    await new Promise((r) => otherSite.close(r));
    await new Promise((r) => bare.close(r));
  });

  it('is sent with headers that let only the app frame it', async () => {
    const res = await fetch(new URL('payment-frame.html', appUrl()));
    // Both headers state the same rule, that only a page of the same origin may frame this one.
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    const app = await fetch(appUrl());
    // The app's start page does not carry this header; it belongs to the bank frame page.
    expect(app.headers.get('x-frame-options')).toBeNull();
  });

  it.each([
    ['served with the frame headers: the browser does not load it', 'headers', null],
    ['served without them, framed without a sandbox: it has the app origin and writes nothing', 'bare', null],
    [
      'served without them, framed in a sandbox: the message is not the app’s and is ignored',
      'bare',
      'allow-scripts',
    ],
  ])('%s; no script runs and nothing of the store is read', async (_case, server, sandbox) => {
    // Picks the origin that serves the frame page, with or without the protecting headers.
    const app = server === 'headers' ? appUrl() : bareUrl;
    const { context, page } = await phonePage(browser(), await signedInSeed(mehmet.phone));
    const refusals: string[] = [];
    page.on('console', (m) => {
      if (/frame-ancestors|X-Frame-Options/i.test(m.text())) refusals.push(m.text());
    });
    // The app's store on that origin holds a signed-in customer.
    await page.goto(new URL('payment-frame.html', app).href);
    // Makes sure there is something to steal; with an empty store the silence at the end would
    // prove nothing.
    expect(await page.evaluate(() => Object.keys(localStorage))).toContain('storage.phone-number');

    // The map's size gives each case its own path: /0, then /1, then /2.
    const path = `/${hostile.size}`;
    hostile.set(path, hostilePage(new URL('payment-frame.html', app).href, sandbox));
    await page.goto(new URL(path, otherSiteUrl).href);
    // From here the HTML has been posted at least once, so what follows judges the reaction to it.
    await page.waitForFunction(() => ((window as { sent?: number }).sent ?? 0) > 0);
    // With the headers the browser reports its refusal in the console. Without them the frame
    // loads, and its content has to be inspected instead.
    if (server === 'headers') await expect.poll(() => refusals.length).toBeGreaterThan(0);
    else {
      const frame = page.frames().find((f) => f.url().endsWith('payment-frame.html'));
      if (!frame) throw new Error('the bank frame page is not in the page');
      // The frame's own script has run (it is in the head) before the page's load event sent the HTML.
      await frame.waitForLoadState('load');
      // Something that must not happen cannot be polled for, so the frame gets half a second to
      // act on the message.
      await page.waitForTimeout(500);
      expect(await frame.evaluate(() => document.getElementById('planted') !== null)).toBe(false);
    }
    // Every message the other site received would be in this list, so it must have heard nothing
    // from the frame.
    expect(await page.evaluate(() => (window as { seen?: unknown[] }).seen)).toEqual([]);
    await context.close();
  });
});
