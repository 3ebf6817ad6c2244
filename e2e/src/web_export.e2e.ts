/*
 * Inspects the finished web export on disk, without a browser or a sandbox, so app/dist must have
 * been built before these tests run. It reads the script tags of index.html and the files they
 * name, and checks how the entry is split, which scripts carry the compile hint and whose settings
 * went into the bundle.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const APP = join(import.meta.dirname, '..', '..', 'app');
const SCRIPTS = join(APP, 'dist', '_expo', 'static', 'js', 'web');
const SECRETS = [
  'xApiKey',
  'serverSecretId',
  'serverSecretKey',
  'cardGatewayPublishableKey',
  'razorpayKeyId',
  'phonePeMerchantId',
  'paytmMerchantId',
];

function settingsOf(flavour: string): Record<string, string> {
  return JSON.parse(readFileSync(join(APP, 'settings', `${flavour}.json`), 'utf8')) as Record<
    string,
    string
  >;
}

/**
 * The hint counts only at the very start of a script, so the test looks for it with startsWith.
 */
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

describe('the web export', () => {
  it('loads the entry in parts, marks the scripts every start runs, and only those, to be compiled whole as they load', () => {
    const html = readFileSync(join(APP, 'dist', 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)" defer>/g)].map(
      (match) => match[1]!,
    );
    const scripts = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
    // The order of the tags matters: the runtime comes first, and the scripts after it are the
    // parts of the entry.
    const [runtime, ...entries] = loaded;
    const routes = scripts.filter((name) => name.startsWith('route_modules-'));
    expect(runtime).toMatch(/^__expo-metro-runtime-/);
    expect(entries.length).toBeGreaterThan(1);
    expect(routes).toHaveLength(1);
    const marked = scripts.filter((name) =>
      readFileSync(join(SCRIPTS, name), 'utf8').startsWith(COMPILE_WHOLE),
    );
    // Both lists are sorted because the directory's order and the page's order differ. Equality
    // fails on a script that lacks the mark as well as on one that should not have it.
    expect(marked.sort()).toEqual([...entries, ...routes].sort());
  });

  it("runs the entry's modules from its last part only, each module defined once", () => {
    const html = readFileSync(join(APP, 'dist', 'index.html'), 'utf8');
    const entries = [...html.matchAll(/<script src="[^"]*\/(index-[0-9a-f]{32}\.js)"/g)].map(
      (match) => readFileSync(join(SCRIPTS, match[1]!), 'utf8'),
    );
    const runs = entries.map((part) => part.match(/__r\(\d+\)/g)?.length ?? 0);
    // A __r call starts a module, so one in an earlier part could need a module that a later part
    // has yet to define. Counts of 0, 0, 2 pass; 0, 1, 1 do not.
    expect(runs.slice(0, -1).every((count) => count === 0)).toBe(true);
    expect(runs.at(-1)).toBeGreaterThan(0);
    // A definition ends in "}),<id>,<its dependencies>".
    const ids = entries.flatMap((part) =>
      [...part.matchAll(/\}\),(\d+),[[{]/g)].map((match) => match[1]!),
    );
    const definitions = entries.join('').match(/__d\(\(function\(/g)?.length;
    // Guards the pattern above: if it missed a definition, the check for duplicate ids would pass
    // without having seen them all.
    expect(ids).toHaveLength(definitions!);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("carries the production build's keys and no other flavour's", () => {
    const bundle = readdirSync(SCRIPTS)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(SCRIPTS, name), 'utf8'))
      .join('\n');
    const prod = settingsOf('prod');
    for (const name of SECRETS) expect(bundle.includes(prod[name]!), `prod ${name}`).toBe(true);
    for (const flavour of ['dev', 'unset']) {
      const other = settingsOf(flavour);
      for (const name of SECRETS) {
        // A setting with the same value in prod and in another flavour would fail here, as the
        // bundle has to contain prod's.
        expect(bundle.includes(other[name]!), `${flavour} ${name}`).toBe(false);
      }
    }
  });
});
