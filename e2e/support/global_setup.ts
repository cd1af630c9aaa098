import type { TestProject } from 'vitest/node';
import { startAppUnderTest } from './app_under_test';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    appDir: string;
  }
}

/** One stand-in API and one build for every walk; a short time-out keeps failure walks quick. */
export default async function setup(project: TestProject) {
  const app = await startAppUnderTest('dist-e2e', { VITE_REQUEST_TIMEOUT_MS: '5000' });
  project.provide('appUrl', app.appUrl);
  project.provide('apiUrl', app.apiUrl);
  project.provide('appDir', app.appDir);
  return app.close;
}
