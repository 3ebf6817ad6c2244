/*
 * Bundles the consumer program with esbuild, runs it in its own Node process against a loopback
 * sandbox, and checks the run from both sides. The program's printed JSON shows what a consumer
 * sees; the sandbox's record of commands and requests shows what went over the wire. The channel
 * must exist in the sandbox before the program starts, since the program reads it by URL.
 */
import { execFile } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { build } from 'esbuild';
import type { Sandbox } from 'sandbox';
import { listeningSandbox } from 'sandbox/test_support';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { processTemporaryDirectory } from '../src/internal/db/driver/process_temporary_directory';

const run = promisify(execFile);

describe('the package entry, as a consumer uses it', () => {
  let sandbox: Sandbox;
  let port: number;

  beforeAll(async () => ({ sandbox, port } = await listeningSandbox()));
  afterAll(async () => sandbox.app.close());

  it('bundled by esbuild without the package tsconfig: connects, acknowledges, sends, reconnects with the session key', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/events/chat.channel',
      payload: {
        channel_url: 'session-42',
        name: 'Consultation with Guru',
        members: [
          { user_id: 'asha', nickname: 'Asha', state: 'joined' },
          { user_id: 'guru', nickname: 'Guru', state: 'joined' },
        ],
      },
    });
    const directory = await processTemporaryDirectory('parley-consumer');
    // Beside the package's own node_modules, so that the bundle finds `ws` as a consumer's would.
    const bundle = join(
      import.meta.dirname,
      '..',
      'node_modules',
      '.cache',
      `consumer-${process.pid}.mjs`,
    );
    // A compiler that does not read the package's tsconfig, as a consumer's build may not.
    await build({
      entryPoints: [join(import.meta.dirname, 'consumer', 'consumer_journey.ts')],
      outfile: bundle,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node22',
      external: ['ws'],
      tsconfigRaw: '{}',
      logLevel: 'silent',
    });

    const base = `http://127.0.0.1:${port}`;
    // `env` replaces the parent's environment instead of adding to it, so the PARLEY_TEST_RUN
    // value set for vitest does not reach the program. A non-zero exit or the 20 s limit rejects
    // the call, and the bundle is removed in either case.
    const { stdout } = await run(process.execPath, [bundle], {
      cwd: import.meta.dirname,
      env: {
        PATH: process.env.PATH,
        NODE_ENV: 'production',
        PARLEY_API_URL_TEMPLATE: `${base}/chat/{appId}`,
        PARLEY_WS_URL_TEMPLATE: `ws://127.0.0.1:${port}/chat/{appId}/ws`,
        PARLEY_DATA_DIR: join(directory, 'data'),
        SANDBOX_URL: base,
      },
      timeout: 20_000,
    }).finally(() => rm(bundle, { force: true }));
    // The report is the last line printed, so earlier output does not disturb the parsing.
    const report = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Record<string, unknown>;
    // Extra fields such as `messageId` are ignored, but arrays must match in full: a second entry
    // in `received`, or another reconnection, fails the test.
    expect(report).toMatchObject({
      user: 'asha',
      received: ['session-42: Namaste'],
      channel: { url: 'session-42', name: 'Consultation with Guru', last: 'Thank you' },
      sent: { status: 'succeeded' },
      connection: ['reconnectStarted', 'reconnectSucceeded'],
      currentUser: 'asha',
    });

    // The sandbox lives in the test's process, so its control is called directly, without HTTP.
    const commands = sandbox.control.trigger('chat.received', {}).result as Array<{
      cmd: string;
      payload: Record<string, unknown>;
    }>;
    const sent = (cmd: string) => commands.filter((c) => c.cmd === cmd).map((c) => c.payload);
    expect(sent('MACK')).toEqual([expect.objectContaining({ channel_url: 'session-42' })]);
    expect(sent('MESG')).toEqual([expect.objectContaining({ message: 'Thank you' })]);
    // One entry per socket opening, in order: the first carries the access token, the second,
    // after the return from the background, only the other header.
    const openings = sandbox.control.requests.filter((r) => r.path === '/chat/APP/ws/');
    expect(
      openings.map((r) => [
        r.headers['parley-ws-token'],
        r.headers['parley-ws-auth'] !== undefined,
      ]),
    ).toEqual([
      ['token-1', false],
      [undefined, true],
    ]);
    expect(openings[1]?.query).not.toHaveProperty('user_id');
  }, 30_000);
});
