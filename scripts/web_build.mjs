// Exports the app for the web when the build is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const appDir = join(import.meta.dirname, '..', 'app');
const distIndex = join(appDir, 'dist', 'index.html');
const SOURCES = [
  'src',
  'assets',
  'settings',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
];
const SKIPPED = new Set(['node_modules', 'dist', '.expo']);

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
  if (!existsSync(distIndex)) return true;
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
}

export function ensureWebBuild({ force = false } = {}) {
  if (force || webBuildIsStale()) exportWebBuild();
}

if (import.meta.url === `file://${process.argv[1]}`)
  ensureWebBuild({ force: process.argv.includes('--force') });
