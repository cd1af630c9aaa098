import type { QueryMap } from './wire';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Query text as the app writes it: "a=1&basketId&b=" gives a "1", basketId null, b "". */
export function parseQuery(text: string): QueryMap {
  const query: QueryMap = {};
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) query[decode(piece)] = null;
    else query[decode(piece.slice(0, eq))] = decode(piece.slice(eq + 1));
  }
  return query;
}
