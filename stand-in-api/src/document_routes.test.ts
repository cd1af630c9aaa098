/*
 * Fetches two agreement PDFs by injected requests and checks status, headers, page count and that
 * Turkish letters survive text extraction.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfPageTexts } from './pdf_text';
import { TestClient } from './test_client';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());

describe('agreement documents', () => {
  it.each([
    ['/pirsola/kullanicisozlesmesi.pdf', 2, ['Kullanıcı Sözleşmesi', 'Siparişleriniz seçtiğiniz']],
    ['/pirsola/kvkk.pdf', 1, ['KVKK Aydınlatma Metni', 'örnek aydınlatma metnidir', 'Kişisel verileriniz']],
  ])(
    'serves %s without a key, to any origin, as a PDF whose text keeps its letters',
    async (url, pages, texts) => {
      const r = await client.app.inject({ method: 'GET', url, headers: { origin: 'https://example.org' } });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toBe('application/pdf');
      expect(r.headers['access-control-allow-origin']).toBe('*');
      // Parsing needs the raw bytes; reading the body as a string first would damage a binary PDF.
      const read = await pdfPageTexts(r.rawPayload);
      expect(read).toHaveLength(pages);
      // Searches the first page only, so each expected phrase must stand there even in the
      // two-page document.
      for (const expected of texts) expect(read[0]).toContain(expected);
    },
  );
});
