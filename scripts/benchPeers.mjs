/* global console, process */
// The benchmark's own pages beside the app: the bare Ionic Vue app that the login screen is
// compared with, the virtual list of 2,000 rows and the conversation of 3,000 messages. Each is
// built and served from a local folder.
import { cp, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { root } from './builtApp.mjs';
import { serveFolder } from './staticServer.mjs';

const BASELINE_PATH = join('shared', 'bench', 'baseline-ionic-vue');

/** The bare app's folder: BENCH_BASELINE_DIR, else `shared/bench/baseline-ionic-vue` beside this checkout or above it. */
async function baselineDir() {
  if (process.env.BENCH_BASELINE_DIR) return process.env.BENCH_BASELINE_DIR;
  for (let dir = dirname(root); dir !== dirname(dir); dir = dirname(dir)) {
    if (await exists(join(dir, BASELINE_PATH))) return join(dir, BASELINE_PATH);
  }
  return null;
}
// Built in a temporary folder of this checkout's own (two checkouts may bench at once), never in the shared one.
const BASELINE_COPY = join(tmpdir(), `orvane-bench-baseline-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);

const exists = (path) => stat(path).then(() => true, () => false);

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: process.env });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Builds the bare app from a copy of its folder (its own dependencies, installed once per lock
 * file) with its tree-shaking config, and serves it. Null when the folder is not there.
 */
export async function serveBaseline() {
  const BASELINE_DIR = await baselineDir();
  if (!BASELINE_DIR) return null;
  const lock = await readFile(join(BASELINE_DIR, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex');
  const stamp = join(BASELINE_COPY, '.installed');
  const installed = await readFile(stamp, 'utf8').catch(() => '');
  if (installed !== hash) {
    console.log('Installing the bare Ionic Vue app\'s dependencies (once per lock file)...');
    await rm(BASELINE_COPY, { recursive: true, force: true });
    await mkdir(BASELINE_COPY, { recursive: true });
    await cp(BASELINE_DIR, BASELINE_COPY, { recursive: true, filter: (src) => !/[\\/](node_modules|dist|dist-ts)$/.test(src) });
    // Its build tools are dev dependencies, and a build before this one leaves NODE_ENV=production.
    run('npm', ['ci', '--include=dev', '--no-audit', '--no-fund', '--ignore-scripts'], BASELINE_COPY);
    await writeFile(stamp, hash);
  } else {
    // The sources may have changed under the same lock file.
    await cp(BASELINE_DIR, BASELINE_COPY, { recursive: true, filter: (src) => !/[\\/](node_modules|dist|dist-ts)$/.test(src) });
  }
  const config = (await exists(join(BASELINE_COPY, 'vite.treeshake.config.ts'))) ? 'vite.treeshake.config.ts' : 'vite.config.ts';
  run('npx', ['vite', 'build', '--logLevel', 'warn', '-c', config], BASELINE_COPY);
  const outDir = join(BASELINE_COPY, config === 'vite.treeshake.config.ts' ? 'dist-ts' : 'dist');
  return { config, ...(await serveFolder(outDir)) };
}

/** Builds one of the benchmark's pages under scripts/bench/ (`virtualList`, `conversation`) with the app's components, and serves it. */
export async function serveBenchPage(name) {
  const vite = await import('vite');
  const { default: vue } = await import('@vitejs/plugin-vue');
  const outDir = join(root, 'test-results', `bench-${name}`);
  await vite.build({
    configFile: false, root: join(root, 'scripts', 'bench', name), base: './', logLevel: 'warn',
    plugins: [vue()], build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return serveFolder(outDir);
}
