import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSandbox } from './server.ts';

const here = dirname(fileURLToPath(import.meta.url));
const reset = process.argv.includes('--reset');
const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 8080);
const dbPath = process.env.SANDBOX_DB ?? join(here, '..', 'data', 'sandbox.sqlite');
const webRoot = process.env.SANDBOX_WEB_ROOT ?? join(here, '..', '..', 'app', 'dist');
const smsDelay = process.env.SANDBOX_SMS_DELAY_MS;
const smsDelayMs =
  smsDelay === undefined ? undefined : smsDelay === 'off' ? null : Number(smsDelay);

const { app } = await buildSandbox({ dbPath, reset, webRoot, smsDelayMs });
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const boundPort = typeof address === 'object' && address ? address.port : port;
console.log(`Sandbox ready: http://127.0.0.1:${boundPort}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
