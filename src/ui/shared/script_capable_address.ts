const scriptSchemes: ReadonlySet<string> = new Set(['javascript:', 'vbscript:']);

/**
 * True for an address that runs code where it is opened or loaded: `javascript:`, `vbscript:`, and `data:`
 * of anything but a picture. Read as the browser reads it (surrounding blanks and control characters, tabs
 * and line breaks inside the scheme do not hide it); a relative address has no scheme of its own.
 */
export function isScriptCapableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const scheme = url.protocol.toLowerCase();
  if (scriptSchemes.has(scheme)) return true;
  if (scheme !== 'data:') return false;
  const mediaType = url.pathname.split(/[;,]/, 1)[0].trim().toLowerCase();
  return !mediaType.startsWith('image/');
}
