/*
 * Serves what a browser opens by itself: SVG images, small text pages and the bank page of a card
 * payment. Images and page texts are held in memory, while payments are looked up in s.payments on
 * each request. The bank page leads to the approve or decline path, which records the customer's
 * choice and answers with a result page. Unknown names and ids give 404.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { dataFolder } from '../catalogue';
import type { StandIn } from '../stand_in';
import { pathIdOf } from './request_values';

const pageTexts: Record<string, { title: string; text: string }> = {
  'kampanya-kosullari': {
    title: 'Kampanya Koşulları',
    text: 'INDIRIM10 kupon kodu sepetteki ürünlerde %10 indirim sağlar. Teslimat ücretine uygulanmaz. Kampanyalar stoklarla sınırlıdır.',
  },
  'kargo-takip': {
    title: 'Kargo Takip',
    text: 'Siparişiniz yolda. Kuryemiz kısa süre içinde kapınızda olacak.',
  },
  guncelle: {
    title: 'Uygulama Güncelleme',
    text: 'Bu deneme ortamında güncellenecek bir mağaza sayfası yoktur.',
  },
  facebook: { title: 'Ulvaro Facebook', text: 'Ulvaro sosyal medya sayfasının deneme kopyası.' },
  instagram: { title: 'Ulvaro Instagram', text: 'Ulvaro sosyal medya sayfasının deneme kopyası.' },
  twitter: { title: 'Ulvaro X', text: 'Ulvaro sosyal medya sayfasının deneme kopyası.' },
};

/**
 * Title and text are placed into the markup as they are, so the entries of pageTexts must be
 * written as valid HTML text.
 */
function htmlPage(title: string, text: string): string {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:Verdana,sans-serif;margin:24px;color:#263238}h1{color:#025382}</style></head>
<body><h1>${title}</h1><p>${text}</p></body></html>
`;
}

/**
 * Images, small pages and the bank page: no API key, since browsers load them directly. Images obey the
 * failure controls (`"path": "/images/{file}"` for all of them).
 */
export function registerPublicRoutes(
  app: FastifyInstance,
  s: StandIn,
  imageFailure: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
): void {
  // Read once, at registration: an SVG added or changed later shows only after a restart, and a
  // missing images folder stops the start. Files of other types are left out and so give 404.
  const images = new Map<string, string>();
  for (const file of readdirSync(`${dataFolder}images`)) {
    if (file.endsWith('.svg')) images.set(file, readFileSync(`${dataFolder}images/${file}`, 'utf8'));
  }

  // The preHandler runs before the handler; once it has sent a reply, Fastify skips the lookup
  // below.
  app.get('/images/:file', { preHandler: imageFailure }, async (request, reply) => {
    const { file } = request.params as { file: string };
    const svg = images.get(file);
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('Görsel bulunamadı');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  app.get('/pages/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const page = pageTexts[name];
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Sayfa bulunamadı');
    return reply.type('text/html; charset=utf-8').send(htmlPage(page.title, page.text));
  });

  app.get('/bank/3d/:paymentId', async (request, reply) => {
    const payment = s.payments.find(pathIdOf(request, 'paymentId'));
    if (!payment) return reply.code(404).type('text/plain; charset=utf-8').send('Ödeme bulunamadı');
    return reply.type('text/html; charset=utf-8').send(s.payments.bankPage(payment));
  });

  // Registers two POST paths that differ only in the flag handed to press: true for approve, false
  // for decline.
  for (const [what, approve] of [
    ['approve', true],
    ['decline', false],
  ] as const) {
    app.post(`/bank/3d/:paymentId/${what}`, async (request, reply) => {
      // For an unknown payment press gives nothing back. The status is then 404, but resultPage is
      // still called and must cope with the missing payment.
      const payment = s.payments.press(pathIdOf(request, 'paymentId'), approve);
      // The bank page may run in a sandboxed frame whose origin is "null".
      return reply
        .code(payment ? 200 : 404)
        .header('access-control-allow-origin', '*')
        .type('text/html; charset=utf-8')
        .send(s.payments.resultPage(payment));
    });
  }
}
