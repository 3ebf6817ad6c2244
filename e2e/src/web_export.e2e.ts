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

const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

describe('the web export', () => {
  it('marks the scripts every start runs, and only those, to be compiled whole as they load', () => {
    const html = readFileSync(join(APP, 'dist', 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map(
      (match) => match[1]!,
    );
    const scripts = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
    const entries = loaded.filter((name) => !name.startsWith('__expo-metro-runtime-'));
    const routes = scripts.filter((name) => name.startsWith('route_modules-'));
    expect([entries.length, routes.length]).toEqual([1, 1]);
    const marked = scripts.filter((name) =>
      readFileSync(join(SCRIPTS, name), 'utf8').startsWith(COMPILE_WHOLE),
    );
    expect(marked.sort()).toEqual([...entries, ...routes].sort());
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
        expect(bundle.includes(other[name]!), `${flavour} ${name}`).toBe(false);
      }
    }
  });
});
