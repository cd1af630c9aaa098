/**
 * Start-up timings in headless Chromium against the stand-in API: navigation start → first paint (the splash of
 * index.html), → the React splash, → the 1 s timer, → the shell on screen, → the home's sections on screen and the
 * home's largest contentful paint; plus the JavaScript up to the shell (what the splash and the start ran on, and
 * the shell's own chunks) apart from the Home tab's chunks that the splash's idle second preloads. A blank Ionic
 * React page (logo and spinner, same versions and build settings) is loaded in turn with the app, for comparison.
 *
 *   npm run bench:start                 loopback, 7 runs
 *   npm run bench:start -- --phone      a mid-range phone: CPU slowed 4×, every API reply 150 ms late, 5 runs
 *
 * Both start with a stored region, so the splash goes on to the shell. Medians; the waits and the timeline are
 * those of the run with the median shell time.
 */
import { launchChromium } from '../e2e/support/chromium';
import { startAppUnderTest } from '../e2e/support/app_under_test';
import { startBlankPage } from './blank_page';
import { measureApp, measureBlank, shellChunkFiles, type Script } from './start_pages';
import { timelineOf, waitsOf, type Run } from './start_probe';

const phone = process.argv.includes('--phone');
const runs = Number(process.env.BENCH_RUNS ?? (phone ? 5 : 7));
const cpuSlowdown = phone ? 4 : 1;
const apiLatencyMs = phone ? 150 : 0;

const median = (xs: number[]) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'not reached');

const appOut = 'dist-bench/app';

async function post(apiUrl: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(path, apiUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

const sum = (xs: Script[], key: 'raw' | 'gzip') => xs.reduce((s, x) => s + x[key], 0);
const listScripts = (xs: Script[]) => {
  for (const s of xs) console.log(`    ${new URL(s.url).pathname}  ${kb(s.raw)} / ${kb(s.gzip)}`);
};

async function main() {
  const app = await startAppUnderTest(appOut);
  const blank = await startBlankPage('dist-bench/blank');
  const browser = await launchChromium();
  if (apiLatencyMs > 0) await post(app.apiUrl, '__control/latency', { ms: apiLatencyMs });

  const appRuns: Run[] = [];
  const blankRuns: { firstPaint: number; fcp: number }[] = [];
  let beforeIdle: Script[] = [];
  let byShell: Script[] = [];
  let afterShell: Script[] = [];
  let blankScripts: Script[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // In turn, the app first in one run and the blank page first in the next.
      const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        if (which === 'app') {
          const measured = await measureApp(browser, app.appUrl, app.apiUrl, cpuSlowdown);
          appRuns.push(measured.run);
          if (i === 0) ({ beforeIdle, byShell, afterShell } = measured);
        } else {
          const measured = await measureBlank(browser, blank.url, cpuSlowdown);
          blankRuns.push(measured);
          if (i === 0) blankScripts = measured.scripts;
        }
      }
    }
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }

  const m = (key: keyof Omit<Run, 'loaded' | 'homeLcpWhat' | 'homeLcpUrl'>) =>
    median(appRuns.map((r) => r[key]));
  const fp = m('firstPaint');
  const fcp = m('fcp');
  const blankFp = median(blankRuns.map((r) => r.firstPaint));
  const blankFcp = median(blankRuns.map((r) => r.fcp));
  const timer = m('timer');
  const shell = m('shell');
  const sections = m('sections');
  const lcp = m('homeLcp');
  const ratio = (a: number, b: number) => (a / b).toFixed(2);

  console.log(
    phone
      ? `phone profile: CPU slowed ${cpuSlowdown}×, every API reply ${apiLatencyMs} ms late, files on loopback, stored region`
      : 'loopback, stored region',
  );
  console.log(`runs: ${runs} (app and blank Ionic page in turn), medians`);
  console.log(
    `first paint (splash of index.html): ${ms(fp)}; first contentful paint (its logo): ${ms(fcp)}` +
      ` (aim ≤ ${phone ? 200 : 100} ms)`,
  );
  console.log(
    `blank Ionic React page: first paint ${ms(blankFp)}, first contentful paint ${ms(blankFcp)};` +
      ` app ÷ blank: first paint ×${ratio(fp, blankFp)}, first contentful paint ×${ratio(fcp, blankFcp)} (aim ≤ 0.7)`,
  );
  console.log(`React splash painted (hand-over): ${ms(m('reactSplash'))}`);
  console.log(`1 s timer fired: ${ms(timer)}`);
  console.log(
    `shell shown: ${ms(shell)}, ${ms(shell - timer)} after the timer` + (phone ? ' (aim ≤ 2100 ms)' : ''),
  );
  console.log(`home's sections on screen: ${ms(sections)}, ${ms(sections - timer)} after the timer`);
  const lcpWhat = [...new Set(appRuns.map((r) => r.homeLcpWhat))].join('; ');
  console.log(
    `home's largest contentful paint: ${ms(lcp)} (aim ≤ ${phone ? 2500 : 1300} ms), ${ms(lcp - timer)} after the timer: ${lcpWhat}`,
  );

  // What the splash's idle second fetched: the shell's chunk with its imports, and the Home tab's.
  const shellFiles = shellChunkFiles(appOut);
  const ofShell = byShell.filter((x) => shellFiles.has(new URL(x.url).pathname.replace(/^\/assets\//, '')));
  const ofHome = byShell.filter((x) => !ofShell.includes(x));
  const upToShell = [...beforeIdle, ...ofShell];
  console.log(
    `JavaScript up to the shell: ${upToShell.length} files, ${kb(sum(upToShell, 'raw'))} raw, ` +
      `${kb(sum(upToShell, 'gzip'))} gzip (aim ≤ 160 kB gzip); of it, the shell's own chunks: ${ofShell.length} files, ${kb(sum(ofShell, 'gzip'))} gzip`,
  );
  listScripts(upToShell);
  console.log(
    `JavaScript of the Home tab, preloaded in the idle second: ${ofHome.length} files, ${kb(sum(ofHome, 'gzip'))} gzip`,
  );
  console.log(`JavaScript after the shell: ${afterShell.length} files, ${kb(sum(afterShell, 'gzip'))} gzip`);
  listScripts(afterShell);
  console.log(
    `blank Ionic React page's JavaScript: ${blankScripts.length} files, ${kb(sum(blankScripts, 'raw'))} raw, ` +
      `${kb(sum(blankScripts, 'gzip'))} gzip; the app's up to the shell ×${ratio(sum(upToShell, 'gzip'), sum(blankScripts, 'gzip'))}`,
  );

  const byShellTime = [...appRuns].sort((a, b) => a.shell - b.shell);
  const typical = byShellTime[Math.floor(byShellTime.length / 2)];
  console.log('what each step waited on last (the run with the median shell time):');
  for (const line of waitsOf(typical)) console.log(`  ${line}`);
  console.log('its files and requests, in the order they ended:');
  for (const line of timelineOf(typical)) console.log(`  ${line}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
