/*
 * Checks the client's public entry: repeated initialisation, the refusal of an empty user id, and
 * the delivery of events to registered handlers. The tests share the static `ParleyChat` and only
 * the first calls `init`, so the later ones depend on running after it.
 */
import { describe, expect, it, vi } from 'vitest';

import { ConnectionHandler, GroupChannelHandler, ParleyChat } from './index';

describe('ParleyChat', () => {
  it('initialises any number of times, each time with fresh options', async () => {
    await expect(ParleyChat.init('APP-1')).resolves.toBe(true);
    const firstOptions = ParleyChat.chat.chatContext.options;
    // Alters the first options object; the second `init` would still show false if it reused that
    // object.
    firstOptions.useCollectionCaching = false;
    await expect(ParleyChat.init('APP-2')).resolves.toBe(true);
    expect(ParleyChat.chat.chatContext.options.useCollectionCaching).toBe(true);
    expect(ParleyChat.chat.chatContext.appId).toBe('APP-2');
    expect(ParleyChat.chat.chatContext.apiHeaders.Parley).toContain(',APP-2,');
  });

  it('refuses an empty user id with 800110 before anything changes', async () => {
    await expect(ParleyChat.connect('', { accessToken: 't' })).rejects.toMatchObject({
      code: 800110,
    });
    expect(ParleyChat.currentUser).toBeUndefined();
    expect(ParleyChat.chat.chatContext.userId).toBeUndefined();
  });

  it('registers the app handlers by identifier', () => {
    const received = vi.fn();
    class AppHandler extends GroupChannelHandler {
      override onMessageReceived(): void {
        received();
      }
    }
    ParleyChat.addChannelHandler('CHAT_CHANNEL_EVENT_HANDLER_ID', new AppHandler());
    ParleyChat.addConnectionHandler(
      'CHAT_PARLEY_CONNECTION_EVENT_HANDLER',
      new ConnectionHandler(),
    );
    // Raises the event directly on the event manager, so no connection is needed.
    ParleyChat.chat.eventManager.notifyMessageReceived(
      { channelType: 'group', channelUrl: 'g' },
      { messageId: 1 },
    );
    expect(received).toHaveBeenCalledTimes(1);
    // `configure` must throw at the call itself; a rejected promise would not satisfy this check.
    expect(() => ParleyChat.configure({})).toThrow();
  });
});
