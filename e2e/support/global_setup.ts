import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createStandIn } from '../../stand-in-api/src/server';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');
export const e2eApiKey = '140014';

/** Stand-in API on a free loopback port, the app built against it, and the build served. */
export default async function setup(project: TestProject) {
  const standIn = await createStandIn({ apiKey: e2eApiKey, logger: false });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const apiUrl = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}/`;

  const outDir = resolve(root, 'dist-e2e');
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      resolve(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_BASE_URL: apiUrl,
        VITE_API_KEY: e2eApiKey,
        VITE_REQUEST_TIMEOUT_MS: '5000',
      },
    },
  );
  const { url: appUrl, server } = await serveStatic(outDir);

  project.provide('appUrl', appUrl);
  project.provide('apiUrl', apiUrl);

  return async () => {
    await new Promise<void>((r) => (server as Server).close(() => r()));
    await standIn.app.close();
  };
}
