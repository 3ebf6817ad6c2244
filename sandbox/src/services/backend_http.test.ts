import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildSandbox, type Sandbox } from '../server.ts';

describe('back-end echo, scripting and CORS', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  afterEach(async () => sandbox.app.close());

  it('echoes the request it received', async () => {
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/api/services/__echo/v1/thing?b=2&a=1',
      headers: { authorization: 'Bearer t' },
      payload: { x: 1 },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      method: 'POST',
      path: '/api/services/__echo/v1/thing',
      query: { a: '1', b: '2' },
      headers: { authorization: 'Bearer t' },
      body: { x: 1 },
    });
  });

  it('plays scripted statuses, cache headers and reply headers on any back-end path, and counts', async () => {
    const headers = {
      'cache-control': 'max-age=60',
      etag: '"v1"',
      'last-modified': 'Mon, 21 Dec 2026 10:00:00 GMT',
      'new-access-token': 'rotated',
      sendanalytics: 'true',
      analyticsdata: '{"event":"recharge"}',
    };
    for (const script of [
      {
        method: 'GET',
        path: '/api/astro/v1/prediction/daily',
        status: 200,
        headers,
        body: ['a'],
        times: 1,
      },
      { method: 'GET', path: '/api/astro/v1/prediction/daily', status: 304, body: '', times: 1 },
    ]) {
      await sandbox.app.inject({ method: 'POST', url: '/__sandbox/script', payload: script });
    }
    const first = await sandbox.app.inject({ url: '/api/astro/v1/prediction/daily' });
    expect(first.statusCode).toBe(200);
    expect(first.headers).toMatchObject(headers);
    expect(first.json()).toEqual(['a']);
    const second = await sandbox.app.inject({
      url: '/api/astro/v1/prediction/daily',
      headers: { 'if-none-match': '"v1"' },
    });
    expect(second.statusCode).toBe(304);

    const count = await sandbox.app.inject({
      url: '/__sandbox/requests/count?path=/api/astro/v1/prediction/daily',
    });
    expect(count.json()).toEqual({ count: 2 });
  });

  it('answers a preflight and exposes the reply headers to another origin', async () => {
    const preflight = await sandbox.app.inject({
      method: 'OPTIONS',
      url: '/api/services/consumer/v1/details',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization, x-api-key',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:8081',
      'access-control-allow-headers': 'authorization, x-api-key',
    });

    const reply = await sandbox.app.inject({
      url: '/api/services/__echo/x',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    const exposed = String(reply.headers['access-control-expose-headers']);
    for (const name of ['new-access-token', 'sendanalytics', 'analyticsdata', 'etag']) {
      expect(exposed).toContain(name);
    }
  });
});
