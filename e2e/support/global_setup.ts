import type { TestProject } from 'vitest/node';
import { startAppUnderTest } from './app_under_test';
import { walkTimeouts } from './walk_timeouts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    appDir: string;
  }
}

/** One stand-in API and one build for every walk; short time-outs keep failure walks quick. */
export default async function setup(project: TestProject) {
  const app = await startAppUnderTest('dist-e2e', {
    VITE_REQUEST_TIMEOUT_MS: String(walkTimeouts.request),
    VITE_START_REQUEST_TIMEOUT_MS: String(walkTimeouts.startRequest),
  });
  project.provide('appUrl', app.appUrl);
  project.provide('apiUrl', app.apiUrl);
  project.provide('appDir', app.appDir);
  return app.close;
}
