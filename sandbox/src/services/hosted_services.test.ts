/*
 * Checks the sandbox's hosted services from the outside, through their HTTP routes, their
 * WebSockets and the control events that steer them. Most requests are injected into the app,
 * while WebSocket pages and the report posts go through the listening port. State lives in the one
 * shared sandbox, so a reset runs before each test, and a test that changes something may count on
 * starting from the seeded values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from '../server.ts';
import { listeningSandbox, openPage } from '../test_support.ts';

describe('hosted services stand-ins', () => {
  let sandbox: Sandbox;
  let http: string;
  let ws: string;

  // Returns the whole response, not only the result, so that tests can also look at the status
  // code of a refused event.
  const trigger = (name: string, payload: unknown) =>
    sandbox.app.inject({
      method: 'POST',
      url: `/__sandbox/events/${name}`,
      payload: payload as object,
    });

  beforeAll(async () => {
    const started = await listeningSandbox();
    sandbox = started.sandbox;
    http = `http://127.0.0.1:${started.port}`;
    ws = `ws://127.0.0.1:${started.port}`;
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  it('serves remote-configuration values that the control API changes and reset restores', async () => {
    const before = (await sandbox.app.inject({ url: '/hosted/remote-config' })).json();
    expect(before.entries.otp_resend_interval).toBe('30');
    // One call both adds a key and removes one: null deletes the entry.
    await trigger('remoteConfig.set', {
      values: { android_app_version: '9.0', otp_resend_interval: null },
    });
    const after = (await sandbox.app.inject({ url: '/hosted/remote-config' })).json();
    expect(after.entries).toMatchObject({ android_app_version: '9.0' });
    expect(after.entries).not.toHaveProperty('otp_resend_interval');
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Comparing the whole answer shows both effects undone: the removed key is back and the added
    // one is gone.
    expect((await sandbox.app.inject({ url: '/hosted/remote-config' })).json()).toEqual(before);
  });

  it('holds one "data" child per seeded astrologer, readable once per path', async () => {
    const data = (await sandbox.app.inject({ url: '/hosted/firebase/staging/data.json' })).json();
    const ids = (
      sandbox.db.prepare('SELECT id FROM astrologers').all() as Array<{ id: number }>
    ).map((row) => String(row.id));
    // The query has no fixed row order, so both sides are sorted, as texts.
    expect(Object.keys(data).sort()).toEqual(ids.sort());
    const one = (await sandbox.app.inject({ url: '/hosted/firebase/prod/data/101.json' })).json();
    expect(one).toMatchObject({ astrologerStatus: 'online', isAvailableforChat: 1 });
    // A path that holds nothing reads as null; only an unknown instance, as below, is a 404.
    expect(
      (await sandbox.app.inject({ url: '/hosted/firebase/prod/data/999.json' })).json(),
    ).toBeNull();
    expect((await sandbox.app.inject({ url: '/hosted/firebase/other/data.json' })).statusCode).toBe(
      404,
    );
  });

  it('sends a listened value at once and on every change, until unlistened', async () => {
    const page = await openPage(`${ws}/hosted/firebase/staging/.ws`);
    page.socket.send(JSON.stringify({ t: 'listen', id: 1, path: 'data/101' }));
    await page.until(1);
    expect(page.frames[0]).toMatchObject({
      t: 'value',
      id: 1,
      value: { astrologerStatus: 'online' },
    });

    // No instance is named, so both trees change, but this page listens to "staging" alone and
    // gets a single frame. The frame carries the whole value at "data/101", not just the changed
    // field.
    await trigger('realtime.set', { path: 'data/101/astrologerStatus', value: 'busy' });
    await page.until(2);
    expect(page.frames[1]).toMatchObject({ id: 1, value: { astrologerStatus: 'busy' } });

    // A change elsewhere in the tree sends nothing to this listener.
    await trigger('realtime.set', { path: 'data/102/astrologerStatus', value: 'busy' });
    // Removing the node sends null. That this is frame 2 also proves the write to "data/102" sent
    // nothing, since its frame would have come first.
    await trigger('realtime.set', { path: 'data/101', value: null });
    await page.until(3);
    expect(page.frames[2]).toEqual({ t: 'value', id: 1, value: null });

    page.socket.send(JSON.stringify({ t: 'unlisten', id: 1 }));
    page.socket.send(JSON.stringify({ t: 'listen', id: 2, path: 'data/104' }));
    // Messages of one socket are handled in order, so once the first value for id 2 is here, the
    // "unlisten" before it has taken effect.
    await page.until(4);
    // Written ahead of the "data/104" change on purpose: if id 1 were still listening, its frame
    // would arrive first and show up in the ids below.
    await trigger('realtime.set', { path: 'data/101', value: { astrologerStatus: 'offline' } });
    await trigger('realtime.set', { path: 'data/104/astrologerStatus', value: 'offline' });
    await page.until(5);
    // The two frames are the value sent on listening and the change to "offline".
    expect(page.frames.slice(3).map((frame) => frame.id)).toEqual([2, 2]);
    page.socket.close();
  });

  it('delivers a push message to the page of its token, or to every page', async () => {
    const { token } = (
      await sandbox.app.inject({ method: 'POST', url: '/hosted/push/register' })
    ).json();
    const mine = await openPage(`${ws}/hosted/push/ws?token=${token}`);
    const other = await openPage(`${ws}/hosted/push/ws?token=someone-else`);
    // Only the page that connected with this token matches, hence `sent: 1` and no frame for the
    // other page.
    const toMine = await trigger('push.send', {
      token,
      data: { action: 'QUEUE_ARCHIVE', timeStamp: '1' },
    });
    expect(toMine.json()).toEqual({ ok: true, result: { sent: 1 } });
    await mine.until(1);
    expect(mine.frames[0]).toMatchObject({
      t: 'message',
      delivery: 'foreground',
      message: { data: { action: 'QUEUE_ARCHIVE', timeStamp: '1' } },
    });
    // With no token the message goes to both pages: the second frame for `mine`, the first for
    // `other`.
    await trigger('push.send', { data: { action: 'YOUR_ORDER_PROCESSED' }, delivery: 'opened' });
    await Promise.all([mine.until(2), other.until(1)]);
    expect([mine.frames[1]?.delivery, other.frames[0]?.delivery]).toEqual(['opened', 'opened']);

    const refreshed = await trigger('push.refreshToken', { token });
    // One page held the old token, so the list has one entry, the token that page now goes by.
    const [renewed] = (refreshed.json() as { result: { renewed: string[] } }).result.renewed;
    await mine.until(3);
    expect(mine.frames[2]).toEqual({ t: 'token', token: renewed });
    expect(renewed).not.toBe(token);
    // Arrival shows that the sandbox itself now matches the page by its new token, not just that
    // the page was told of it.
    await trigger('push.send', { token: renewed, data: { action: 'QUEUE_ARCHIVE' } });
    await mine.until(4);
    // Still only the "opened" message: neither the refresh nor the messages for the first page
    // came here.
    expect(other.frames).toHaveLength(1);
    mine.socket.close();
    other.socket.close();
  });

  it('opens a dynamic link in the page', async () => {
    const page = await openPage(`${ws}/hosted/dynamic-links/ws`);
    await trigger('dynamicLinks.open', { link: 'https://links.example/balance' });
    await page.until(1);
    expect(page.frames[0]).toEqual({ t: 'link', link: 'https://links.example/balance' });
    page.socket.close();
  });

  it('keeps analytics, crash and attribution reports', async () => {
    // Awaiting each post makes sure the report has been taken in before it is read back.
    const post = (url: string, payload: object) =>
      fetch(`${http}${url}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(payload),
      });
    expect((await post('/hosted/analytics/events', { name: 'screen_view' })).status).toBe(204);
    await post('/hosted/crash/records', { reason: 'r' });
    await post('/hosted/attribution/in/event', { eventToken: 'abc123' });
    expect((await sandbox.app.inject({ url: '/hosted/analytics/events' })).json()).toEqual([
      { name: 'screen_view' },
    ]);
    const attribution = await trigger('sinks.reports', { sink: 'attributionEvents' });
    // The region comes from the "in" of the posted path and is added to the report's own fields.
    expect(attribution.json().result).toEqual([{ region: 'in', eventToken: 'abc123' }]);
  });

  it("serves the app's store page as the sandbox's stand-in, with the app icon", async () => {
    const page = await sandbox.app.inject({ url: '/hosted/store-page' });
    // Matches the start only, so a charset after the type is allowed.
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain("the sandbox's stand-in for the app's page in the store");
    const icon = await sandbox.app.inject({ url: '/hosted/store-page/icon.png' });
    expect([icon.statusCode, icon.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('answers each launch "opened" unless an outcome is scripted for its address, until a reset', async () => {
    const launch = async (url: string) =>
      (
        await sandbox.app.inject({
          method: 'POST',
          url: '/hosted/links/launch',
          payload: { url, mode: 'platformDefault' },
        })
      ).json().outcome;
    const whatsapp = 'whatsapp://send?phone=+910000000000&text=Hi';
    expect(await launch(whatsapp)).toBe('opened');
    await trigger('links.outcome', { urlPrefix: 'whatsapp://', outcome: 'error' });
    // This prefix is narrower than the one before and also newer, so it is looked at first.
    await trigger('links.outcome', { urlPrefix: 'whatsapp://send?phone=+1', outcome: 'nothing' });
    expect(await launch(whatsapp)).toBe('error');
    // Both prefixes fit this address; the newer one wins and gives "nothing".
    expect(await launch('whatsapp://send?phone=+15550100')).toBe('nothing');
    // No scripted prefix fits, which leaves the default.
    expect(await launch('https://example.com/')).toBe('opened');
    // "maybe" is not one of the known outcomes, so the event's check refuses it and nothing is
    // scripted.
    expect((await trigger('links.outcome', { urlPrefix: '', outcome: 'maybe' })).statusCode).toBe(
      400,
    );
    const noMode = await sandbox.app.inject({
      method: 'POST',
      url: '/hosted/links/launch',
      payload: { url: whatsapp },
    });
    // The missing `mode` is refused before outcomes are looked up, although this address has
    // "error" scripted.
    expect(noMode.statusCode).toBe(400);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The address that gave "error" above is back to the default, so the reset emptied the script
    // list.
    expect(await launch(whatsapp)).toBe('opened');
  });

  // Each name makes a test of its own and fills both the title and the path.
  it.each(['facebook', 'instagram'])('serves the %s page of the service', async (network) => {
    const page = await sandbox.app.inject({ url: `/hosted/social/${network}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toMatch(/<h1>Veloria on (Facebook|Instagram)<\/h1>/);
  });
});
