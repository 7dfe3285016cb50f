/* global process, console, URL */
// `npm run test:e2e`: builds the app once against the simulator, serves it with ONE `vite preview`
// (Vite refuses a second one) and runs the browser tests. The test runner's summary is the last output.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';
import { loadSim, simBuildEnv } from './simSettings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'test-results/e2e-app';

let chromium;
try {
  chromium = ensureChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

const sim = await loadSim();
const server = await sim.startSimServer({ port: 0 });
let preview;
let code = 1;
try {
  Object.assign(process.env, simBuildEnv(sim, server.url));
  const vite = await import('vite');
  await vite.build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  preview = await vite.preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, open: false } });
  const appUrl = preview.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('vite preview reported no address');

  code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url)), 'run', '--config', 'vitest.e2e.config.ts'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_SIM_URL: server.url, CHROMIUM_PATH: chromium },
    });
    child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await Promise.allSettled([preview?.close(), server.close()]);
}
process.exit(code);
