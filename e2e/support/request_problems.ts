import { expect } from 'vitest';
import { apiUrl } from './app_page';

interface ProblemRecord {
  seq: number;
  method: string;
  path: string;
  query: string;
  problems: string[];
}

/**
 * Fails when the stand-in recorded a request that breaks its endpoint's shape (wrong key, type, text form,
 * header or vendor) since its last reset. Walks call it at their end, as
 * `afterEach(() => expectNoRequestProblems())` (each walk resets the stand-in, and with it the request log).
 */
export async function expectNoRequestProblems(base: string = apiUrl()): Promise<void> {
  const res = await fetch(new URL('__control/requests?problems=true', base));
  if (!res.ok) throw new Error(`request log: ${res.status}`);
  const seen = (await res.json()) as ProblemRecord[];
  const lines = seen.map(
    (r) => `#${r.seq} ${r.method} ${r.path}${r.query ? `?${r.query}` : ''}\n    ${r.problems.join('\n    ')}`,
  );
  expect(lines, `the app sent requests the stand-in flags:\n${lines.join('\n')}`).toEqual([]);
}
