/*
 * Runs classFaults over the real stylesheets of the app and over small invented ones. The first
 * test reads the .css files under src from disk and expects no fault; the table then shows which
 * texts must raise a fault and which must not. Both use the same rules object, so a change to the
 * shared list affects the real scan and the examples together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { classFaults, type Stylesheet } from '../test/stylesheet_classes';

const root = resolve(import.meta.dirname, '../..');
/**
 * Shared sheets are named by their path from the project root, the same form stylesheetsUnder
 * produces. In the table the theme sheet under this path may hold the one-word ".open", and
 * ".app-hint" may appear again in profile.css.
 */
const rules = { shared: ['src/core/themes/app_theme.css'] };

function stylesheetsUnder(dir: string): Stylesheet[] {
  // The recursive listing returns entries from all depths, so the folder has to come from
  // parentPath; e.name alone would lose the subfolder.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.css'))
    .map((e) => join(e.parentPath, e.name))
    .map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));
}

describe('class names of the stylesheets', () => {
  it('stay with one component stylesheet each, across every stylesheet of the app', () => {
    const sheets = stylesheetsUnder(join(root, 'src'));
    // Guards against a scan that finds too little: with a wrong folder or filter the list would be
    // empty, and an empty list has no faults to report.
    expect(sheets.length).toBeGreaterThan(40);
    expect(classFaults(sheets, rules)).toEqual([]);
  });

  const sheet = (path: string, text: string): Stylesheet => ({ path, text });
  // Each row holds a title, the sheets and the exact messages expected. In the first row
  // sections.css is passed before product_list_view.css, yet the message names
  // product_list_view.css first, so the file names do not follow the order of the input.
  it.each<[string, Stylesheet[], string[]]>([
    [
      'a class written in two component stylesheets (the grid that turned three columns)',
      [
        sheet(
          'sections.css',
          '.section-row { display: flex }\n.product-grid { grid-template-columns: 1fr 1fr }',
        ),
        sheet('product_list_view.css', '@media (min-width: 1px) { .product-grid { gap: 6px } }'),
      ],
      ['".product-grid" is written in product_list_view.css and sections.css'],
    ],
    [
      "one component reaching into another's class",
      [
        sheet('network_image.css', '.network-image { width: 100% }'),
        sheet('store_page.css', '.store-page-offer .network-image { width: 25vw }'),
      ],
      ['".network-image" is written in network_image.css and store_page.css'],
    ],
    [
      'a one-word modifier, which collides easily',
      [sheet('home_view.css', '.home-drawer.open { transform: none }')],
      ['home_view.css: ".open" is one word: prefix it with its component'],
    ],
    [
      'a library class restyled with nothing of the component around it',
      [sheet('rating_dialog.css', '.rc-rate-star { color: gold }')],
      ['rating_dialog.css: ".rc-rate-star" restyles a library class outside the component\'s own class'],
    ],
    [
      'library classes under each component, a page-wide flag, the theme and a root named after its file',
      [
        sheet(
          'rating_dialog.css',
          '.rating-bar .rc-rate-star, .rating-bar .rc-rate-star-first { color: gold }',
        ),
        sheet('company_details.css', '.company-rating .rc-rate-star-first { color: gold }'),
        sheet('scan_overlay.css', 'body.scanning .scan-overlay { visibility: visible }'),
        sheet('app_navigator.css', 'body.scanning .nav-screen { visibility: hidden }'),
        sheet('src/core/themes/app_theme.css', '.app-hint { color: grey } .open { color: red }'),
        sheet('profile.css', '.profile-card .app-hint { color: black }'),
        sheet('splash_view.css', '.splash { display: flex }'),
      ],
      [],
    ],
    [
      'dots in comments, strings, attribute values and at-rule preludes',
      [
        sheet(
          'a.css',
          "/* .b-x */ .a-link[href$='.pdf'] { content: '.b-x' }\n@supports selector(.b-x) { .a-box { color: red } }",
        ),
        sheet('b.css', '.b-x { color: blue }'),
      ],
      [],
    ],
  ])('report %s', (_case, sheets, faults) => {
    expect(classFaults(sheets, rules)).toEqual(faults);
  });
});
