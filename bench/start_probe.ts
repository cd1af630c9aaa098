import type { Page } from 'playwright-core';

/**
 * Put into the page before it loads (a string, so the bundler's helpers never reach it): records the largest
 * contentful paints with what they painted, and the frame at which the home's first section stands.
 */
export const startProbe = `(() => {
  const b = (window.__startBench = { lcp: [], sectionsAt: NaN });
  const describe = (el) => {
    if (!el) return 'removed element';
    const src = el.currentSrc || el.getAttribute?.('src');
    const where = el.closest?.('[data-route]')?.getAttribute('data-route') ?? (el.closest?.('#boot-splash') ? 'HTML splash' : '?');
    return (src ? el.tagName.toLowerCase() + ' ' + new URL(src, location.href).pathname : el.tagName.toLowerCase()) + ' in ' + (where === '/' ? 'the shell' : where);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      b.lcp.push({ at: e.startTime, size: e.size, url: e.url, what: describe(e.element), home: !!e.element?.closest?.('.nav-screen[data-route="/"]') });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const watch = () => {
    if (document.querySelector('.nav-screen[data-route="/"] .section-slot')) {
      requestAnimationFrame(() => (b.sectionsAt = performance.now()));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

export interface Loaded {
  readonly name: string;
  readonly kind: 'page' | 'chunk' | 'style' | 'request' | 'picture' | 'font' | 'mark' | 'other';
  readonly start: number;
  readonly end: number;
}

export interface Run {
  readonly firstPaint: number;
  readonly fcp: number;
  readonly reactSplash: number;
  readonly timer: number;
  readonly shell: number;
  readonly sections: number;
  /** The home's largest contentful paint, and what it was. */
  readonly homeLcp: number;
  readonly homeLcpWhat: string;
  /** The address of the picture of the home's largest paint, if it was one. */
  readonly homeLcpUrl: string;
  readonly loaded: readonly Loaded[];
}

function kindOf(url: URL, apiOrigin: string): Loaded['kind'] {
  const path = url.pathname;
  // The page's icons are no wait of the app's.
  if (path.startsWith('/assets/icon/')) return 'other';
  if (/\.(png|jpe?g|webp|gif|svg)$/i.test(path)) return 'picture';
  if (url.origin === apiOrigin) return 'request';
  if (path.endsWith('.js')) return 'chunk';
  if (path.endsWith('.css')) return 'style';
  if (/\.woff2?$/.test(path)) return 'font';
  return 'other';
}

/** Reads what the page recorded; `apiUrl` tells the API's requests from the app's own files. */
export async function readRun(page: Page, apiUrl: string | null): Promise<Run> {
  const raw = (await page.evaluate(`(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const b = window.__startBench ?? { lcp: [], sectionsAt: NaN };
    const nav = performance.getEntriesByType('navigation')[0];
    const files = performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }));
    files.unshift({ name: location.href, start: 0, end: nav.responseEnd });
    return {
      firstPaint: at('first-paint'), fcp: at('first-contentful-paint'), reactSplash: at('splash-painted'),
      timer: at('splash-timer-fired'), shell: at('shell-shown'), sections: b.sectionsAt, lcp: b.lcp, files,
    };
  })()`)) as Omit<Run, 'homeLcp' | 'homeLcpWhat' | 'homeLcpUrl' | 'loaded'> & {
    lcp: { at: number; size: number; url: string; what: string; home: boolean }[];
    files: { name: string; start: number; end: number }[];
  };
  const apiOrigin = apiUrl ? new URL(apiUrl).origin : '';
  const loaded = raw.files.map((f, i) => {
    const url = new URL(f.name);
    const kind = i === 0 ? 'page' : kindOf(url, apiOrigin);
    const name = kind === 'request' ? url.pathname : url.pathname.replace(/^\/assets\//, '');
    return { name, kind, start: f.start, end: f.end } satisfies Loaded;
  });
  const last = raw.lcp.at(-1);
  const homeLcp = last?.home ? last.at : NaN;
  const homeLcpWhat = last ? `${last.what}, ${Math.round(last.size)} px²` : 'none';
  const homeLcpUrl = last?.home && last.url ? new URL(last.url).pathname : '';
  const { lcp: _lcp, files: _files, ...marks } = raw;
  return { ...marks, homeLcp, homeLcpWhat, homeLcpUrl, loaded };
}

type Kind = Loaded['kind'];

/**
 * The milestones of a run, each with what it was last waiting on: of the kinds of file or request that can hold
 * it up, the one that ended last before it (the timer: before its start, 1 s earlier).
 */
export function waitsOf(run: Run): string[] {
  const timer: Loaded = { name: '1 s timer', kind: 'mark', start: run.timer - 1000, end: run.timer };
  const shell: Loaded = { name: 'shell shown', kind: 'mark', start: run.timer, end: run.shell };
  const milestones: [string, number, number, readonly Kind[]][] = [
    // No script holds the splash's paint back (index.html carries it); a build without it paints with the app.
    [
      'first paint',
      run.firstPaint,
      run.firstPaint,
      ['page', 'style', ...(run.reactSplash <= run.firstPaint + 50 ? (['chunk'] as const) : [])],
    ],
    [
      'first contentful paint',
      run.fcp,
      run.fcp,
      ['page', 'style', 'picture', ...(run.reactSplash <= run.fcp + 50 ? (['chunk'] as const) : [])],
    ],
    ['React splash painted', run.reactSplash, run.reactSplash, ['chunk', 'style', 'picture']],
    ['1 s timer (less 1 s)', run.timer, run.timer - 1000, ['request']],
    ['shell shown', run.shell, run.shell, ['chunk', 'style', 'mark']],
    ["home's sections on screen", run.sections, run.sections, ['request', 'chunk', 'style', 'mark']],
    ["home's largest paint", run.homeLcp, run.homeLcp, ['picture', 'request', 'chunk']],
  ];
  const candidates = [...run.loaded, timer, shell].filter((l) => Number.isFinite(l.end));
  return milestones
    .filter(([, at]) => Number.isFinite(at))
    .map(([what, at, cause, kinds]) => {
      const before = candidates.filter(
        (l) => kinds.includes(l.kind) && l.end <= cause + 0.5 && l.name !== what,
      );
      // The largest paint waits on its own picture where it is one.
      const own = what === "home's largest paint" ? before.find((l) => l.name === run.homeLcpUrl) : undefined;
      const waitedOn = own ?? before.reduce<Loaded | null>((a, l) => (a && a.end >= l.end ? a : l), null);
      const on = waitedOn
        ? `${waitedOn.kind} ${waitedOn.name} (${ms(waitedOn.start)} → ${ms(waitedOn.end)})`
        : 'nothing loaded';
      return `${what.padEnd(26)} ${ms(at).padStart(7)}  after ${on}`;
    });
}

/** Every file and request of a run up to the home's largest paint, in the order they ended. */
export function timelineOf(run: Run): string[] {
  const until = Math.max(run.homeLcp, run.sections, run.shell) || Infinity;
  return [...run.loaded]
    .filter((l) => l.start <= until)
    .sort((a, b) => a.end - b.end)
    .map((l) => `${ms(l.start).padStart(7)} → ${ms(l.end).padStart(7)}  ${l.kind.padEnd(7)} ${l.name}`);
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
