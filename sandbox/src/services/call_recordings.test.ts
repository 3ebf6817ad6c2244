/*
 * Drives the recording routes through a complete sandbox app by injected requests, from asking for
 * an address to fetching, deleting and restoring the audio. The app and its in-memory database are
 * built once and shared, so every test starts with a reset followed by a new sign-in. The tests
 * lean on the demo customer's call 7002, which is the order that has a recording here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { signInCustomer, signInDemoCustomer } from '../test_support.ts';
import { RECORDING_DELETE_PATH, RECORDING_URL_PATH } from './call_recordings.ts';

describe('call recordings stand-in', () => {
  let sandbox: Sandbox;
  let token: string;

  // The default bearer is evaluated on each call, so it is the token of the latest sign-in, not
  // the one from when the helper was defined.
  const get = (url: string, bearer = token) =>
    sandbox.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${bearer}` } });

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it('answers an absolute address of a 65 s WAV that opens without the app’s headers', async () => {
    const address = await get(`${RECORDING_URL_PATH}7002/recordingUrl`);
    expect(address.statusCode).toBe(200);
    expect(address.body).toMatch(/^http:\/\/localhost(:\d+)?\/media\/recordings\/[\w-]+\.wav$/);
    // Only the path is requested and no authorization header goes along: the token in the file
    // name is what opens the file.
    const file = await sandbox.app.inject({ method: 'GET', url: new URL(address.body).pathname });
    expect(file.headers['content-type']).toBe('audio/wav');
    const wav = file.rawPayload;
    expect(wav.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // In a plain 44-byte WAV header, offset 40 holds the data size and offset 28 the bytes per
    // second, so their quotient is the length in seconds.
    expect(wav.readUInt32LE(40) / wav.readUInt32LE(28)).toBe(65);
  });

  // The first two ids pass the digits pattern and fail on the looked-up order; "null" fails the
  // pattern, so no lookup happens.
  it.each([
    ['a chat', '5001'],
    ['an unknown order', '999999'],
    ['no order number', 'null'],
  ])('refuses %s', async (_name, orderId) => {
    expect((await get(`${RECORDING_URL_PATH}${orderId}/recordingUrl`)).statusCode).toBe(404);
    expect((await get(`${RECORDING_DELETE_PATH}${orderId}/recording`)).statusCode).toBe(404);
  });

  it('refuses another customer’s call', async () => {
    const other = await signInCustomer(sandbox.app, '9123400002');
    // Orders are looked up by customer and id together, so a foreign call answers 404, just as an
    // unknown one does.
    expect((await get(`${RECORDING_URL_PATH}7002/recordingUrl`, other)).statusCode).toBe(404);
  });

  it('deletes a recording, which no longer has an address, until a reset', async () => {
    const deleted = await get(`${RECORDING_DELETE_PATH}7002/recording`);
    expect(deleted.json()).toMatchObject({ messageCode: 'RECORDING_DELETED' });
    expect((await get(`${RECORDING_URL_PATH}7002/recordingUrl`)).statusCode).toBe(404);
    // Deleting shares its check with the address route, so a second delete is refused too.
    expect((await get(`${RECORDING_DELETE_PATH}7002/recording`)).statusCode).toBe(404);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
    expect((await get(`${RECORDING_URL_PATH}7002/recordingUrl`)).statusCode).toBe(200);
  });

  it('marks the deleted call’s summary in later timeline fetches', async () => {
    const summaryOf7002 = async () => {
      const records = (
        await get('/api/services/v1/timeline/participant//9001-104/0')
      ).json() as Array<{ recordType: string; orderId?: string; content: Record<string, unknown> }>;
      return records.find((record) => record.orderId === '7002')!.content;
    };
    expect((await summaryOf7002()).isRecordDeleted).toBe(0);
    await get(`${RECORDING_DELETE_PATH}7002/recording`);
    // The mark is worked out when the timeline is fetched, so it shows without the stored record
    // having changed.
    expect((await summaryOf7002()).isRecordDeleted).toBe(1);
  });

  it('opens no file without a token it handed out', async () => {
    // The name fits the expected file pattern, so it is the token lookup that refuses it.
    const file = await sandbox.app.inject({ method: 'GET', url: '/media/recordings/guess.wav' });
    expect(file.statusCode).toBe(404);
  });
});
