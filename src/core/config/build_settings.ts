/**
 * Settings fixed at build time (Vite env). The defaults point at the local stand-in API; a vendor's
 * build sets its own values. The API key default is the stand-in's, not a real vendor key.
 */
import { defaultApiBaseUrl, originOf, withTrailingSlash } from './setting_defaults';

const env = import.meta.env;

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const apiBaseUrl = withTrailingSlash(env.VITE_API_BASE_URL || defaultApiBaseUrl);
const requestTimeoutMs = positiveInt(env.VITE_REQUEST_TIMEOUT_MS, 30_000);

export const buildSettings = {
  apiBaseUrl,
  /** Host of the agreement documents, without a trailing slash; by default the API's host. */
  mediaUrl: (env.VITE_MEDIA_URL || originOf(apiBaseUrl)).replace(/\/+$/, ''),
  callCenterUrl: (env.VITE_CALL_CENTER_URL || 'http://127.0.0.1:8787/callcenter').replace(/\/+$/, ''),
  apiKey: env.VITE_API_KEY || '140014',
  requestTimeoutMs,
  /**
   * Limit of each request the splash waits on (version check, vendor, contact, client code, categories): a hung
   * one takes its failure path in seconds instead of holding the splash for the whole request time-out.
   */
  startRequestTimeoutMs: Math.min(positiveInt(env.VITE_START_REQUEST_TIMEOUT_MS, 8_000), requestTimeoutMs),
  /** Nominatim-compatible reverse geocoder of the web build; null leaves the position way without places. */
  geocoderUrl: env.VITE_GEOCODER_URL || null,
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
} as const;
