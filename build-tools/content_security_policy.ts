import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defaultApiBaseUrl, originOf, withTrailingSlash } from '../src/core/config/setting_defaults.ts';

/** The hosts of index.html's policy tag: the API (pictures, bank pages in the stand-in) and what the app calls. */
const apiHostsMark = '%APP_API_ORIGIN%';
const connectHostsMark = '%APP_CONNECT_ORIGINS%';
const policyTag = /\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;

export interface PolicyHosts {
  readonly api: string;
  /** The API, the agreement documents' host and the web build's reverse geocoder, each once. */
  readonly connect: readonly string[];
}

/** The origins the app reaches, from the same build settings (and defaults) as the app itself. */
export function policyHosts(env: Record<string, string | undefined>): PolicyHosts {
  const api = originOf(withTrailingSlash(env.VITE_API_BASE_URL || defaultApiBaseUrl));
  const media = env.VITE_MEDIA_URL ? originOf(env.VITE_MEDIA_URL) : api;
  const geocoder = env.VITE_GEOCODER_URL ? originOf(env.VITE_GEOCODER_URL) : null;
  return { api, connect: [...new Set([api, media, ...(geocoder ? [geocoder] : [])])] };
}

/** The app's own page, which must carry the policy (the walks' fixture pages have none). */
const appPage = resolve(import.meta.dirname, '..', 'index.html');

/** index.html with the build's hosts written into its policy tag; fails the build if one is left open. */
export function fillPolicy(html: string, hosts: PolicyHosts, required = true): string {
  if (!policyTag.test(html)) {
    if (required) throw new Error('index.html has no Content-Security-Policy tag');
    return html;
  }
  const filled = html
    .replaceAll(apiHostsMark, hosts.api)
    .replaceAll(connectHostsMark, hosts.connect.join(' '));
  if (filled.includes(apiHostsMark) || filled.includes(connectHostsMark))
    throw new Error('Content-Security-Policy hosts left unfilled');
  return filled;
}

/**
 * Fills in the hosts of the policy tag in the built index.html. The dev server drops the tag: its module
 * reloading runs an inline script and a web socket that the shipped app never needs.
 */
export function contentSecurityPolicy(): Plugin {
  let serving = false;
  let hosts: PolicyHosts = policyHosts({});
  return {
    name: 'content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
      hosts = policyHosts(config.env);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, { filename }) =>
        serving ? html.replace(policyTag, '') : fillPolicy(html, hosts, resolve(filename) === appPage),
    },
  };
}
