import type { Plugin } from 'vite';

const headStylesheet = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Moves the stylesheets the build links in the head to the end of the body. A stylesheet in the head holds back
 * the first paint until it has arrived; at the end of the body it holds back only what follows it, so the splash
 * that index.html carries with its own styles paints from the first bytes. The app's script still waits for them.
 */
export function moveStylesheetsAfterSplash(html: string): string {
  const head = html.slice(0, html.indexOf('</head>'));
  const links = head.match(headStylesheet);
  if (!links || !html.includes('</body>')) return html;
  const withoutLinks = head.replace(headStylesheet, '') + html.slice(head.length);
  const moved = links.map((l) => `\n    ${l.trim()}`).join('');
  return withoutLinks.replace(/\n?[ \t]*<\/body>/, `${moved}\n  </body>`);
}

export function stylesheetsAfterSplash(): Plugin {
  return {
    name: 'stylesheets-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: moveStylesheetsAfterSplash },
  };
}
