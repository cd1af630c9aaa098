/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Vite supplies these values as text, so even the timeouts are strings or undefined and need
 * converting before use.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CALL_CENTER_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_START_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MEDIA_URL?: string;
}
