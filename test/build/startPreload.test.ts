/*
 * Checks the two build steps for the start chunks: which files the page preloads, and the hint
 * written into the entry chunk. The preload tests walk a small hand-made bundle in memory. The
 * hint test calls the plugin's `writeBundle` hook directly on real files in a temporary directory,
 * because the result is read back from disk.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL, eagerFirstChunk, startChunkFiles } from '../../scripts/startPreload';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry });

/**
 * Keyed by file name, as the `imports` lists refer to chunks. Several chunks import `index.js`
 * back, and `IonInput.js` is reached by two paths.
 */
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
    // LoginView brings IonInput and FormField, and FormField brings IonInput again, which is
    // listed once. `index.js` and its import `runtime.js` are left out as the entry's own, and
    // SignUp is not reached. Sorting keeps the order of the walk out of the expectation.
    expect(files.sort()).toEqual(['FormField.js', 'IonInput.js', 'LoadView.js', 'LoginView.js']);
  });

  it('fails the build when a named module has no chunk of its own', () => {
    expect(() => startChunkFiles(BUNDLE, ['src/gone.vue'])).toThrow(/no chunk of src\/gone\.vue/);
  });
});

describe('the first chunk\'s compile hint', () => {
  it('opens the written entry chunk, its source map a line down, and leaves the other chunks alone', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'eager-'));
    await writeFile(join(dir, 'index.js'), 'const a=1;\n');
    await writeFile(join(dir, 'index.js.map'), JSON.stringify({ mappings: 'AAAA' }));
    await writeFile(join(dir, 'Login.js'), 'const b=2;\n');
    const plugin = eagerFirstChunk();
    const write = plugin.writeBundle as (o: { dir: string }, b: Record<string, unknown>) => Promise<void>;
    await write({ dir }, { 'index.js': chunk('index.js', '/src/main.ts', [], true), 'Login.js': chunk('Login.js', '/src/Login.vue') });
    expect(await readFile(join(dir, 'index.js'), 'utf8')).toBe(`${COMPILE_ALL}\nconst a=1;\n`);
    // In a source map each `;` ends one generated line, so a single one in front moves every
    // mapping down by the line the hint takes.
    expect(JSON.parse(await readFile(join(dir, 'index.js.map'), 'utf8')).mappings).toBe(';AAAA');
    expect(await readFile(join(dir, 'Login.js'), 'utf8')).toBe('const b=2;\n');
  });
});
