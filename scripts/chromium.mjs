/* global process, console */
// Finds the system Chromium for the browser tests: CHROMIUM_PATH, else `chromium` or
// `chromium-browser` on PATH. Never downloads a browser of its own.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser'];

/** Launch flags for a quiet, headless run: no GPU, no background traffic of the browser's own. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

const HOW_TO = [
  'The browser tests need Chromium and none was found.',
  'Install it with:  sudo apt-get update && sudo apt-get install -y chromium',
  'or point CHROMIUM_PATH at a Chromium binary.',
].join('\n');

/** The Chromium binary; installs Debian's package when running as root, otherwise explains how. */
export function ensureChromium() {
  const env = process.env;
  if (env.CHROMIUM_PATH && !executable(env.CHROMIUM_PATH)) {
    throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.`);
  }
  const found = findChromium(env);
  if (found) return found;
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) throw new Error(HOW_TO);
  console.log('Chromium not found: installing Debian\'s chromium package (apt-get)...');
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (r.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed.\n${HOW_TO}`);
  }
  const installed = findChromium(env);
  if (!installed) throw new Error(`chromium was installed but is not on PATH.\n${HOW_TO}`);
  return installed;
}
