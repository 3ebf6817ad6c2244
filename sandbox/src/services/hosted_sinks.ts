import type { FastifyInstance } from 'fastify';

import { appendBounded } from '../bounded_log.ts';
import type { ServiceContext } from './index.ts';

export const ANALYTICS_PATH = '/hosted/analytics/events';
export const CRASH_PREFIX = '/hosted/crash';
export const ATTRIBUTION_PREFIX = '/hosted/attribution';

/** The kinds of report the sinks keep, by the path they arrive on. */
const SINKS = {
  analytics: ANALYTICS_PATH,
  crashRecords: `${CRASH_PREFIX}/records`,
  crashLogs: `${CRASH_PREFIX}/logs`,
} as const;

type SinkName = keyof typeof SINKS | 'attributionSessions' | 'attributionEvents';

/**
 * What the app reports to analytics, the crash reporter and the attribution service. Each POST is
 * kept with its body (the newest ones) and answered 204; GET on the same path lists them. The attribution endpoint
 * answers under any region (`${ATTRIBUTION_PREFIX}/<region>/session|event`). Control
 * "sinks.reports" {sink} lists one kind.
 */
export function registerHostedSinks(app: FastifyInstance, { control }: ServiceContext): void {
  const reports = new Map<SinkName, unknown[]>();
  const keep = (sink: SinkName, body: unknown) => {
    const list = reports.get(sink) ?? [];
    appendBounded(list, body);
    reports.set(sink, list);
  };

  for (const [sink, path] of Object.entries(SINKS) as Array<[SinkName, string]>) {
    app.post(path, async (request, reply) => {
      keep(sink, request.body);
      return reply.code(204).send();
    });
    app.get(path, async () => reports.get(sink) ?? []);
  }
  app.post<{ Params: { region: string; kind: string } }>(
    `${ATTRIBUTION_PREFIX}/:region/:kind`,
    async (request, reply) => {
      const { region, kind } = request.params;
      if (kind !== 'session' && kind !== 'event')
        return reply.code(404).send({ error: 'not found' });
      keep(kind === 'session' ? 'attributionSessions' : 'attributionEvents', {
        region,
        ...(request.body as object),
      });
      return reply.code(204).send();
    },
  );

  const sinkNames: SinkName[] = [
    ...(Object.keys(SINKS) as SinkName[]),
    'attributionSessions',
    'attributionEvents',
  ];
  control.onEvent('sinks.reports', {
    about: 'Lists the reports of one sink, or of every sink by name.',
    body: { sink: 'string?' },
    check: ({ sink }) =>
      sink === undefined || sinkNames.includes(sink as SinkName)
        ? undefined
        : `"sink" must be one of ${sinkNames.join(', ')}`,
    run: ({ sink }) =>
      sink === undefined ? Object.fromEntries(reports) : (reports.get(sink as SinkName) ?? []),
  });
  control.onReset(() => reports.clear());
}
