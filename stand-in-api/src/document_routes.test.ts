import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestClient } from './test_client';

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
    const task = getDocument({ data: new Uint8Array(r.rawPayload) });
    const pdf = await task.promise;
    expect(pdf.numPages).toBe(pages);
    const text = await (await pdf.getPage(1)).getTextContent();
    expect(text.items.map((i) => ('str' in i ? i.str : '')).join(' ')).toContain(title);
    await task.destroy();
  });
});
