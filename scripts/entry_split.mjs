// Splits the web build's entry script into parts of about the same size, loaded in order by
// index.html. Chromium compiles each script on a streaming thread of its own as it loads, so the
// parts are compiled side by side: the main thread, idle until the entry is compiled, starts
// running it sooner. The parts only define modules; the last one keeps the statements that run
// them, so nothing runs before every part has loaded.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY = /^index-[0-9a-f]{32}\.js$/;
/** Where each module's definition begins. */
const MODULE_START = /\n(?=__d\(\(function\()/;
/** The statements the serializer writes after the definitions (metro.config.js). */
const RUN_STATEMENTS = "\ntypeof document==='object'?queueMicrotask(";
/** About what one streaming thread compiles while the rest of the page loads. */
const PART_BYTES = 384 * 1024;

/** `definitions`, in order, cut into `count` runs of about the same length. */
function definitionRuns(definitions, count) {
  const total = definitions.reduce((sum, definition) => sum + definition.length, 0);
  const runs = [[]];
  let length = 0;
  for (const definition of definitions) {
    if (length >= (total / count) * runs.length && runs.length < count) runs.push([]);
    runs.at(-1).push(definition);
    length += definition.length;
  }
  return runs;
}

/** Splits the entry of the build in `distDir` and loads its parts from index.html. */
export function splitEntry(distDir) {
  const scripts = join(distDir, '_expo', 'static', 'js', 'web');
  const [entryName, ...others] = readdirSync(scripts).filter((file) => ENTRY.test(file));
  if (entryName === undefined || others.length > 0) throw new Error('Expected one entry script');
  const content = readFileSync(join(scripts, entryName), 'utf8');
  const runAt = content.indexOf(RUN_STATEMENTS);
  if (runAt < 0) throw new Error(`No run statements in ${entryName}`);
  const definitions = content.slice(0, runAt).split(MODULE_START);
  const count = Math.min(definitions.length, Math.ceil(runAt / PART_BYTES));
  if (count < 2) return;
  const runs = definitionRuns(definitions, count);
  const partNames = runs.slice(0, -1).map((run) => {
    const part = `${run.join('\n')}\n`;
    const name = `index-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(join(scripts, name), part);
    return name;
  });
  writeFileSync(join(scripts, entryName), runs.at(-1).join('\n') + content.slice(runAt));

  const page = join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entryTag = new RegExp(`<script src="([^"]*/)${entryName}" defer></script>`);
  const match = html.match(entryTag);
  if (match === null) throw new Error(`index.html does not load ${entryName}`);
  const partTags = partNames.map((name) => `<script src="${match[1]}${name}" defer></script>`);
  writeFileSync(page, html.replace(entryTag, partTags.join('') + match[0]));
}
