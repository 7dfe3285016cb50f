// Build plugin: gives each Ionic Vue component wrapper a module of its own.
//
// @ionic/vue ships as one module, and each wrapper in it registers its custom element as it is
// created; a component imported by any lazy screen or modal therefore lands in the first chunk,
// element and all. This plugin serves every `defineContainer` wrapper from a small module
// (`virtual:ionic-vue/IonDatetime`) and points the app's `import { … } from '@ionic/vue'` at those,
// so a wrapper and its element go to the chunk of the code that uses them. The rest of @ionic/vue
// (IonicVue, IonApp, IonPage, IonIcon, the overlay controllers, hooks) is imported as before.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionic-vue/';
const RESOLVED = `\0${PREFIX}`;
const IONIC_VUE_BUNDLE = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ defineContainer\(/gm;
const ELEMENT_IMPORT = /^import \{ defineCustomElement(?: as (defineCustomElement\$\w+))? \} from '([^']+)';$/gm;
const FROM_IONIC_VUE = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"];?/g;
// Exported for the wrapper modules; the name keeps it apart from @ionic/vue's own exports.
const EXPORTED_FACTORY = '__orvaneDefineContainer';

/** The end of the call opened just before `from`: its closing parenthesis, strings skipped. */
function callEnd(source: string, from: number): number {
  let depth = 1;
  let quote: string | null = null;
  for (let i = from; i < source.length; i++) {
    const c = source[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * The wrapper modules, by export name, read from @ionic/vue's bundle. A wrapper whose call names
 * anything but its element's `defineCustomElement` is left out and keeps coming from the bundle.
 */
export function wrapperModules(bundle: string): Map<string, string> {
  const elementImports = new Map<string, string>();
  for (const m of bundle.matchAll(ELEMENT_IMPORT)) elementImports.set(m[1] ?? 'defineCustomElement', m[2]);
  const modules = new Map<string, string>();
  for (const m of bundle.matchAll(WRAPPER)) {
    const start = m.index + m[0].length;
    const end = callEnd(bundle, start);
    if (end < 0) continue;
    const args = bundle.slice(start, end - 1);
    const names = new Set(args.replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, '').match(/[A-Za-z_$][\w$]*/g) ?? []);
    names.delete('undefined');
    const [define, ...others] = [...names];
    const from = define === undefined ? undefined : elementImports.get(define);
    if (!from || others.length > 0) continue;
    modules.set(m[1], [
      `import { ${EXPORTED_FACTORY} as defineContainer } from '@ionic/vue';`,
      `import { defineCustomElement as ${define} } from '${from}';`,
      `export const ${m[1]} = /*@__PURE__*/ defineContainer(${args});`,
    ].join('\n'));
  }
  return modules;
}

/**
 * `code` with the wrappers among its imports from @ionic/vue taken from their own modules, or
 * null when there is nothing to change. Type-only imports and specifiers stay as they are.
 */
export function splitIonicImports(code: string, wrappers: ReadonlySet<string>): string | null {
  let changed = false;
  const out = code.replace(FROM_IONIC_VUE, (whole, list: string) => {
    const kept: string[] = [];
    const moved: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (spec === '') continue;
      const name = spec.split(/\s+as\s+/)[0];
      if (wrappers.has(name)) moved.push(`import { ${spec} } from '${PREFIX}${name}';`);
      else kept.push(spec);
    }
    if (moved.length === 0) return whole;
    changed = true;
    // One line for one line, so that later line numbers stay where they were.
    const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from '@ionic/vue'; ` : '';
    return rest + moved.join(' ') + '\n'.repeat(whole.split('\n').length - 1);
  });
  return changed ? out : null;
}

export function ionicPerComponent(): Plugin {
  let wrappers = new Map<string, string>();
  return {
    name: 'orvane:ionic-per-component',
    apply: 'build',
    buildStart() {
      const bundle = createRequire(import.meta.url).resolve('@ionic/vue');
      wrappers = wrapperModules(readFileSync(bundle, 'utf8'));
      if (wrappers.size === 0) this.warn('no Ionic component wrappers found: every Ionic component stays in the first chunk');
    },
    resolveId(id) {
      return id.startsWith(PREFIX) && wrappers.has(id.slice(PREFIX.length)) ? `\0${id}` : null;
    },
    load(id) {
      return id.startsWith(RESOLVED) ? wrappers.get(id.slice(RESOLVED.length)) ?? null : null;
    },
    transform(code, id) {
      if (IONIC_VUE_BUNDLE.test(id)) {
        // IonTabBar is the one wrapper not marked pure: unused, it would keep its element in the bundle.
        const pure = code.replace('const IonTabBar = defineComponent(', 'const IonTabBar = /*@__PURE__*/ defineComponent(');
        return { code: `${pure}\nexport { defineContainer as ${EXPORTED_FACTORY} };\n`, map: null };
      }
      if (id.startsWith('\0') || id.includes('/node_modules/') || !/\.(vue|ts)$/.test(id.split('?')[0])) return null;
      const split = splitIonicImports(code, new Set(wrappers.keys()));
      return split === null ? null : { code: split, map: null };
    },
  };
}
