// Exports the app for the web when the build is missing, older than its sources, or was made from
// another lockfile, by another Node or for another flavour or EXPO_PUBLIC_* setting.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { installFingerprint } from './dependencies.mjs';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'app');
const distIndex = join(appDir, 'dist', 'index.html');
/** Kept outside the served folder. */
const stampFile = join(root, 'node_modules', '.cache', 'web-build-stamp.json');
const SOURCES = [
  'src',
  'assets',
  'settings',
  'index.ts',
  'app.config.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package.json',
];
const SKIPPED = new Set(['node_modules', 'dist', '.expo']);

/** What the build was made from beyond its sources. */
function buildFingerprint() {
  const settings = Object.entries(process.env)
    .filter(([name]) => name === 'APP_FLAVOR' || name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify({ install: installFingerprint(), settings });
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (!SKIPPED.has(entry)) newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

export function webBuildIsStale() {
  if (!existsSync(distIndex) || !existsSync(stampFile)) return true;
  if (readFileSync(stampFile, 'utf8') !== buildFingerprint()) return true;
  const built = statSync(distIndex).mtimeMs;
  return SOURCES.some((source) => newestChange(join(appDir, source)) > built);
}

export function exportWebBuild() {
  console.log('Exporting the web build of the app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('expo export failed');
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, buildFingerprint());
}

export function ensureWebBuild({ force = false } = {}) {
  if (force || webBuildIsStale()) exportWebBuild();
}

if (import.meta.url === `file://${process.argv[1]}`)
  ensureWebBuild({ force: process.argv.includes('--force') });
