import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { appendBounded } from './bounded_log.ts';
import {
  type BodySpec,
  type ControlEvent,
  describeEvent,
  type EventDescription,
  readBody,
} from './control_event.ts';

/** A request the sandbox received, as tests read it back. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

/** A reply a test scripts for the next matching requests, in place of the stand-in's own. */
export interface ScriptedReply {
  method: string;
  path: string;
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** How many requests it answers; absent means every one until the next reset. */
  times?: number;
}

/** Whether the event exists, and either why its body was refused or what it answered. */
export interface TriggerOutcome {
  found: boolean;
  refused?: string;
  result?: unknown;
}

export const CONTROL_PREFIX = '/__sandbox';

/** The names the sandbox's own page is served under; it listens on the loopback address only. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request may use the control API: one without an Origin (tools and tests), or one from
 * the page that the sandbox itself serves (the same loopback origin as the request's host).
 */
export function isOwnOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  if (!URL.canParse(origin)) return false;
  const url = new URL(origin);
  return url.protocol === 'http:' && url.host === host && LOOPBACK_HOSTS.has(url.hostname);
}

/** What the tests and demos steer: received requests, scripted replies, events the stand-ins can emit. */
export class Control {
  readonly requests: RecordedRequest[] = [];
  private scripts: ScriptedReply[] = [];
  private readonly events = new Map<string, ControlEvent<BodySpec>>();
  private readonly resetListeners: Array<() => void> = [];

  record(request: FastifyRequest): void {
    const path = request.url.split('?')[0] ?? request.url;
    if (path.startsWith(CONTROL_PREFIX)) return;
    appendBounded(this.requests, {
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: request.headers,
      body: request.body,
      at: new Date().toISOString(),
    });
  }

  script(reply: ScriptedReply): void {
    this.scripts.push(reply);
  }

  /** Takes the first scripted reply for this request, counting it down. */
  takeScript(method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((s) => s.method === method && s.path === path);
    if (index < 0) return undefined;
    const found = this.scripts[index]!;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.scripts.splice(index, 1);
    }
    return found;
  }

  /** A stand-in registers an event that tests and demos trigger by name, with the body it takes. */
  onEvent<const S extends BodySpec>(name: string, event: ControlEvent<S>): void {
    this.events.set(name, event as unknown as ControlEvent<BodySpec>);
  }

  /** Runs an event with a body, unless the body does not fit the event (the reason is answered). */
  trigger(name: string, payload: unknown): TriggerOutcome {
    const event = this.events.get(name);
    if (!event) return { found: false };
    const reading = readBody(event, payload);
    if (!reading.ok) return { found: true, refused: `${name}: ${reading.reason}` };
    return { found: true, result: event.run(reading.body, reading.whole) };
  }

  /** Every event with a description of its body, by name. */
  describeEvents(): EventDescription[] {
    return [...this.events.keys()]
      .sort()
      .map((name) => describeEvent(name, this.events.get(name)!));
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  reset(): void {
    this.requests.length = 0;
    this.scripts = [];
    for (const listener of this.resetListeners) listener();
  }
}

function isScriptedReply(value: unknown): value is ScriptedReply {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.method === 'string' && typeof v.path === 'string' && typeof v.status === 'number';
}

/** The control API under its reserved prefix, and the hooks that record requests and play scripts. */
export function registerControl(app: FastifyInstance, control: Control): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(CONTROL_PREFIX)) return;
    if (isOwnOrigin(request.headers.origin, request.headers.host)) return;
    await reply
      .code(403)
      .send({ error: 'the control API answers only the page the sandbox serves' });
  });
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    control.record(request);
    const path = request.url.split('?')[0] ?? request.url;
    const scripted = control.takeScript(request.method, path);
    if (scripted) {
      await reply
        .code(scripted.status)
        .headers(scripted.headers ?? {})
        .send(scripted.body);
    }
  });

  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    control.reset();
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (request) => {
    const { prefix } = request.query as { prefix?: string };
    return prefix ? control.requests.filter((r) => r.path.startsWith(prefix)) : control.requests;
  });

  app.get(`${CONTROL_PREFIX}/requests/count`, async (request) => {
    const { path, method } = request.query as { path?: string; method?: string };
    const count = control.requests.filter(
      (r) =>
        (path === undefined || r.path === path) && (method === undefined || r.method === method),
    ).length;
    return { count };
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    control.requests.length = 0;
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/script`, async (request, reply) => {
    if (!isScriptedReply(request.body)) {
      return reply.code(400).send({ error: 'method, path and status are required' });
    }
    control.script(request.body);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/events`, async () => control.describeEvents());

  app.post<{ Params: { name: string } }>(
    `${CONTROL_PREFIX}/events/:name`,
    async (request, reply) => {
      const outcome = control.trigger(request.params.name, request.body);
      if (!outcome.found) return reply.code(404).send({ error: `no event ${request.params.name}` });
      if (outcome.refused !== undefined) return reply.code(400).send({ error: outcome.refused });
      return { ok: true, result: (await outcome.result) ?? null };
    },
  );
}
