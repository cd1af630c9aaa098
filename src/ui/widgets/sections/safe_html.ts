import DOMPurify from 'dompurify';
import { isOpenableSectionAddress } from './section_link_generator';

/**
 * Server HTML made safe to show: no scripts, event handlers, frames, forms or styles that load anything;
 * links keep only web, phone and mail addresses.
 */
export function sanitizeSectionHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'base',
      'meta',
      'link',
    ],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:)/i,
  });
}

/** The address of a tapped link inside sanitised HTML, when it may be opened outside the app. */
export function linkTarget(target: EventTarget | null): string | null {
  const anchor = target instanceof Element ? target.closest('a') : null;
  const href = anchor?.getAttribute('href');
  return href && isOpenableSectionAddress(href) ? href : null;
}
