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

describe('the web export', () => {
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
