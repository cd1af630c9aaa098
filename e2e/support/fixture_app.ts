import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build } from 'vite';
import { serveStatic } from './static_server';

const root = resolve(import.meta.dirname, '../..');

/**
 * Builds one of the small pages in src/test/fixtures (the app's own modules around a test screen) with the
 * app's build settings, and serves it on loopback.
 */
export async function startFixtureApp(name: string): Promise<{ url: string; close: () => Promise<void> }> {
  const out = resolve(root, 'node_modules/.cache/e2e-fixtures', name);
  rmSync(out, { recursive: true, force: true });
  // Vitest runs with NODE_ENV "test", which would build React's development variant: build as the app ships.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: resolve(root, 'vite.config.ts'),
      root: resolve(root, 'src/test/fixtures', name),
      base: './',
      logLevel: 'error',
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
  const { url, server } = await serveStatic(out);
  return { url, close: () => new Promise<void>((r) => (server as Server).close(() => r())) };
}
