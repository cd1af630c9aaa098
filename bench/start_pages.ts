/** The page loads of the start-up benchmark: the app's start and the blank Ionic page, with their scripts. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { readRun, startProbe } from './start_probe';

const region = { neighId: 34011, regionPath: 'İstanbul / Kadıköy', neighName: 'Caddebostan' };

export type Script = { url: string; raw: number; gzip: number };

/** The built files the shell's chunk imports, itself included, read from the build (static imports only). */
export function shellChunkFiles(appOut: string): Set<string> {
  const assets = resolve(import.meta.dirname, '..', appOut, 'assets');
  const start = readdirSync(assets).find((f) => /^app_view-.*\.js$/.test(f));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const code = readFileSync(join(assets, file), 'utf8');
    for (const [, next] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(next);
  };
  if (start) visit(start);
  return files;
}

/** A fresh phone-sized page on a CPU slowed `cpuSlowdown` times, recording every script it receives. */
async function openPage(browser: Browser, cpuSlowdown: number, storedRegion: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storedRegion)
    await context.addInitScript(
      (value) => localStorage.setItem('storage.neighborhood', value),
      JSON.stringify(region),
    );
  await context.addInitScript(startProbe);
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const scripts: Script[] = [];
  const reading: Promise<void>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    reading.push(
      res
        .body()
        .catch(() => Buffer.alloc(0))
        .then((body) => {
          // A file preloaded and then imported may answer twice; it counts once.
          if (!scripts.some((s) => s.url === res.url()))
            scripts.push({ url: res.url(), raw: body.length, gzip: gzipSync(body).length });
        }),
    );
  });
  return { context, page, scripts, allRead: () => Promise.all(reading) };
}

/** The scripts whose response had ended by the given mark (or by the fallback mark, for a build without it). */
async function scriptsBy(page: Page, mark: string, fallback = mark): Promise<Set<string>> {
  return new Set(
    (await page.evaluate(`(() => {
      const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const at = mark(${JSON.stringify(mark)}) ?? mark(${JSON.stringify(fallback)}) ?? Infinity;
      return performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at).map((e) => e.name);
    })()`)) as string[],
  );
}

/** One start of the app with a stored region, up to the home's pictures. */
export async function measureApp(browser: Browser, url: string, apiUrl: string, cpuSlowdown: number) {
  const { context, page, scripts, allRead } = await openPage(browser, cpuSlowdown, true);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('shell-shown').length > 0, null, {
    timeout: 30_000,
  });
  const byIdle = await scriptsBy(page, 'splash-idle', 'shell-shown');
  const byShell = await scriptsBy(page, 'shell-shown');
  // The home's page, then its pictures; the last largest paint comes with them.
  // A function, not a text: the app's policy refuses to evaluate text as script.
  const sectionsDrawn = () =>
    ((window as { __startBench?: { sectionsAt: number } }).__startBench?.sectionsAt ?? 0) > 0;
  await page.waitForFunction(sectionsDrawn, null, { timeout: 15_000 }).catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  const run = await readRun(page, apiUrl);
  await allRead();
  await context.close();
  return {
    run,
    beforeIdle: scripts.filter((s) => byIdle.has(s.url)),
    byShell: scripts.filter((s) => byShell.has(s.url) && !byIdle.has(s.url)),
    afterShell: scripts.filter((s) => !byShell.has(s.url)),
  };
}

/** One load of the blank Ionic React page. */
export async function measureBlank(browser: Browser, url: string, cpuSlowdown: number) {
  const { context, page, scripts, allRead } = await openPage(browser, cpuSlowdown, false);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000,
  });
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
  const run = await readRun(page, null);
  await allRead();
  await context.close();
  return { firstPaint: run.firstPaint, fcp: run.fcp, scripts };
}
