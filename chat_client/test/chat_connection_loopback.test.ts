/*
 * Follows a login through an expired session key to the automatic reconnection, against a sandbox
 * service that is told by events when to expire keys and refuse tokens. The client does the
 * refresh by itself; the test watches its connection handler and the requests the sandbox
 * recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from 'sandbox';
import { AppSessionKeyUpdateRequest } from '../src/internal/network/http/requests/app_session_key_update_request';
import { RecordingConnectionHandler } from './login_fixture';
import { eventually, sandboxChat, scaledClock, startSandbox } from './sandbox_chat';

describe('login and session against the chat stand-in', () => {
  let sandbox: Sandbox;
  let port: number;
  let event: (name: string, payload?: unknown) => Promise<unknown>;

  beforeAll(async () => ({ sandbox, port, event } = await startSandbox()));
  afterAll(async () => sandbox.app.close());

  it('connects, refreshes an expired session key over REST and reconnects with it', async () => {
    const chat = sandboxChat(port, { clock: scaledClock(1 / 20) });
    const handler = new RecordingConnectionHandler();
    chat.addConnectionHandler('app', handler);
    await chat.init('APP');
    // The space in the user id checks the escaping in paths: it must come out as 'asha%201' in the
    // refresh request below.
    const user = await chat.connect('asha 1', 'token-1', 'Asha');
    expect(user.userId).toBe('asha 1');
    const firstKey = chat.chatContext.sessionKey;

    // The keys expire before the error is sent, so the client learns of it when the old key is
    // already useless.
    await event('chat.expireSessionKeys');
    await event('chat.error', { userId: 'asha 1', code: 400309, message: 'Session key expired.' });
    await eventually(() => handler.calls.includes('reconnectSucceeded'), 3_000, 'the reconnection');
    // Reconnecting alone is not enough; a changed key shows that the refresh took place.
    expect(chat.chatContext.sessionKey).not.toBe(firstKey);
    expect(chat.connectionManager.stateName).toBe('ConnectedState');
    const refresh = sandbox.control.requests.find((r) => r.path.endsWith('/session_key'));
    expect(refresh).toMatchObject({ path: '/chat/APP/v3/users/asha%201/session_key' });
    // The refresh is authorised by the access token given at login, not by the expired session
    // key.
    expect(refresh?.headers['access-token']).toBe('token-1');

    // A refused token cannot refresh: the caller hears so instead of waiting.
    await event('chat.refuseToken', { token: 'token-1' });
    await event('chat.expireSessionKeys');
    await expect(
      chat.apiClient.send(new AppSessionKeyUpdateRequest(chat, 'token-1', 'APP')),
    ).rejects.toMatchObject({ code: 400302 });
    await chat.connectionManager.disconnect(true);
  });
});
