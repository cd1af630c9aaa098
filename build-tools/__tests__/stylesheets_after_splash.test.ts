/*
 * Runs moveStylesheetsAfterSplash on a built page with two stylesheets in its head and compares
 * the whole result, so the order of the links and the untouched rest are both pinned down.
 */
import { describe, expect, it } from 'vitest';
import { moveStylesheetsAfterSplash } from '../stylesheets_after_splash';

const built = `<!doctype html>
<html lang="tr">
  <head>
    <style>.boot-splash{position:fixed}</style>
    <script type="module" crossorigin src="/assets/index-A.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-B.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C.css">
    <link rel="stylesheet" crossorigin href="/assets/extra-D.css">
  </head>
  <body>
    <div id="boot-splash" class="boot-splash"></div>
    <div id="root"></div>
  </body>
</html>
`;

describe('the built index.html', () => {
  it("moves the head's stylesheets after the splash and the root, in their order, and leaves the rest", () => {
    // Each link is trimmed and indented anew, and its old line goes together with its line break,
    // so no blank lines stay behind in the head.
    expect(moveStylesheetsAfterSplash(built)).toBe(`<!doctype html>
<html lang="tr">
  <head>
    <style>.boot-splash{position:fixed}</style>
    <script type="module" crossorigin src="/assets/index-A.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-B.js">
  </head>
  <body>
    <div id="boot-splash" class="boot-splash"></div>
    <div id="root"></div>
    <link rel="stylesheet" crossorigin href="/assets/index-C.css">
    <link rel="stylesheet" crossorigin href="/assets/extra-D.css">
  </body>
</html>
`);
  });

  it('is left as it is without a stylesheet in the head', () => {
    // The g flag matters: with one of the two links left, the function would still have something
    // to move.
    const plain = built.replace(/ *<link rel="stylesheet"[^>]*>\n/g, '');
    expect(moveStylesheetsAfterSplash(plain)).toBe(plain);
  });
});
