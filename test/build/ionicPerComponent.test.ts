import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicVueModules, ioniconModules, splitImports } from '../../scripts/ionicPerComponent';

/**
 * An ES module has no `require` of its own; this one resolves packages as seen from this test's
 * location.
 */
const require = createRequire(import.meta.url);
const ionicVue = ionicVueModules(readFileSync(require.resolve('@ionic/vue'), 'utf8'));
/**
 * The resolved path ends in `index.js`; the name is swapped for the ES module beside it, and it is
 * that text the reader parses.
 */
const icons = ioniconModules(readFileSync(require.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs'), 'utf8'));

describe('per-component modules read from the installed packages', () => {
  it('gives a wrapper its element and takes the shared factory from @ionic/vue itself', () => {
    // A missing module becomes the empty text, so the expectations below fail with a readable
    // mismatch.
    const datetime = ionicVue.modules.get('IonDatetime') ?? '';
    expect(datetime).toMatch(/^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/ion-datetime\.js';$/m);
    // The module imports the factory under an alias, and the last expectation checks that
    // `exports` offers that same alias. If the two names drift apart, the import no longer
    // resolves.
    expect(datetime).toContain("import { __orvane_defineContainer as defineContainer } from '@ionic/vue';");
    expect(datetime).toMatch(/^export const IonDatetime = \/\*@__PURE__\*\/ defineContainer\('ion-datetime', /m);
    expect(ionicVue.exports).toContain('defineContainer as __orvane_defineContainer');
  });

  it('covers the components the app uses, and leaves out what it cannot read with certainty', () => {
    for (const name of ['IonButton', 'IonContent', 'IonInput', 'IonItem', 'IonList', 'IonModal', 'IonIcon', 'IonPage', 'IonSpinner', 'IonToolbar']) {
      expect(ionicVue.modules.has(name), name).toBe(true);
    }
    // Full of comments and template strings: it stays in the bundle.
    expect(ionicVue.modules.has('IonRouterOutlet')).toBe(false);
    // Not components.
    expect(ionicVue.modules.has('IonicVue')).toBe(false);
    expect(ionicVue.modules.has('alertController')).toBe(false);
  });

  it('gives each icon its data alone', () => {
    // Without the `m` flag, `^` and `$` span the whole text: the module is this one line and
    // nothing else.
    expect(icons.modules.get('close')).toMatch(/^export const close = "data:image\/svg\+xml;utf8,<svg [^"]*";\n$/);
    expect(icons.modules.size).toBeGreaterThan(1000);
  });
});

describe('the app\'s imports pointed at those modules', () => {
  const has = (pkg: string, name: string) => (pkg === '@ionic/vue' ? ['IonButton', 'IonList'] : ['close']).includes(name);
  const prefix = (pkg: string) => (pkg === '@ionic/vue' ? 'virtual:ionic-vue/' : 'virtual:ionicons/');

  it.each([
    ['a plain import', "import { IonButton } from '@ionic/vue';", "import { IonButton } from 'virtual:ionic-vue/IonButton';"],
    ['a rename, beside what stays', "import { IonicVue, IonButton as B } from '@ionic/vue';",
      "import { IonicVue } from '@ionic/vue'; import { IonButton as B } from 'virtual:ionic-vue/IonButton';"],
    ['a type-only specifier', "import { type AlertButton, IonList } from \"@ionic/vue\"",
      "import { type AlertButton } from '@ionic/vue'; import { IonList } from 'virtual:ionic-vue/IonList';"],
    ['a re-export', "export { IonButton as default } from '@ionic/vue';", "export { IonButton as default } from 'virtual:ionic-vue/IonButton';"],
    ['an icon', "import { close, add } from 'ionicons/icons';", "import { add } from 'ionicons/icons'; import { close } from 'virtual:ionicons/close';"],
  ])('%s', (_what, code, expected) => {
    expect(splitImports(code, has, prefix)).toBe(expected);
  });

  it('keeps the line count of an import over several lines, and leaves other code alone', () => {
    const code = "import {\n  IonButton,\n  IonicVue,\n} from '@ionic/vue';\nconst x = 1;";
    const out = splitImports(code, has, prefix) ?? '';
    // With the line count kept, the code after the import stays on the line it had in the source.
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
    expect(out.endsWith("\nconst x = 1;")).toBe(true);
  });

  it.each([
    ['no split name', "import { IonicVue } from '@ionic/vue';"],
    ['a type-only import', "import type { AlertButton } from '@ionic/vue';"],
    ['another package', "import { IonButton } from './mine';"],
  ])('changes nothing for %s', (_what, code) => {
    // Null means nothing to rewrite, as distinct from a text that happens to equal the input.
    expect(splitImports(code, has, prefix)).toBeNull();
  });
});
