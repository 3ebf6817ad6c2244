// Exports the app for the web when the build is missing, older than its sources, or was made from
// another lockfile, by another Node or for another flavour or EXPO_PUBLIC_* setting.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { installFingerprint } from './dependencies.mjs';
import { splitEntry } from './entry_split.mjs';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'app');
const distDir = join(appDir, 'dist');
const distIndex = join(distDir, 'index.html');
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
  // The chat client's source is bundled into the app.
  '../chat_client/src',
];
const SKIPPED = new Set(['node_modules', 'dist', '.expo']);
/**
 * The scripts every start runs nearly all of: the entry's parts and the chunk of the routes' module
 * (the root screen). Chromium compiles a script that begins with this comment whole on its streaming
 * thread, rather than each function on the main thread at its first call.
 */
const START_SCRIPT = /^(index|route_modules)-[0-9a-f]{32}\.js$/;
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';
/** Kinds of file worth sending compressed; images and fonts in compressed formats are not. */
const COMPRESSIBLE = new Set(['.js', '.html', '.json', '.css', '.svg', '.ttf', '.otf', '.wasm']);
const MIN_COMPRESSED_SIZE = 1024;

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

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Marks the start's scripts to be compiled whole as they load. */
function markStartScripts(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(scripts).filter((file) => START_SCRIPT.test(file))) {
    const file = join(scripts, name);
    const content = readFileSync(file, 'utf8');
    if (!content.startsWith(COMPILE_WHOLE)) writeFileSync(file, COMPILE_WHOLE + content);
  }
}

/** Writes a brotli (".br") and a gzip (".gz") copy beside each compressible file of the build. */
async function precompress(dir) {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  const files = filesUnder(dir).filter(
    (file) => COMPRESSIBLE.has(extname(file)) && statSync(file).size >= MIN_COMPRESSED_SIZE,
  );
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        gzipped(content, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
}

export async function exportWebBuild() {
  console.log('Exporting the web build of the app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('expo export failed');
  splitEntry(distDir);
  markStartScripts(distDir);
  await precompress(distDir);
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, buildFingerprint());
}

export async function ensureWebBuild({ force = false } = {}) {
  if (force || webBuildIsStale()) await exportWebBuild();
}

if (import.meta.url === `file://${process.argv[1]}`)
  await ensureWebBuild({ force: process.argv.includes('--force') });
