import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createStandIn } from '../../stand-in-api/src/server';
import { serveStatic } from './static_server';

const root = resolve(import.meta.dirname, '../..');
export const standInApiKey = '140014';

export interface AppUnderTest {
  apiUrl: string;
  appUrl: string;
  /** The folder of the build that `appUrl` serves. */
  appDir: string;
  close: () => Promise<void>;
}

/** The stand-in API on a free loopback port, the app built against it into `outDir`, and the build served. */
export async function startAppUnderTest(
  outDir: string,
  env: Record<string, string> = {},
): Promise<AppUnderTest> {
  const standIn = await createStandIn({ apiKey: standInApiKey, logger: false, logRequestProblems: true });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const apiUrl = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}/`;

  const out = resolve(root, outDir);
  rmSync(out, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      resolve(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      out,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        // Vitest runs with NODE_ENV "test", which would give the bundle React's development build: the walks
        // drive the build that ships.
        NODE_ENV: 'production',
        VITE_API_BASE_URL: apiUrl,
        VITE_API_KEY: standInApiKey,
        VITE_GEOCODER_URL: `${apiUrl}geocoder`,
        ...env,
      },
    },
  );
  const { url: appUrl, server } = await serveStatic(out);

  return {
    apiUrl,
    appUrl,
    appDir: out,
    close: async () => {
      await new Promise<void>((r) => server.close(() => r()));
      await standIn.app.close();
    },
  };
}
