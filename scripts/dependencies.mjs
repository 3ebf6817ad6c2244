// Runs `npm ci` when the dependencies are missing or were installed from another lockfile or by
// another Node; records what they were installed from.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const stampFile = join(root, 'node_modules', '.install-stamp.json');

/** What an install or a build depends on beyond the sources: the lockfile and the Node running. */
export function installFingerprint() {
  const lockfile = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
  return JSON.stringify({ node: process.version, lockfile });
}

export function dependenciesAreFresh() {
  return existsSync(stampFile) && readFileSync(stampFile, 'utf8') === installFingerprint();
}

export function ensureDependencies() {
  if (dependenciesAreFresh()) return;
  console.log('Installing the dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed');
  writeFileSync(stampFile, installFingerprint());
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    ensureDependencies();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
