import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

// Views, the shell and the device adapters may touch Ionic and Capacitor; everything else goes through ports.
const layering = {
  'no-restricted-imports': ['error', {
    patterns: [
      { group: ['@ionic/*'], message: 'Ionic lives only in src/ui, src/platform/web and views.' },
      { group: ['@capacitor/*'], message: 'Capacitor lives only in src/platform/web.' },
      { group: ['*.vue'], message: 'Views are imported only from src/ui, src/platform/web and views.' },
    ],
  }],
};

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
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'sim/**/*.ts', 'test/support/**/*.ts'],
    ignores: ['src/ui/**', 'src/platform/web/**', 'src/main.ts'],
    rules: layering,
  },
);
