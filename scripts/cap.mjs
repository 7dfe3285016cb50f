/* global process, console */
// `node scripts/cap.mjs <command>`: the Capacitor CLI (`cap`) on Node 22, whatever Node runs npm.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { keepNode22OffScriptPath, node22Binary, root } from './node22.mjs';

const require = createRequire(join(root, 'package.json'));

/** Runs `cap <args>` in the project folder; resolves on exit 0, rejects with the CLI's exit code otherwise. */
export function runCap(args, { stdio = 'inherit' } = {}) {
  keepNode22OffScriptPath();
  const cli = require.resolve('@capacitor/cli/bin/capacitor');
  return new Promise((done, fail) => {
    const child = spawn(node22Binary(), [cli, ...args], { cwd: root, stdio });
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`cap ${args.join(' ')} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runCap(process.argv.slice(2)).catch((e) => {
    console.error(e.message);
    process.exitCode = 1;
  });
}
