// Build plugin: gives each Ionic Vue component and each ionicon a module of its own.
//
// @ionic/vue and ionicons/icons each ship as one module, and a module goes whole into one chunk:
// a component or an icon that any lazy screen or modal imports lands in the first chunk (for a
// component, with its custom element, which its wrapper registers). This plugin serves each
// component wrapper and each icon from a small module of its own (`virtual:ionic-vue/IonDatetime`,
// `virtual:ionicons/close`) and points the app's imports at those, so they go to the chunk of
// the code that uses them. Everything else (IonicVue, the controllers, hooks) comes from the
// package as before, and a wrapper's module takes what it shares with the package (helpers and
// state such as `defineContainer`) from the package itself, so there is still one of each.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

interface Split {
  readonly prefix: string;
  /** Module code by export name, and what the bundle must export for them. */
  read(source: string): { modules: Map<string, string>; exports: string };
}

const IONIC_VUE = '@ionic/vue';
const IONICONS = 'ionicons/icons';
// The bundle's own locals that wrapper modules import, under names apart from its exports.
const shared = (local: string) => `__orvane_${local.replace(/\$/g, '_')}`;

const IDENT = /[A-Za-z_$][\w$]*/g;
const COMPONENT = /^const (Ion\w+) = \/\*@__PURE__\*\/ ([\w$]+)\(/gm;
const NAMED_IMPORT = /^import \{([^}]*)\} from '([^']+)';$/gm;
const TOP_LEVEL = /^(?:const|let|var|function|class) ([\w$]+)/gm;
const EXPORT_LIST = /^export \{([^}]*)\};$/gm;
const ICON = /^export const ([\w$]+) = ("[^"\n]*");?$/gm;

/** The end of the call opened just before `from` (after its closing parenthesis), strings skipped. */
function callEnd(source: string, from: number): number {
  let depth = 1;
  let quote: string | null = null;
  for (let i = from; i < source.length; i++) {
    const c = source[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
    } else if (c === "'" || c === '"') quote = c;
    else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

const names = (list: string) => list.split(',').map((s) => s.trim()).filter((s) => s !== '');

/**
 * Every exported `const IonX = /*@__PURE__*\/ f(…)` of @ionic/vue's bundle as a module of its
 * own: the statement itself, with imports for the names it takes from outside it. A statement the
 * plain scan here cannot read with certainty (comments, template strings, slashes) is left out and
 * keeps coming from the bundle.
 */
export function ionicVueModules(source: string): { modules: Map<string, string>; exports: string } {
  const imports = new Map<string, string>();
  for (const m of source.matchAll(NAMED_IMPORT)) {
    for (const specifier of names(m[1])) {
      const [imported, local = imported] = specifier.split(/\s+as\s+/);
      imports.set(local, `import { ${imported === local ? local : `${imported} as ${local}`} } from '${m[2]}';`);
    }
  }
  const locals = new Set([...source.matchAll(TOP_LEVEL)].map((m) => m[1]));
  const exported = new Set([...source.matchAll(EXPORT_LIST)].flatMap((m) => names(m[1])));
  const modules = new Map<string, string>();
  const needed = new Set<string>();
  for (const m of source.matchAll(COMPONENT)) {
    const [, name] = m;
    const end = callEnd(source, m.index + m[0].length);
    if (!exported.has(name) || end < 0 || source[end] !== ';') continue;
    const statement = source.slice(m.index, end + 1);
    const body = statement.slice(m[0].length);
    if (/[`/]/.test(body)) continue;
    const lines: string[] = [];
    const take: string[] = [];
    const words = new Set(statement.slice('const '.length + name.length).replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, '').match(IDENT));
    for (const word of words) {
      const line = imports.get(word);
      if (line) lines.push(line);
      else if (locals.has(word)) take.push(word);
    }
    for (const local of take) lines.push(`import { ${shared(local)} as ${local} } from '${IONIC_VUE}';`);
    modules.set(name, `${lines.join('\n')}\nexport ${statement}\n`);
    for (const local of take) needed.add(local);
  }
  const exports = needed.size > 0 ? `export { ${[...needed].map((l) => `${l} as ${shared(l)}`).join(', ')} };\n` : '';
  return { modules, exports };
}

/** Every icon of ionicons/icons as a module of its own. */
export function ioniconModules(source: string): { modules: Map<string, string>; exports: string } {
  const modules = new Map<string, string>();
  for (const m of source.matchAll(ICON)) modules.set(m[1], `export const ${m[1]} = ${m[2]};\n`);
  return { modules, exports: '' };
}

const FROM = /(import|export)\s*\{([^}]*)\}\s*from\s*['"](@ionic\/vue|ionicons\/icons)['"];?/g;

/**
 * `code` with the names it imports (or re-exports) from the split packages taken from their own
 * modules, or null when there is nothing to change. Type-only specifiers and names without a
 * module of their own stay as they are.
 */
export function splitImports(code: string, has: (pkg: string, name: string) => boolean, prefixOf: (pkg: string) => string): string | null {
  let changed = false;
  const out = code.replace(FROM, (whole, keyword: string, list: string, pkg: string) => {
    const kept: string[] = [];
    const moved: string[] = [];
    for (const specifier of names(list)) {
      const name = specifier.split(/\s+as\s+/)[0];
      if (has(pkg, name)) moved.push(`${keyword} { ${specifier} } from '${prefixOf(pkg)}${name}';`);
      else kept.push(specifier);
    }
    if (moved.length === 0) return whole;
    changed = true;
    // As many lines as before, so that later line numbers stay where they were.
    const rest = kept.length > 0 ? `${keyword} { ${kept.join(', ')} } from '${pkg}'; ` : '';
    return rest + moved.join(' ') + '\n'.repeat(whole.split('\n').length - 1);
  });
  return changed ? out : null;
}

export function ionicPerComponent(): Plugin {
  const splits = new Map<string, Split>([
    [IONIC_VUE, { prefix: 'virtual:ionic-vue/', read: ionicVueModules }],
    [IONICONS, { prefix: 'virtual:ionicons/', read: ioniconModules }],
  ]);
  const found = new Map<string, { modules: Map<string, string>; exports: string }>();
  let ionicVueBundle: string | undefined;
  const lookUp = (id: string) => {
    for (const [pkg, split] of splits) {
      if (id.startsWith(split.prefix)) return found.get(pkg)?.modules.get(id.slice(split.prefix.length));
    }
    return undefined;
  };
  return {
    name: 'orvane:ionic-per-component',
    apply: 'build',
    async buildStart() {
      for (const [pkg, split] of splits) {
        // The file the build itself takes for the package.
        const bundle = (await this.resolve(pkg))?.id;
        const result = bundle ? split.read(await readFile(bundle, 'utf8')) : undefined;
        if (!result?.modules.size) this.warn(`nothing to split in ${pkg}: all of it stays in the first chunk`);
        if (result) found.set(pkg, result);
        if (pkg === IONIC_VUE) ionicVueBundle = bundle;
      }
    },
    resolveId(id) {
      return lookUp(id) !== undefined ? `\0${id}` : null;
    },
    load(id) {
      return id.startsWith('\0') ? lookUp(id.slice(1)) ?? null : null;
    },
    transform(code, id) {
      if (id === ionicVueBundle) {
        // IonTabBar is the one wrapper not marked pure: unused, it would keep its element in the bundle.
        const pure = code.replace('const IonTabBar = defineComponent(', 'const IonTabBar = /*@__PURE__*/ defineComponent(');
        return { code: `${pure}\n${found.get(IONIC_VUE)?.exports ?? ''}`, map: null };
      }
      if (id.startsWith('\0') || id.includes('/node_modules/') || !/\.(vue|ts)$/.test(id.split('?')[0])) return null;
      const split = splitImports(
        code,
        (pkg, name) => found.get(pkg)?.modules.has(name) ?? false,
        (pkg) => splits.get(pkg)?.prefix ?? '',
      );
      return split === null ? null : { code: split, map: null };
    },
  };
}
