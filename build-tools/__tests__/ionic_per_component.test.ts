import { describe, expect, it } from 'vitest';
import { ionicComponentPrefix, ionicIconPrefix, ionicPerComponent } from '../ionic_per_component';

/**
 * Vite types a hook as a function or as an object with a handler; the plugin uses plain functions
 * that never touch this, so the cast and an empty object are enough to call them.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = ionicPerComponent();
const transform = (code: string, id = '/app/src/ui/x/view/x_view.tsx') =>
  (plugin.transform as Hook).call({}, code, id) as { code: string } | null;
/**
 * For a known prefix with an unknown name the hook returns the map's undefined rather than null,
 * which is what the tests below expect.
 */
const load = (name: string, prefix = ionicComponentPrefix) =>
  (plugin.load as Hook).call({}, `${prefix}${name}`) as string | null;

describe('the app imports of @ionic/react', () => {
  it.each([
    [
      "import { IonSelect, IonTabBar } from '@ionic/react';",
      `import { IonTabBar } from '@ionic/react';\nimport { IonSelect } from '${ionicComponentPrefix}IonSelect';`,
    ],
    [
      'import {\n  IonRefresher as Pull,\n  IonApp,\n  IonIcon,\n} from "@ionic/react"',
      `import { IonApp, IonIcon } from '@ionic/react';\nimport { IonRefresher as Pull } from '${ionicComponentPrefix}IonRefresher';`,
    ],
    [
      "import { IonSegment } from '@ionic/react';",
      `import { IonSegment } from '${ionicComponentPrefix}IonSegment';`,
    ],
  ])('%s', (code, expected) => {
    // Wrappers without a module of their own stay in the first import, which disappears when none
    // are left, as with IonSegment. An alias moves along with its name.
    expect(transform(code)?.code).toBe(expected);
  });

  it.each([
    [
      'only wrappers it leaves to the library',
      "import { IonApp, IonTabBar, IonIcon, setupIonicReact } from '@ionic/react';",
    ],
    ['another package', "import { IonSelect } from '@ionic/core';"],
  ])('leaves %s untouched', (_what, code) => {
    // Null tells the bundler that nothing changed: splitImports gives a statement back word for
    // word when none of its names has its own module.
    expect(transform(code)).toBeNull();
  });

  it('leaves files outside the app alone', () => {
    // The path has no src folder, which transform requires before it looks at any import.
    expect(transform("import { IonSelect } from '@ionic/react';", '/app/node_modules/x/index.js')).toBeNull();
  });
});

describe('the icons', () => {
  it('each icon the app imports becomes its own constant', () => {
    expect(transform("import { cart, home as house } from 'ionicons/icons';")?.code).toBe(
      `import { cart } from '${ionicIconPrefix}cart';\nimport { home as house } from '${ionicIconPrefix}home';`,
    );
    expect(load('cart', ionicIconPrefix)).toMatch(
      /^export const cart = "data:image\/svg\+xml;utf8,<svg .*<\/svg>";$/,
    );
    expect(load('noSuchIcon', ionicIconPrefix)).toBeUndefined();
  });
});

describe("the library's own module", () => {
  it('marks the wrappers made by unmarked calls as pure, so unused ones drop out with their elements', () => {
    const code = [
      "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
      "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1l);",
      'setupConfig(config);',
    ].join('\n');
    // setupConfig stays unmarked, as it is called for its effect and must not drop out. The
    // appended export is what lets the modules of IonButton and IonModal import their helpers.
    expect(transform(code, '/app/node_modules/@ionic/react/dist/index.js')?.code).toBe(
      [
        "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');",
        "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1l);",
        'setupConfig(config);',
        'export { createRoutingComponent, createInlineOverlayComponent };',
        '',
      ].join('\n'),
    );
  });
});

describe('the module of one wrapper', () => {
  it.each([
    ['IonSelect', 'ion-select', '@ionic/core/components/ion-select.js'],
    ['IonRefresher', 'ion-refresher', '@ionic/core/components/ion-refresher.js'],
    ['IonToolbar', 'ion-toolbar', '@ionic/core/components/ion-toolbar.js'],
  ])('%s is the library statement with its own imports', (name, tag, from) => {
    const code = load(name)!;
    expect(code).toContain(`const ${name} = /*@__PURE__*/ createComponent({`);
    expect(code).toContain(`tagName: '${tag}'`);
    // The library's own alias has to survive, because the copied statement refers to the element
    // class by it.
    expect(code).toMatch(new RegExp(`import \\{ ${name} as ${name}\\$1 \\} from '${from}';`));
    expect(code).toMatch(
      new RegExp(`import \\{ defineCustomElement as defineCustomElement\\$\\w+ \\} from '${from}';`),
    );
    expect(code).toContain(`export { ${name} };`);
  });

  it.each([
    [
      'IonButton',
      'createRoutingComponent',
      "IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js'",
    ],
    ['IonModal', 'createInlineOverlayComponent', "from '@ionic/core/components/ion-modal.js'"],
  ])("%s is the library's statement with the library's helper", (name, helper, own) => {
    const code = load(name)!;
    expect(code).toContain(`import { ${helper} } from '@ionic/react';`);
    expect(code).toContain(own);
    expect(code).toContain(`const ${name} = /*@__PURE__*/ ${helper}(`);
    expect(code).toContain(`export { ${name} };`);
  });

  it.each(['IonIcon', 'IonTabBar', 'IonApp'])('%s, built by the library in its own way, has none', (name) => {
    // The same table decides what transform redirects, so imports of these names stay with the
    // library.
    expect(load(name)).toBeUndefined();
  });
});
