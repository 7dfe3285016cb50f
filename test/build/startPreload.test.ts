import { describe, expect, it } from 'vitest';
import { startChunkFiles } from '../../scripts/startPreload';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry });

const BUNDLE = Object.fromEntries([
  chunk('index.js', '/app/src/main.ts', ['runtime.js'], true),
  chunk('runtime.js', null),
  chunk('LoadView.js', '/app/src/core/loadView/LoadView.vue', ['index.js']),
  chunk('LoginView.js', '/app/src/account/login/LoginView.vue', ['index.js', 'IonInput.js', 'FormField.js']),
  chunk('FormField.js', '/app/src/ui/shared/FormField.vue', ['IonInput.js', 'index.js']),
  chunk('IonInput.js', null, ['index.js']),
  chunk('SignUp.js', '/app/src/account/signUp/SignUpModal.vue', ['FormField.js']),
  { type: 'asset', fileName: 'index.css' },
].map((c) => [c.fileName, c]));

describe('the start chunks the page preloads', () => {
  it('are the named modules\' chunks with what they import, less what the page loads already', () => {
    const files = startChunkFiles(BUNDLE, ['src/core/loadView/LoadView.vue', 'src/account/login/LoginView.vue']);
    expect(files.sort()).toEqual(['FormField.js', 'IonInput.js', 'LoadView.js', 'LoginView.js']);
  });

  it('fails the build when a named module has no chunk of its own', () => {
    expect(() => startChunkFiles(BUNDLE, ['src/gone.vue'])).toThrow(/no chunk of src\/gone\.vue/);
  });
});
