// Exports the app for Android (the phone's Hermes bytecode bundle) into a folder of its own and
// prints the bundle's size; exits 1, with the export's output, when it does not build. A step of
// `npm test`, which otherwise builds only the web bundle: `node scripts/android_export.mjs`.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const appDir = join(import.meta.dirname, '..', 'app');
const MB = 1_000_000;

const outDir = mkdtempSync(join(tmpdir(), 'android-export-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    {
      cwd: appDir,
      encoding: 'utf8',
      maxBuffer: 64 * MB,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  const bundleDir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(bundleDir) ? readdirSync(bundleDir) : [];
  if (result.status !== 0 || bundles.length === 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.log(`The Android export failed${result.error ? `: ${result.error.message}` : ''}`);
    process.exitCode = 1;
  } else {
    for (const file of bundles) {
      const size = statSync(join(bundleDir, file)).size / MB;
      console.log(`Android bundle: ${size.toFixed(1)} MB (${file})`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
