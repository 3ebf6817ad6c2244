import { readFileSync } from 'node:fs';

import type { FixedReply } from './loopback_api.ts';

/**
 * The replies that serve a bundled page script at "/": cross-origin isolated, so the page's clock
 * reads in microseconds, not tenths of a millisecond. `prelude` runs before the script.
 */
export function benchPageReplies(scriptFile: string, prelude = ''): Record<string, FixedReply> {
  const before = prelude === '' ? '' : `<script>${prelude}</script>`;
  return {
    '/': {
      headers: {
        'content-type': 'text/html',
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      },
      body: `<!doctype html><meta charset="utf-8">${before}<script src="/page.js"></script>`,
    },
    '/favicon.ico': { status: 204, body: '' },
    '/page.js': {
      headers: { 'content-type': 'text/javascript' },
      body: readFileSync(scriptFile, 'utf8'),
    },
  };
}
