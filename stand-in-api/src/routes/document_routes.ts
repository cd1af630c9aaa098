/*
 * Builds two sample agreement PDFs in memory and serves each under its own fixed path. Nothing is
 * generated per request: the same buffer is sent every time.
 */
import type { FastifyInstance } from 'fastify';
import { samplePdf } from '../sample_pdf';

/**
 * Built while the module loads. samplePdf throws for a letter its font has no glyph for, so such a
 * text stops the start rather than a later request. The first document has two pages, numbered
 * "Sayfa 1 / 2" and "Sayfa 2 / 2".
 */
const documents: Record<string, Buffer> = {
  '/pirsola/kullanicisozlesmesi.pdf': samplePdf([
    {
      title: 'Kullanıcı Sözleşmesi',
      lines: [
        'Bu belge deneme ortamının örnek kullanıcı sözleşmesidir.',
        'Ulvaro uygulamasını kullanarak bu koşulları kabul etmiş sayılırsınız.',
        'Siparişleriniz seçtiğiniz teslimat bölgesine teslim edilir.',
      ],
    },
    { title: 'Kullanıcı Sözleşmesi (devam)', lines: ['Cayma hakkı ve iade koşulları burada yer alır.'] },
  ]),
  '/pirsola/kvkk.pdf': samplePdf([
    {
      title: 'KVKK Aydınlatma Metni',
      lines: [
        'Bu belge deneme ortamının örnek aydınlatma metnidir.',
        'Kişisel verileriniz yalnızca siparişlerinizi teslim etmek için işlenir.',
      ],
    },
  ]),
};

/** The two agreement documents of the media host: no API key, any origin may read them. */
export function registerDocumentRoutes(app: FastifyInstance): void {
  for (const [path, pdf] of Object.entries(documents)) {
    app.get(path, async (_request, reply) =>
      reply
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'public, max-age=3600')
        .type('application/pdf')
        .send(pdf),
    );
  }
}
