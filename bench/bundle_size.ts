// The web build's first load: the scripts index.html loads before the first screen, summed raw,
// gzip and brotli, beside the same build exported as one bundle in the same run. Lists every
// chunk, the first load with the root screen's chunks (which the splash fetches while it shows),
// then the first load against its goal. Run: npm run bench:bundle -w bench
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { printVerdicts } from './harness/goals.ts';

const appDir = fileURLToPath(new URL('../app/', import.meta.url));
const GOAL_BYTES = 1_000_000;
const KB = 1000;

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

interface Build {
  firstLoad: Sizes;
  /** The first load and the chunks the root screen's route fetches. */
  withRootScreen: Sizes;
  chunks: Array<{ file: string } & Sizes>;
}

function sizesOf(content: Buffer): Sizes {
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content).length,
  };
}

function sum(all: Sizes[]): Sizes {
  return all.reduce((total, one) => ({
    raw: total.raw + one.raw,
    gzip: total.gzip + one.gzip,
    brotli: total.brotli + one.brotli,
  }));
}

/** Exports the app for the web into a folder of its own and measures its scripts. */
function exportAndMeasure(splitting: boolean): Build {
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
          ...(splitting ? {} : { EXPO_NO_BUNDLE_SPLITTING: '1' }),
        },
      },
    );
    if (result.status !== 0) throw new Error(`expo export failed:\n${result.stderr}`);
    const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
    const chunks = readdirSync(scriptsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => ({ file, ...sizesOf(readFileSync(join(scriptsDir, file))) }));
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map(
      (match) => match[1],
    );
    const firstLoad = sum(chunks.filter((chunk) => loaded.includes(chunk.file)));
    // The entry names every chunk a lazy route needs in one array of paths.
    const entry = loaded.map((file) => readFileSync(join(scriptsDir, file), 'utf8')).join('\n');
    const rootPaths = entry.match(/\[[^\]]*\/root_screen_page-[^\]]*\]/)?.[0] ?? '';
    const rootChunks = [...rootPaths.matchAll(/\/([^/"]+\.js)"/g)].map((match) => match[1]);
    const withRootScreen = sum(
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

const single = exportAndMeasure(false);
const split = exportAndMeasure(true);

console.log('chunks of the split build:');
for (const chunk of [...split.chunks].sort((a, b) => b.raw - a.raw)) {
  console.log(`  ${kb(chunk.raw).padStart(10)}  ${kb(chunk.gzip).padStart(9)} gzip  ${chunk.file}`);
}
console.log(line('one bundle (baseline)', single.firstLoad));
console.log(line('first load, split', split.firstLoad));
console.log(line("with the root screen's chunks", split.withRootScreen));
console.log(
  `the first load is ${(split.firstLoad.raw / single.firstLoad.raw).toFixed(2)}x the one bundle`,
);
const met = printVerdicts([
  {
    label: 'first load',
    text: `${kb(split.firstLoad.raw)} raw, goal < ${kb(GOAL_BYTES)}`,
    met: split.firstLoad.raw < GOAL_BYTES,
  },
]);
process.exitCode = met ? 0 : 1;
