/*
 * Tests the socket protocol against a sandbox service on the local machine: ways of presenting a
 * credential, refusals, and commands going both ways. The helper openClient prepares a chat and a
 * login URL but does not connect, so each test opens the socket itself with the credential it
 * wants to try. Incoming frames are split into commands and kept in a list, from which next takes
 * them by code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from 'sandbox';
import { listeningSandbox } from 'sandbox/test_support';
import { Chat } from '../src/internal/main/chat/chat';
import { loginUrl } from '../src/internal/network/websocket/opening_url';
import { Command } from '../src/internal/network/websocket/command/command';
import { credentialInQuery } from '../src/internal/utils/platform/common_platform';
import { defaultConfiguration, wsTransport } from '../src/internal/utils/platform/default_platform';
import type { WebSocketTransport } from '../src/internal/utils/platform/chat_platform';
import { ParleyChatOptions } from '../src/public/main/chat/parley_chat_options';
import { User } from '../src/public/core/user/user';

/** A browser-like transport: no headers, the credential in the query. */
const queryCredentialTransport: WebSocketTransport = {
  // The headers are moved into the URL and an empty set is passed on, so the service can see the
  // credential in the query only.
  open: (url, headers, events) => wsTransport.open(credentialInQuery(url, headers), {}, events),
};

describe('the chat service stand-in on loopback', () => {
  let sandbox: Sandbox;
  let port: number;

  beforeAll(async () => {
    ({ sandbox, port } = await listeningSandbox());
  });
  afterAll(async () => sandbox.app.close());

  /** A client whose socket frames are collected; `next(code)` waits for the next command of a code. */
  async function openClient(transport: WebSocketTransport = wsTransport) {
    const defaults = defaultConfiguration();
    const chat = new Chat(new ParleyChatOptions(), {
      platform: { ...defaults.platform, transport },
      endpoints: {
        apiUrlTemplate: `http://127.0.0.1:${port}/chat/{appId}`,
        wsUrlTemplate: `ws://127.0.0.1:${port}/chat/{appId}/ws`,
      },
    });
    await chat.init('APP');
    const commands: Command[] = [];
    const waiters: Array<() => void> = [];
    const errors: unknown[] = [];
    // Bound to its manager because it is called below as a plain function, which would otherwise
    // lose its this.
    const original = chat.connectionManager.onWebSocketData.bind(chat.connectionManager);
    chat.connectionManager.onWebSocketData = async (data) => {
      // A binary frame counts as empty text: it adds no commands here but is still passed on to
      // the manager.
      const text = typeof data === 'string' ? data : '';
      // A frame holds one command per line, four letters of code followed by JSON.
      // 'SYEV{"cat":10000}' becomes the code 'SYEV' with the payload { cat: 10000 }, and the empty
      // piece after a final line break is filtered out.
      commands.push(
        ...text
          .split('\n')
          .filter(Boolean)
          .map(
            (piece) =>
              new Command(piece.slice(0, 4), {
                payload: JSON.parse(piece.slice(4)) as Record<string, unknown>,
              }),
          ),
      );
      for (const wake of waiters.splice(0)) wake();
      // The client must still handle the data itself; without this call, the acknowledgement
      // awaited through sendCommand would not reach it.
      await original(data);
    };
    // This replaces the manager's own handling instead of wrapping it, so a failed opening is only
    // recorded for whenError.
    chat.connectionManager.onWebSocketError = async (error) => {
      errors.push(error);
      for (const wake of waiters.splice(0)) wake();
    };
    // Searches the list again after each wake-up, because a new frame may hold other codes.
    // Commands passed over stay in the list.
    const next = async (cmd: string): Promise<Command> => {
      for (;;) {
        const found = commands.find((c) => c.cmd === cmd);
        if (found) {
          commands.splice(commands.indexOf(found), 1);
          return found;
        }
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    };
    const whenError = async () => {
      // The loop is needed because ordinary frames wake the same waiters as errors do.
      while (errors.length === 0) await new Promise<void>((resolve) => waiters.push(resolve));
      return errors[0];
    };
    // The login info goes in first, as the URL values on the next line are read from the same
    // manager.
    chat.connectionManager.setLoginInfo('token-1', 'u 1');
    const url = loginUrl(chat.connectionManager.openingUrlValues('Asha'));
    return { chat, url, next, whenError };
  }

  it('accepts the access token in a header, logs in, answers PING with PONG and acknowledges MESG', async () => {
    const { chat, url, next } = await openClient();
    chat.connectionManager.webSocketClient.connect('token-1', url);
    const login = await next('LOGI');
    expect(login.payload).toMatchObject({ user_id: 'u 1', nickname: 'Asha', ping_interval: 15 });
    expect(typeof login.payload.key).toBe('string');

    chat.connectionManager.webSocketClient.send(Command.buildPing().encode());
    expect((await next('PONG')).payload.id).toEqual(expect.any(Number));

    // The socket was opened directly and not through chat.connect, so the test sets the current
    // user itself.
    chat.chatContext.currentUser = new User('u 1');
    const sent = new Command('MESG', { payload: { channel_url: 'c1', message: 'hello' } });
    const ack = await chat.commandManager.sendCommand(sent);
    // The acknowledgement repeats the request id of the command sent, which ties it to that
    // command.
    expect(ack?.payload).toMatchObject({ req_id: sent.requestId, message: 'hello' });
    expect(ack?.payload.msg_id).toEqual(expect.any(Number));
    await chat.connectionManager.webSocketClient.close();
  });

  it('accepts the credential as a query parameter, and a session key it issued', async () => {
    const first = await openClient(queryCredentialTransport);
    first.chat.connectionManager.webSocketClient.connect('token-1', first.url);
    // The key issued at the first login is the only credential of the second client, which passes
    // no access token.
    const key = (await first.next('LOGI')).payload.key as string;
    await first.chat.connectionManager.webSocketClient.close();

    const second = await openClient(queryCredentialTransport);
    second.chat.connectionManager.webSocketClient.connect(undefined, second.url, {
      sessionKey: key,
    });
    expect((await second.next('LOGI')).payload.user_id).toBe('u 1');
    await second.chat.connectionManager.webSocketClient.close();
  });

  it('refuses an opening request without a credential, and a refused token with EROR 400302', async () => {
    const bare = await openClient();
    bare.chat.connectionManager.webSocketClient.connect(undefined, bare.url);
    // Without a credential the opening itself fails with status 401, so there is an error to wait
    // for and no command.
    expect(String(await bare.whenError())).toMatch(/401/);

    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/events/chat.refuseToken',
      payload: { token: 'stolen' },
    });
    const refused = await openClient();
    refused.chat.connectionManager.webSocketClient.connect('stolen', refused.url);
    // A refused token is reported differently: the socket opens, and the refusal arrives over it
    // as a command.
    expect((await refused.next('EROR')).payload.code).toBe(400302);
  });

  it('plays frames sent through the control API', async () => {
    const { chat, url, next } = await openClient();
    chat.connectionManager.webSocketClient.connect('token-1', url);
    await next('LOGI');
    // One frame carries two commands here, and the reply still reports 1 as sent. Waiting for MESG
    // passes over the SYEV in front of it, which shows that the frame was split by line.
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/events/chat.send',
      payload: { userId: 'u 1', frame: 'SYEV{"cat":10000}\nMESG{"message":"x"}\n' },
    });
    expect(reply.json()).toMatchObject({ result: { sent: 1 } });
    expect((await next('MESG')).payload.message).toBe('x');
    await chat.connectionManager.webSocketClient.close();
  });
});
