import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';

export const LINKS_PREFIX = '/hosted/links';
const OUTCOMES: ReadonlySet<string> = new Set(['opened', 'nothing', 'error']);

/**
 * The phone's outside apps, as the app's link launcher meets them: POST `launch` {url, mode}
 * answers {outcome}: "opened" unless control "links.outcome" {urlPrefix, outcome} scripted
 * "nothing" (no app took it) or "error" (the launch failed) for addresses starting so, until a
 * reset. Every launch stays in the requests log with its mode.
 */
export function registerHostedLinks(app: FastifyInstance, { control }: ServiceContext): void {
  /** Scripted outcomes, the newest first. */
  const scripted: { urlPrefix: string; outcome: string }[] = [];
  control.onReset(() => {
    scripted.length = 0;
  });

  control.onEvent('links.outcome', {
    about:
      'Scripts what launching an address that starts with urlPrefix gives the app: "opened", "nothing" (no app took it) or "error" (the launch failed), until a reset.',
    body: { urlPrefix: 'string', outcome: 'string' },
    check: ({ outcome }) =>
      OUTCOMES.has(outcome) ? undefined : '"outcome" must be "opened", "nothing" or "error"',
    run: ({ urlPrefix, outcome }) => {
      scripted.unshift({ urlPrefix, outcome });
      return { urlPrefix, outcome };
    },
  });

  app.post(`${LINKS_PREFIX}/launch`, async (request, reply) => {
    const { url, mode } = (request.body ?? {}) as { url?: unknown; mode?: unknown };
    if (typeof url !== 'string' || typeof mode !== 'string') {
      return reply.code(400).send({ message: '"url" and "mode" must be texts' });
    }
    const outcome = scripted.find((entry) => url.startsWith(entry.urlPrefix))?.outcome;
    return { outcome: outcome ?? 'opened' };
  });
}
