import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestClient } from './test_client';

// The sample PDFs use a standard font; pdf.js reads its metrics from the package's own font files.
const standardFontDataUrl = `${join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts')}/`;

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());

describe('agreement documents', () => {
  it.each([
    ['/pirsola/kullanicisozlesmesi.pdf', 2, 'Kullanici Sözlesmesi'],
    ['/pirsola/kvkk.pdf', 1, 'KVKK Aydinlatma Metni'],
  ])('serves %s without a key, to any origin, as a readable PDF', async (url, pages, title) => {
    const r = await client.app.inject({ method: 'GET', url, headers: { origin: 'https://example.org' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('application/pdf');
    expect(r.headers['access-control-allow-origin']).toBe('*');
    const task = getDocument({ data: new Uint8Array(r.rawPayload), standardFontDataUrl });
    const pdf = await task.promise;
    expect(pdf.numPages).toBe(pages);
    const text = await (await pdf.getPage(1)).getTextContent();
    expect(text.items.map((i) => ('str' in i ? i.str : '')).join(' ')).toContain(title);
    await task.destroy();
  });
});
