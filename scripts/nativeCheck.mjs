/* global process, console */
// `npm run test:native`: the committed shells are in step with the app's plugins and settings when
// a fresh build and `cap sync` leave every shell file git keeps as it was. The copied web build and
// the generated config files are ignored by the shells' own .gitignore files, so they never count.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAndSync } from './native.mjs';
import { root } from './node22.mjs';

const SHELLS = ['android', 'ios'];

/** Every file git tracks or would add under the shells, with a hash of its content (null: gone). */
function snapshot() {
  const out = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...SHELLS], { cwd: root });
  const files = new Map();
  for (const file of out.toString().split('\0').filter(Boolean)) {
    const path = join(root, file);
    files.set(file, existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : null);
  }
  return files;
}

function changedBetween(before, after) {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter((f) => before.get(f) !== after.get(f)).sort();
}

try {
  execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root, stdio: 'ignore' });
} catch {
  console.log('Not a git checkout: the native shells are not checked.');
  process.exit(0);
}

const before = snapshot();
await buildAndSync({ logLevel: 'warn', stdio: ['ignore', 'ignore', 'inherit'] });
const changed = changedBetween(before, snapshot());
if (changed.length) {
  console.error('The native shells were out of step: `cap sync` changed');
  for (const f of changed) console.error(`  ${f}`);
  console.error('Check these changes and commit them (`npm run native` makes them).');
  process.exit(1);
}
console.log('Native shells in step.');
