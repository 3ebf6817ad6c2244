// The web build's first load: the scripts index.html loads before the first screen, summed raw,
// gzip and brotli, beside the floor measured in the same run: the same build with the splash
// route alone in its route table (bundle/splash_only.metro.cjs). Lists every chunk and the first
// load with the root screen's chunks (which the splash fetches while it shows), then the goals.
// Run: npm run bench:bundle -w bench
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// @ts-expect-error: a script of the root's, without types
import { splitEntry } from '../scripts/entry_split.mjs';
import { printVerdicts } from './harness/goals.ts';
import { smokeRun } from './harness/smoke.ts';

const appDir = fileURLToPath(new URL('../app/', import.meta.url));
const SPLASH_ONLY_CONFIG = join(import.meta.dirname, 'bundle', 'splash_only.metro.cjs');
const KB = 1000;
/** What goes over the wire before the first screen, at most. */
const GOAL_GZIP_BYTES = 400 * KB;
/** The first load against the floor, at most. */
const GOAL_OVER_FLOOR = 1.45;

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

interface Chunk {
  file: string;
  content: Buffer;
  raw: number;
  gzip: number;
}

interface Build {
  firstLoad: Sizes;
  /** The first load and the chunks the root screen's route fetches. */
  withRootScreen: Sizes;
  chunks: Chunk[];
}

// Brotli at its best is slow, so it is taken of the loads only; the smoke run takes its fastest.
const BROTLI = {
  params: { [constants.BROTLI_PARAM_QUALITY]: smokeRun ? constants.BROTLI_MIN_QUALITY : 11 },
};

function chunkOf(file: string, content: Buffer): Chunk {
  return { file, content, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

/** What a load of these chunks sends, summed chunk by chunk as each is sent compressed. */
function sizesOf(chunks: readonly Chunk[]): Sizes {
  return chunks.reduce(
    (total, chunk) => ({
      raw: total.raw + chunk.raw,
      gzip: total.gzip + chunk.gzip,
      brotli: total.brotli + brotliCompressSync(chunk.content, BROTLI).length,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

/**
 * Exports the app for the web into a folder of its own, its entry split as the web build splits it,
 * and measures its scripts; with a Metro config, the build that config makes.
 */
function exportAndMeasure(metroConfig?: string): Build {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: appDir,
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          ...(metroConfig ? { EXPO_OVERRIDE_METRO_CONFIG: metroConfig } : {}),
        },
      },
    );
    if (result.status !== 0) throw new Error(`expo export failed:\n${result.stderr}`);
    // The entry in the parts the web build serves it in.
    splitEntry(outDir);
    const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
    const chunks = readdirSync(scriptsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => chunkOf(file, readFileSync(join(scriptsDir, file))));
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map(
      (match) => match[1],
    );
    const firstLoad = sizesOf(chunks.filter((chunk) => loaded.includes(chunk.file)));
    // The entry names every chunk a lazy route needs in one array of paths.
    const entry = loaded.map((file) => readFileSync(join(scriptsDir, file), 'utf8')).join('\n');
    const rootPaths = entry.match(/\[[^\]]*\/root_screen_page-[^\]]*\]/)?.[0] ?? '';
    const rootChunks = [...rootPaths.matchAll(/\/([^/"]+\.js)"/g)].map((match) => match[1]);
    const withRootScreen = sizesOf(
      chunks.filter((chunk) => loaded.includes(chunk.file) || rootChunks.includes(chunk.file)),
    );
    return { firstLoad, withRootScreen, chunks };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const line = (label: string, sizes: Sizes) =>
  `${label}: ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip, ${kb(sizes.brotli)} brotli`;

const floor = exportAndMeasure(SPLASH_ONLY_CONFIG);
const app = exportAndMeasure();

console.log('chunks of the build:');
for (const chunk of [...app.chunks].sort((a, b) => b.raw - a.raw)) {
  console.log(`  ${kb(chunk.raw).padStart(10)}  ${kb(chunk.gzip).padStart(9)} gzip  ${chunk.file}`);
}
console.log(line('floor: the first load with the splash route alone', floor.firstLoad));
console.log(line('first load', app.firstLoad));
console.log(line("with the root screen's chunks", app.withRootScreen));
const overFloor = app.firstLoad.gzip / floor.firstLoad.gzip;
const met = printVerdicts([
  {
    label: 'first load, gzip',
    text: `${kb(app.firstLoad.gzip)}, goal ≤ ${kb(GOAL_GZIP_BYTES)}`,
    met: app.firstLoad.gzip <= GOAL_GZIP_BYTES,
  },
  {
    label: 'first load / floor, gzip',
    text: `${overFloor.toFixed(2)}x, goal ≤ ${GOAL_OVER_FLOOR.toFixed(2)}x`,
    met: overFloor <= GOAL_OVER_FLOOR,
  },
]);
process.exitCode = met ? 0 : 1;
