import DOMPurify from 'dompurify';
import { isScriptCapableAddress } from '../../shared/script_capable_address';

/** Attributes that load or open an address. */
const addressAttributes: ReadonlySet<string> = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
]);

// An own instance, so that its hook stays with the information block.
const purifier = DOMPurify(window);
// The default profile lets any `data:` address stand on a picture or a media element; only pictures stay.
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (addressAttributes.has(data.attrName) && isScriptCapableAddress(data.attrValue)) data.keepAttr = false;
});

/**
 * Server HTML in the standard safe form (the sanitiser's default profile): no scripts, event handlers or
 * script addresses; the vendor's formatting (`style`, `<font color>`) and relative addresses stay.
 */
export function sanitizeSectionHtml(html: string): string {
  return purifier.sanitize(html);
}
