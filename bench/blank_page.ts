import { resolve } from 'node:path';
import { build } from 'vite';
import { serveStatic } from '../e2e/support/static_server';

const root = resolve(import.meta.dirname, '..');

/**
 * Builds the blank Ionic React page (bench/blank_ionic) with the app's own Vite settings and serves it on
 * loopback; the start-up benchmark loads it beside the app.
 */
export async function startBlankPage(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const out = resolve(root, outDir);
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root: resolve(root, 'bench/blank_ionic'),
    publicDir: false,
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true },
  });
  const { url, server } = await serveStatic(out);
  return { url, close: () => new Promise<void>((r) => server.close(() => r())) };
}
