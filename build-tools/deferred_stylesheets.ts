import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Set on the stylesheets it defers; the app's start applies them (src/core/utils/app_stylesheets.ts). */
export const deferredMark = 'data-app-stylesheet';

const headStylesheet = /<link rel="stylesheet"(?![^>]*\smedia=)([^>]*)>/g;

/**
 * Links the stylesheets that the build puts in the head for print only, marked: a screen stylesheet in the head
 * holds back the first paint until it has arrived, while index.html's splash carries its own styles and can paint
 * from the first bytes. The app's start switches them to the screen before it draws anything; they keep their
 * place in the head, before the stylesheets that screens loaded later add, so the cascade is as before.
 */
export function deferStylesheets(html: string): string {
  const end = html.indexOf('</head>');
  if (end < 0) return html;
  const head = html
    .slice(0, end)
    .replace(headStylesheet, `<link rel="stylesheet"$1 media="print" ${deferredMark}>`);
  return head + html.slice(end);
}

/** Only the app's own page: its start applies them (the walks' fixture pages and the benchmark's blank page do not). */
const appPage = resolve(import.meta.dirname, '..', 'index.html');

export function deferredStylesheets(): Plugin {
  return {
    name: 'deferred-stylesheets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { filename }) => (resolve(filename) === appPage ? deferStylesheets(html) : html),
    },
  };
}
