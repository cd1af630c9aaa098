/**
 * Finds class names that two component stylesheets share. Every stylesheet of the app ends up global
 * once its chunk is loaded, so a name written in two of them lets the one loaded later restyle the
 * other's screen.
 */

export interface Stylesheet {
  path: string;
  text: string;
}

export interface ClassRules {
  /** Stylesheets meant for every screen (the theme): their classes may be used anywhere. */
  shared: readonly string[];
}

/** Classes that Ionic, Swiper and the rating widget put into their own markup: restyled, never named by us. */
const libraryClass = /^(ion-|alert-|action-sheet-|swiper-|rc-rate-)|^(md|ios|swiper)$/;

interface ClassInSelector {
  name: string;
  selector: string;
  /** Written on html or body (`body.x`): a page-wide state that any stylesheet may answer. */
  pageFlag: boolean;
}

/** The selectors of a stylesheet, nested ones (in @media) included; at-rule preludes are not selectors. */
function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors: string[] = [];
  let prelude = '';
  for (const ch of text) {
    if (ch === '{') {
      const s = prelude.trim();
      if (s && !s.startsWith('@')) selectors.push(...s.split(','));
      prelude = '';
    } else if (ch === '}' || ch === ';') prelude = '';
    else prelude += ch;
  }
  return selectors.map((s) => s.trim());
}

function classesIn(selector: string): ClassInSelector[] {
  // Attribute values and strings may hold dots that are no classes.
  const bare = selector.replace(/\[[^\]]*\]/g, '[]').replace(/(["'])(?:(?!\1).)*\1/g, '""');
  const flags = new Set(
    [...bare.matchAll(/(?:^|[\s>+~(])(?:html|body)((?:\.[\w-]+)+)/g)].flatMap((m) =>
      m[1].split('.').filter(Boolean),
    ),
  );
  return [...bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => ({
    name: m[1],
    selector,
    pageFlag: flags.has(m[1]),
  }));
}

const fileStem = (path: string) =>
  (path.split('/').pop() ?? path)
    .replace(/\.css$/, '')
    .replace(/_view$/, '')
    .replace(/_/g, '-');

/** What breaks the rules, one text per fault; empty when every class stays with its stylesheet. */
export function classFaults(sheets: readonly Stylesheet[], rules: ClassRules): string[] {
  const faults: string[] = [];
  const owners = new Map<string, Set<string>>();
  for (const sheet of sheets) {
    if (rules.shared.includes(sheet.path)) continue;
    for (const selector of selectorsOf(sheet.text)) {
      const classes = classesIn(selector);
      const own = classes.filter((c) => !c.pageFlag && !libraryClass.test(c.name));
      for (const c of own) {
        if (!owners.has(c.name)) owners.set(c.name, new Set());
        owners.get(c.name)?.add(sheet.path);
        if (!c.name.includes('-') && c.name !== fileStem(sheet.path))
          faults.push(`${sheet.path}: ".${c.name}" is one word: prefix it with its component`);
      }
      if (own.length === 0 && classes.some((c) => libraryClass.test(c.name)))
        faults.push(
          `${sheet.path}: "${selector}" restyles a library class outside the component's own class`,
        );
    }
  }
  for (const [name, paths] of owners)
    if (paths.size > 1) faults.push(`".${name}" is written in ${[...paths].sort().join(' and ')}`);
  return [...new Set(faults)];
}
