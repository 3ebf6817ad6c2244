/*
 * Reads settings from the command line and the environment, builds the sandbox, and serves it on
 * the loopback address until SIGINT or SIGTERM closes it. The default paths start from the
 * script's own folder, so they do not depend on the working directory.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSandbox } from './server.ts';

const here = dirname(fileURLToPath(import.meta.url));
const reset = process.argv.includes('--reset');
const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 8080);
const dbPath = process.env.SANDBOX_DB ?? join(here, '..', 'data', 'sandbox.sqlite');
const webRoot = process.env.SANDBOX_WEB_ROOT ?? join(here, '..', '..', 'app', 'dist');

/** A delay setting in milliseconds, or "off". */
const delaySetting = (value: string | undefined) =>
  value === undefined ? undefined : value === 'off' ? null : Number(value);

const { app } = await buildSandbox({
  dbPath,
  reset,
  webRoot,
  smsDelayMs: delaySetting(process.env.SANDBOX_SMS_DELAY_MS),
  consentOutcomeDelayMs: delaySetting(process.env.SANDBOX_CONSENT_DELAY_MS),
});
await app.listen({ host: '127.0.0.1', port });
/**
 * Port 0 lets the system pick a free port, so the printed one is read from the bound address.
 */
const address = app.server.address();
const boundPort = typeof address === 'object' && address ? address.port : port;
console.log(`Sandbox ready: http://127.0.0.1:${boundPort}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
