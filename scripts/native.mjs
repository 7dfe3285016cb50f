/* global process, console */
// `npm run native`: a production build of the app, then `cap sync` into the Android and iOS shells.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCap } from './cap.mjs';
import { root } from './node22.mjs';

/** Builds into the shells' web folder (`webDir`, dist/) and syncs both platforms. */
export async function buildAndSync({ logLevel = 'info', stdio = 'inherit' } = {}) {
  const vite = await import('vite');
  await vite.build({ root, logLevel, mode: 'production' });
  await runCap(['sync'], { stdio });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildAndSync().catch((e) => {
    console.error(e.message);
    process.exitCode = 1;
  });
}
