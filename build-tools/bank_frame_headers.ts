import type { Connect, Plugin } from 'vite';

/** The app's page that the bank's 3-D Secure page is written into (public/payment-frame.html). */
export const bankFramePath = '/payment-frame.html';

/**
 * Only the app's own pages may frame it: the page's script already refuses to write anything outside the
 * app's sandboxed frame, and these headers keep other sites from framing it at all. A meta tag cannot carry
 * `frame-ancestors`, so they must come from the web server.
 */
export const bankFrameHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

/** True for a request of the bank frame's page (any query). */
export function isBankFrameRequest(url: string | undefined): boolean {
  return new URL(url ?? '/', 'http://x').pathname === bankFramePath;
}

const sendFrameHeaders: Connect.NextHandleFunction = (req, res, next) => {
  if (isBankFrameRequest(req.url))
    for (const [name, value] of Object.entries(bankFrameHeaders)) res.setHeader(name, value);
  next();
};

/** The local servers (`vite preview` of `npm start`, and `vite` of `npm run dev`) send the frame headers. */
export function bankFrameHeadersPlugin(): Plugin {
  return {
    name: 'bank-frame-headers',
    configureServer: (server) => void server.middlewares.use(sendFrameHeaders),
    configurePreviewServer: (server) => void server.middlewares.use(sendFrameHeaders),
  };
}
