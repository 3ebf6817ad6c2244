/*
 * Scans the app's source text for lookups with a literal key and checks each key against the
 * English table, since tr shows an unknown key as it is instead of failing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { enUs } from './en_us/en_us_translations';

const SOURCE_ROOT = join(__dirname, '..');

/** A lookup call with a literal key: tr('key'), trParams("key", …), translations.tr(`key`). */
const LOOKUP_CALL = /\btr(?:Params)?\(\s*(['"`])([^'"`$\\]+)\1/g;

function keysUsedIn(source: string): string[] {
  return [...source.matchAll(LOOKUP_CALL)].map((match) => match[2] ?? '');
}

function appSourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return appSourceFiles(path);
    // Test files are skipped because they look up missing keys on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the scan finds every form of lookup call', () => {
  // 'str' has no word boundary before its 'tr', and tr(key) has no quoted literal, so neither
  // counts.
  const sample = `tr('lbl_a'); trParams("lbl_b", { x }); t.tr(\`lbl_c\`); str('no'); tr(key);`;
  expect(keysUsedIn(sample)).toEqual(['lbl_a', 'lbl_b', 'lbl_c']);
});

test('every key looked up in app code is in the English table', () => {
  // Each unknown key is reported with its file's path relative to the source root.
  const unknown = appSourceFiles(SOURCE_ROOT).flatMap((file) =>
    keysUsedIn(readFileSync(file, 'utf8'))
      .filter((key) => !enUs.has(key))
      .map((key) => `${file.slice(SOURCE_ROOT.length + 1)}: ${key}`),
  );
  expect(unknown).toEqual([]);
});
