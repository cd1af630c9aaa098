/**
 * Start-up timings in headless Chromium against the stand-in API on loopback: navigation start → first
 * paint of the splash, → the 1 s timer, → the shell on screen (tab bar, Home tab selected with its loading
 * state; the Home page's own chunks are asked for after that frame); plus the JavaScript that had arrived by
 * then, and apart from it the Home page's chunks that stream in after.
 */
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/support/chromium';
import { startAppUnderTest } from '../e2e/support/app_under_test';

const runs = Number(process.env.BENCH_RUNS ?? 7);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main() {
  const app = await startAppUnderTest('dist-bench');
  const url = app.appUrl;
  const browser = await launchChromium();

  const splash: number[] = [];
  const timer: number[] = [];
  const shell: number[] = [];
  let scripts: { url: string; raw: number; gzip: number }[] = [];
  let after: { url: string; raw: number; gzip: number }[] = [];

  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // A stored region, so the splash goes on to the shell.
      await context.addInitScript(() => {
        localStorage.setItem(
          'storage.neighborhood',
          JSON.stringify({ neighId: 101, regionPath: 'İstanbul / Kadıköy / Moda', neighName: 'Moda' }),
        );
      });
      const page = await context.newPage();
      const loaded: { url: string; raw: number; gzip: number }[] = [];
      const reading: Promise<void>[] = [];
      page.on('response', (res) => {
        if (res.request().resourceType() !== 'script') return;
        reading.push(
          res
            .body()
            .catch(() => Buffer.alloc(0))
            .then((body) => {
              loaded.push({ url: res.url(), raw: body.length, gzip: gzipSync(body).length });
            }),
        );
      });
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('shell-shown').length > 0, null, {
        timeout: 20_000,
      });
      // The scripts whose response had ended when the shell's mark was set.
      const before = new Set(
        (await page.evaluate(`(() => {
          const shell = performance.getEntriesByName('shell-shown')[0].startTime;
          return performance.getEntriesByType('resource').filter((e) => e.responseEnd <= shell).map((e) => e.name);
        })()`)) as string[],
      );
      // The Home page's chunks that come after, so they are counted apart.
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
      // A string, so the bundler's helpers never reach the page.
      const marks = (await page.evaluate(`(() => {
        const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
        return { splash: at('splash-painted'), fcp: at('first-contentful-paint'), timer: at('splash-timer-fired'), shell: at('shell-shown') };
      })()`)) as { splash: number; fcp: number; timer: number; shell: number };
      splash.push(Number.isNaN(marks.splash) ? marks.fcp : marks.splash);
      timer.push(marks.timer);
      shell.push(marks.shell);
      // Every script that arrived before the shell showed, read in full before the page goes.
      await Promise.all(reading);
      if (i === 0) {
        scripts = loaded.filter((s) => before.has(s.url));
        after = loaded.filter((s) => !before.has(s.url));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const shellMs = median(shell);
  const timerMs = median(timer);
  console.log(`runs: ${runs}`);
  console.log(`splash first paint: median ${median(splash).toFixed(0)} ms (aim ≤ 300 ms)`);
  console.log(`1 s timer fired:    median ${timerMs.toFixed(0)} ms`);
  console.log(
    `shell shown:        median ${shellMs.toFixed(0)} ms, ${(shellMs - timerMs).toFixed(0)} ms after the timer (aim ≤ 150 ms)`,
  );
  console.log(`the 1 s timer's share of the time to the shell: ${((1000 / shellMs) * 100).toFixed(0)} %`);
  const raw = scripts.reduce((sum, x) => sum + x.raw, 0);
  const gz = scripts.reduce((sum, x) => sum + x.gzip, 0);
  console.log(
    `JavaScript loaded up to the shell: ${scripts.length} files, ${kb(raw)} raw, ${kb(gz)} gzip (aim ≤ 160 kB gzip)`,
  );
  for (const s of scripts) console.log(`  ${new URL(s.url).pathname}  ${kb(s.raw)} / ${kb(s.gzip)}`);
  const afterGz = after.reduce((sum, x) => sum + x.gzip, 0);
  console.log(
    `JavaScript after the shell (the Home page streaming in): ${after.length} files, ${kb(afterGz)} gzip`,
  );
  for (const s of after) console.log(`  ${new URL(s.url).pathname}  ${kb(s.raw)} / ${kb(s.gzip)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
