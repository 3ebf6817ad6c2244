import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

export type EventTrigger = (payload: unknown) => unknown;

export const CONTROL_PREFIX = '/__sandbox';

/** What the tests and demos steer: received requests, scripted replies, events the stand-ins can emit. */
export class Control {
  readonly requests: RecordedRequest[] = [];
  private scripts: ScriptedReply[] = [];
  private readonly triggers = new Map<string, EventTrigger>();
  private readonly resetListeners: Array<() => void> = [];

  record(request: FastifyRequest): void {
    const path = request.url.split('?')[0] ?? request.url;
    if (path.startsWith(CONTROL_PREFIX)) return;
    this.requests.push({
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

  /** A stand-in registers an event that tests can trigger by name. */
  onEvent(name: string, trigger: EventTrigger): void {
    this.triggers.set(name, trigger);
  }

  trigger(name: string, payload: unknown): { found: boolean; result?: unknown } {
    const trigger = this.triggers.get(name);
    if (!trigger) return { found: false };
    return { found: true, result: trigger(payload) };
  }

  eventNames(): string[] {
    return [...this.triggers.keys()].sort();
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

  app.get(`${CONTROL_PREFIX}/events`, async () => control.eventNames());

  app.post<{ Params: { name: string } }>(
    `${CONTROL_PREFIX}/events/:name`,
    async (request, reply) => {
      const outcome = control.trigger(request.params.name, request.body);
      if (!outcome.found) return reply.code(404).send({ error: `no event ${request.params.name}` });
      return { ok: true, result: outcome.result ?? null };
    },
  );
}
