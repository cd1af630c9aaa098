/** Defaults and readers of the build settings, shared by the app and the build's own tools (no Vite env here). */

/** The local stand-in API. */
export const defaultApiBaseUrl = 'http://127.0.0.1:8787/';

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The origin of an address ("https://host:port"), or the text without trailing slashes. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url.replace(/\/+$/, '');
  }
}
