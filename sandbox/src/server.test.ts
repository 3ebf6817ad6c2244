import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildSandbox, type Sandbox } from './server.ts';

describe('sandbox server', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
    // The route must be added before the first inject, because inject starts the app and Fastify
    // takes no new routes after that.
    sandbox.app.get('/api/demo', async () => ({ from: 'stand-in' }));
  });
  afterEach(async () => sandbox.app.close());

  it('seeds the demo data', () => {
    const count = sandbox.db.prepare('SELECT COUNT(*) AS n FROM astrologers').get() as {
      n: number;
    };
    expect(count.n).toBeGreaterThan(0);
    // The statement's get answers a single row, so this reads the customer with the lowest id.
    const customer = sandbox.db.prepare('SELECT mobile FROM customers ORDER BY id').get() as {
      mobile: string;
    };
    expect(customer.mobile).toBe('9876543210');
  });

  it('records requests, plays a scripted reply a set number of times, then the stand-in again', async () => {
    const script = {
      method: 'GET',
      path: '/api/demo',
      status: 503,
      body: { down: true },
      times: 1,
    };
    expect(
      (await sandbox.app.inject({ method: 'POST', url: '/__sandbox/script', payload: script }))
        .statusCode,
    ).toBe(200);

    // The script has times 1: this call uses it up and gets 503, and the next one reaches the demo
    // route.
    const first = await sandbox.app.inject({ method: 'GET', url: '/api/demo?x=1' });
    expect([first.statusCode, first.json()]).toEqual([503, { down: true }]);
    const second = await sandbox.app.inject({ method: 'GET', url: '/api/demo' });
    expect(second.json()).toEqual({ from: 'stand-in' });

    const seen = (await sandbox.app.inject({ url: '/__sandbox/requests?prefix=/api' })).json();
    // Both calls are listed, the scripted one included; the prefix keeps the control calls out.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/api/demo', query: { x: '1' } });
  });

  it('refuses a malformed script and an unknown event', async () => {
    const bad = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/script',
      payload: { path: '/x' },
    });
    expect(bad.statusCode).toBe(400);
    const unknown = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/events/nope',
      payload: {},
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('triggers a registered event and resets', async () => {
    let got: unknown;
    sandbox.control.onEvent('demo', {
      about: 'A test event.',
      body: { a: 'number' },
      // The second argument is the payload as a whole, which is what the test compares with { a: 1
      // }.
      run: (_, whole) => {
        got = whole;
        return 'sent';
      },
    });
    const fired = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/events/demo',
      payload: { a: 1 },
    });
    expect(fired.json()).toEqual({ ok: true, result: 'sent' });
    expect(got).toEqual({ a: 1 });

    await sandbox.app.inject({ method: 'GET', url: '/api/demo' });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The list is empty even though the reset was itself a request.
    expect(sandbox.control.requests).toHaveLength(0);
  });

  it('sends the cross-origin isolation headers', async () => {
    const reply = await sandbox.app.inject({ url: '/__sandbox/health' });
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(reply.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });
});
