/*
 * Runs deferStylesheets on a small built page and compares whole strings, so a change anywhere
 * outside the expected link fails as well.
 */
import { describe, expect, it } from 'vitest';
import { deferStylesheets } from '../deferred_stylesheets';

/**
 * Two of the stylesheet links must stay as they are: print.css already has a media attribute, and
 * late.css comes after the closing head tag.
 */
const built = `<!doctype html>
<html lang="tr">
  <head>
    <style>.boot-splash{position:fixed}</style>
    <script type="module" crossorigin src="/assets/index-A.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-B.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C.css">
    <link rel="stylesheet" media="print" href="/print.css">
  </head>
  <body>
    <div id="root"></div>
    <link rel="stylesheet" href="/late.css">
  </body>
</html>
`;

describe('the built index.html', () => {
  it("links the head's screen stylesheets for print, marked, in their place, and leaves the rest", () => {
    expect(deferStylesheets(built)).toBe(
      built.replace(
        '<link rel="stylesheet" crossorigin href="/assets/index-C.css">',
        '<link rel="stylesheet" crossorigin href="/assets/index-C.css" media="print" data-app-stylesheet>',
      ),
    );
  });

  it('is left as it is without a stylesheet in the head', () => {
    // The print.css link stays, since the pattern needs crossorigin right after the rel attribute.
    const plain = built.replace(/ *<link rel="stylesheet" crossorigin[^>]*>\n/, '');
    expect(deferStylesheets(plain)).toBe(plain);
  });
});
