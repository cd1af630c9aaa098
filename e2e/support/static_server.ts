/*
 * Serves a directory of built files over HTTP on 127.0.0.1. A request's path is decoded, mapped to
 * a file under the root, swapped for index.html when it names no file, then typed by its extension
 * and streamed. The caller receives the address and the running server, which stays open until the
 * caller closes it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { bankFrameHeaders, isBankFrameRequest } from '../../build-tools/bank_frame_headers';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

/**
 * Serves a built web app on loopback, falling back to index.html for unknown paths. The bank frame's page
 * gets the headers a vendor's server sends; `frameHeaders: false` serves it as a server that forgets them.
 */
export async function serveStatic(
  root: string,
  { port = 0, frameHeaders = true }: { port?: number; frameHeaders?: boolean } = {},
): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.statusCode = 403;
      res.end();
      return;
    }
    // A client-side route such as /delivery has no file, so it gets index.html with status 200; so
    // does a missing asset. This runs before the type lookup, which then sees .html.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
    res.setHeader('cache-control', 'no-store');
    if (frameHeaders && isBankFrameRequest(req.url))
      for (const [name, value] of Object.entries(bankFrameHeaders)) res.setHeader(name, value);
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}
