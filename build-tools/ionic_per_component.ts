import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * @ionic/react is a single module: every Ionic component that any screen uses is imported by it, so all of
 * them would load with the first screen even when only a screen loaded on demand uses them. For the wrappers
 * that the library makes with the plain `createComponent` call, this gives each its own module, built from
 * the installed library's own statement, and points the app's imports of them there; they then load with
 * the screens that use them. Anything it cannot read plainly stays with @ionic/react.
 */
export const ionicComponentPrefix = '\0ionic-react-component:';
export const ionicIconPrefix = '\0ionicons-icon:';

const wrapperStatement = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
// Wrappers the library makes with its own helpers; the helpers are exported from its module for these.
const helperStatement =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ (createRoutingComponent|createInlineOverlayComponent)\(([^()\n]*)\);$/gm;
const helpers = ['createRoutingComponent', 'createInlineOverlayComponent'];
const importStatement = /^import \{([^}]*)\} from '([^']+)';$/gm;

function readWrappers(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve('@ionic/react'), 'utf8');
  const bindings = new Map<string, string>();
  for (const [, names, from] of source.matchAll(importStatement)) {
    for (const spec of names.split(',')) {
      const [imported, local = imported] = spec.trim().split(/\s+as\s+/);
      if (imported) bindings.set(local, `import { ${imported} as ${local} } from '${from}';`);
    }
  }
  const modules = new Map<string, string>();
  for (const [statement, name] of source.matchAll(wrapperStatement)) {
    // Only plain records: keys with identifiers or event-name maps as values, nothing computed.
    const body = statement
      .slice(statement.indexOf('({') + 2, statement.lastIndexOf('})'))
      .replace(/\/\/.*$/gm, '')
      .replace(/'[^']*'/g, "''");
    if (/[()=[\]]/.test(body)) continue;
    const values = [...body.matchAll(/:\s*([A-Za-z_$][\w$]*)/g)].map((m) => m[1]);
    const locals = values.filter((v) => v !== 'React');
    if (!locals.every((v) => bindings.has(v))) continue;
    const imports = [...new Set(locals)].map((v) => bindings.get(v)!);
    modules.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...imports,
        statement,
        `export { ${name} };`,
      ].join('\n'),
    );
  }
  for (const [statement, name, helper, args] of source.matchAll(helperStatement)) {
    const locals = [...args.replace(/'[^']*'/g, '').matchAll(/[A-Za-z_$][\w$]*/g)]
      .map((m) => m[0])
      .filter((v) => !['true', 'false', 'undefined'].includes(v));
    if (!locals.every((v) => bindings.has(v))) continue;
    modules.set(
      name,
      [
        `import { ${helper} } from '@ionic/react';`,
        ...[...new Set(locals)].map((v) => bindings.get(v)!),
        statement,
        `export { ${name} };`,
      ].join('\n'),
    );
  }
  return modules;
}

/** ionicons/icons is one module of constants: every icon any screen uses would load with the first one. */
function readIcons(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const file = join(dirname(require.resolve('ionicons/icons')), 'index.mjs');
  const icons = new Map<string, string>();
  for (const [, name, value] of readFileSync(file, 'utf8').matchAll(
    /^export const (\w+) = ("[^"\n]*");?$/gm,
  )) {
    icons.set(name, `export const ${name} = ${value};`);
  }
  return icons;
}

const packages = [
  { from: '@ionic/react', prefix: ionicComponentPrefix, read: readWrappers },
  { from: 'ionicons/icons', prefix: ionicIconPrefix, read: readIcons },
];

/** Points the named imports of `from` that `table` holds at their own modules; the rest stays. */
function splitImports(code: string, from: string, prefix: string, table: Map<string, string>): string {
  const statement = new RegExp(
    `import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${from.replace('/', '\\/')}['"];?`,
    'g',
  );
  return code.replace(statement, (whole, list: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const spec of list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const name = spec.split(/\s+as\s+/)[0];
      if (table.has(name)) own.push(`import { ${spec} } from '${prefix}${name}';`);
      else kept.push(spec);
    }
    if (own.length === 0) return whole;
    return [...(kept.length ? [`import { ${kept.join(', ')} } from '${from}';`] : []), ...own].join('\n');
  });
}

export function ionicPerComponent(): Plugin {
  const tables = new Map<string, Map<string, string>>();
  const table = (pkg: (typeof packages)[number]) => {
    if (!tables.has(pkg.from)) tables.set(pkg.from, pkg.read());
    return tables.get(pkg.from)!;
  };
  const owner = (id: string) => packages.find((pkg) => id.startsWith(pkg.prefix));
  return {
    name: 'ionic-per-component',
    apply: 'build',
    enforce: 'post',
    resolveId: (id) => (owner(id) ? id : null),
    load(id) {
      const pkg = owner(id);
      return pkg ? table(pkg).get(id.slice(pkg.prefix.length)) : null;
    },
    transform(code, id) {
      if (/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) {
        // These wrappers are made by calls the library leaves unmarked, which keeps unused ones and their elements.
        const marked = code.replace(
          /^(const Ion\w+ = )(createForwardRef|createReactComponent)\(/gm,
          '$1/*@__PURE__*/ $2(',
        );
        return { code: `${marked}\nexport { ${helpers.join(', ')} };\n`, map: null };
      }
      if (!/\/src\/[^?]*\.[jt]sx?$/.test(id)) return null;
      let rewritten = code;
      for (const pkg of packages) {
        if (rewritten.includes(pkg.from))
          rewritten = splitImports(rewritten, pkg.from, pkg.prefix, table(pkg));
      }
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
