import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

// Views, the shell and the device adapters may touch Ionic and Capacitor; everything else goes through ports.
const LAYERING = [
  { group: ['@ionic/*'], message: 'Ionic lives only in src/ui, src/platform/web and views.' },
  { group: ['@capacitor/*'], message: 'Capacitor lives only in src/platform/web.' },
  { group: ['*.vue'], message: 'Views are imported only from src/ui, src/platform/web and views.' },
];

const AREAS = ['account', 'bookings', 'shop', 'training', 'messages', 'payments'];

// Core serves every area and knows none; the simulator is for tests and the demo only.
const CORE_BOUNDS = [
  { regex: `^(\\.\\./)+(${AREAS.join('|')})(/|$)`, message: 'Core imports no area: the composition root joins them.' },
  { regex: '^(\\.\\./)+sim(/|$)', message: 'Core imports nothing of the simulator.' },
];

// An area reaches another only through that area's public module (its index.ts), and a view also
// through the view pieces it offers (src/<area>/shared/*.vue).
const areaBounds = (area) => [{
  regex: `^(\\.\\./)+(${AREAS.filter((a) => a !== area).join('|')})/(?!index$)(?!shared/[^/]+\\.vue$).+`,
  message: 'Another area is imported only through its public module (src/<area>/index.ts) or its view pieces (shared/*.vue).',
}];

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns: patterns.flat() }] });
const layering = restrict(LAYERING);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Ionic's web components take their content through the native `slot` attribute, not Vue's slots.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^ion-/'], ignoreParents: ['/^ion-/'] }],
    },
  },
  // The app's own code reads what it does not know as `unknown`, and drops no promise unawaited.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  // Tests, the simulator and scripts may reach into answers loosely.
  { files: ['**/*.test.ts', 'sim/**', 'test/**', 'scripts/**'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  {
    files: ['src/**/*.ts', 'sim/**/*.ts', 'test/support/**/*.ts'],
    // An area's views.ts maps its states and modals to their lazily imported views.
    ignores: ['src/ui/**', 'src/platform/web/**', 'src/main.ts', 'src/*/views.ts'],
    rules: layering,
  },
  // Core's and the areas' tests may drive the whole app; their code may not cross the bounds.
  {
    files: ['src/core/**/*.ts'],
    ignores: ['src/core/**/*.test.ts'],
    rules: restrict(LAYERING, CORE_BOUNDS),
  },
  { files: ['src/core/**/*.vue'], rules: restrict(CORE_BOUNDS) },
  ...AREAS.flatMap((area) => [
    {
      files: [`src/${area}/**/*.ts`],
      ignores: [`src/${area}/**/*.test.ts`, `src/${area}/views.ts`],
      rules: restrict(LAYERING, areaBounds(area)),
    },
    { files: [`src/${area}/**/*.vue`, `src/${area}/views.ts`], rules: restrict(areaBounds(area)) },
  ]),
);
