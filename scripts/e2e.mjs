/* global process, console, URL */
// `npm run test:e2e`: builds the app once against the simulator, serves it with ONE `vite preview`
// (Vite refuses a second one) and runs the browser tests. The test runner's summary is the last output.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';
import { root, startBuiltApp } from './builtApp.mjs';

let chromium;
try {
  chromium = ensureChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

// The audit's screenshots of this run only.
rmSync(new URL('../test-results/screens', import.meta.url), { recursive: true, force: true });

let served;
let code = 1;
try {
  served = await startBuiltApp({ outDir: 'test-results/e2e-app' });
  const { appUrl, server } = served;

  code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url)), 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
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
  await served?.close();
}
process.exit(code);
