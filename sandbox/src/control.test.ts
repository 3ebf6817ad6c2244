/*
 * Tests the sandbox's control API through Fastify's inject, so requests pass the real hooks and
 * routes without a network port. One sandbox with an in-memory database serves the whole block,
 * and a reset before each test clears what the last one left. The tests cover who may call the
 * API, how event bodies are refused, the list of events, and the bounds on body depth and on the
 * request log.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { LOG_LIMIT } from './bounded_log.ts';
import { buildSandbox, type Sandbox } from './server.ts';

describe('control API', () => {
  let sandbox: Sandbox;

  // Takes the body as raw text, not an object, so that a test can send null, an array or deeply
  // nested brackets exactly as written.
  const post = (url: string, payload: string, headers: Record<string, string> = {}) =>
    sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/json', ...headers },
    });

  beforeAll(async () => {
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    // The reset goes through the control prefix, which is not recorded, so each test starts with
    // an empty request log.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  // The refused rows each break a different condition. On another port the name is loopback but
  // the host differs; in the row with a name that resolves to it, origin and host agree, and only
  // the list of loopback names refuses it.
  it.each([
    ['no Origin', undefined, '127.0.0.1:8080', 200],
    ['the page it serves', 'http://127.0.0.1:8080', '127.0.0.1:8080', 200],
    ['the page it serves, by name', 'http://localhost:8080', 'localhost:8080', 200],
    ['another site', 'https://evil.example', '127.0.0.1:8080', 403],
    ['another port', 'http://127.0.0.1:9999', '127.0.0.1:8080', 403],
    ['a name that resolves to it', 'http://evil.example:8080', 'evil.example:8080', 403],
    ['an opaque origin', 'null', '127.0.0.1:8080', 403],
  ])('a request from %s: %s', async (_, origin, host, status) => {
    // The origin header is left out altogether when it is undefined, because a missing Origin is
    // the case under test.
    const reply = await sandbox.app.inject({
      url: '/__sandbox/requests',
      headers: { host, ...(origin === undefined ? {} : { origin }) },
    });
    expect(reply.statusCode).toBe(status);
    // Without this header a browser keeps the reply from the calling page as well.
    if (status === 403) expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a preflight from another site, and still answers its back-end paths', async () => {
    // The same preflight goes to both paths, so the prefix alone decides between 403 and 204.
    const headers = { origin: 'https://evil.example', 'access-control-request-method': 'POST' };
    const control = await sandbox.app.inject({
      method: 'OPTIONS',
      url: '/__sandbox/events/auth.lastCode',
      headers,
    });
    expect(control.statusCode).toBe(403);
    const backEnd = await sandbox.app.inject({
      method: 'OPTIONS',
      url: '/api/services/__echo/x',
      headers,
    });
    expect(backEnd.statusCode).toBe(204);
  });

  // A null body gets the same reason as an object that lacks the field, while an array is refused
  // as a whole.
  it.each([
    ['chat.channel', 'null', '"channel_url" is required: a string'],
    ['chat.channel', '{"channel_url":5}', '"channel_url" must be a string'],
    ['chat.memberSends', 'null', '"channelUrl" is required: a string'],
    ['chat.memberSends', '{"channelUrl":"c","userId":"u"}', '"message" is required: a string'],
    ['chat.refuseToken', '[]', 'the body must be a JSON object'],
    ['chat.send', '{"frame":{}}', '"frame" must be a string'],
    ['chat.close', '{"code":5}', '"code" must be 1000 or from 3000 to 4999'],
    ['realtime.get', '{"path":5}', '"path" must be a string'],
    ['realtime.set', 'null', '"path" is required: a string'],
    ['realtime.set', '{"path":"data","value":1,"instance":"x"}', '"instance" must be one of'],
    ['push.action', '{"action":"NO_SUCH_ACTION"}', 'unknown action NO_SUCH_ACTION'],
  ])('%s with %s answers 400: %s', async (name, body, reason) => {
    const reply = await post(`/__sandbox/events/${name}`, body);
    expect(reply.statusCode).toBe(400);
    // Compares only a part of the message, so a row may stop early, as the one ending in "must be
    // one of" does.
    expect(reply.json().error).toContain(`${name}: ${reason}`);
  });

  it('lists every event with what it does and the body it takes, as the README does', async () => {
    const events = (await sandbox.app.inject({ url: '/__sandbox/events' })).json() as Array<{
      name: string;
      about: string;
      body: Record<string, string>;
    }>;
    const names = events.map((event) => event.name);
    // Sorting a copy keeps the received order intact for the comparison.
    expect(names).toEqual([...names].sort());
    expect(events.find((event) => event.name === 'chat.send')).toEqual({
      name: 'chat.send',
      about: expect.any(String),
      body: { userId: 'string?', frame: 'string' },
    });
    for (const event of events) expect(event.about.length).toBeGreaterThan(0);
    const readme = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8');
    // Picks the event names from the first column of the README's table. They must match in order
    // too, so a new event needs its row in the sorted place.
    const listed = [...readme.matchAll(/^\| `([\w.]+)` +\|/gm)].map((match) => match[1]);
    expect(listed).toEqual(names);
  });

  it('refuses a body nested too deep, and the sink and the request log still answer', async () => {
    const depth = 10_000;
    const deep = `${'['.repeat(depth)}${']'.repeat(depth)}`;
    expect((await post('/hosted/analytics/events', deep)).statusCode).toBe(400);
    // The brackets here are inside a string and add no depth, so a check that merely counted
    // brackets would go wrong on this body.
    expect((await post('/hosted/analytics/events', '{"name":"[{\\"[["}')).statusCode).toBe(204);
    const sink = await sandbox.app.inject({ url: '/hosted/analytics/events' });
    expect([sink.statusCode, sink.json()]).toEqual([200, [{ name: '[{"[[' }]]);
    expect((await sandbox.app.inject({ url: '/__sandbox/requests' })).statusCode).toBe(200);
  });

  it('keeps the newest requests only', async () => {
    // With a limit of 1000 this sends 1005 requests, numbered 0 to 1004. The first five are
    // dropped, so the log runs from 5 to 1004.
    for (let index = 0; index < LOG_LIMIT + 5; index++) {
      await sandbox.app.inject({ url: `/api/services/__echo/${index}` });
    }
    const paths = sandbox.control.requests.map((request) => request.path);
    expect(paths).toHaveLength(LOG_LIMIT);
    expect(paths.at(0)).toBe('/api/services/__echo/5');
    expect(paths.at(-1)).toBe(`/api/services/__echo/${LOG_LIMIT + 4}`);
  });
});
