// A program using the package as an outside user does: only its entry, its service URLs from
// the PARLEY_*_URL_TEMPLATE variables, its data folder from PARLEY_DATA_DIR. Bundled on its own
// and run in its own process by package_entry_loopback.test.ts; the sandbox's control API
// (SANDBOX_URL) plays the other member. Prints what happened as one line of JSON.
import {
  type AppLifecycleState,
  ConnectionHandler,
  type EventChannel,
  type EventMessage,
  GroupChannel,
  GroupChannelHandler,
  ParleyChat,
  type UserMessage,
  UserMessageCreateParams,
} from 'chat_client';

async function control(name: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${process.env.SANDBOX_URL}/__sandbox/events/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { result: unknown }).result;
}

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 5_000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

let lifecycle: ((state: AppLifecycleState) => void) | undefined;
ParleyChat.configure({
  platform: { appLifecycle: { subscribe: (listener) => (lifecycle = listener) } },
});

const received: string[] = [];
class Messages extends GroupChannelHandler {
  override onMessageReceived(channel: EventChannel, message: EventMessage): void {
    received.push(`${channel.channelUrl}: ${message.message}`);
  }
}
const connection: string[] = [];
class Connection extends ConnectionHandler {
  override onReconnectStarted(): void {
    connection.push('reconnectStarted');
  }
  override onReconnectSucceeded(): void {
    connection.push('reconnectSucceeded');
  }
}

await ParleyChat.init('APP');
ParleyChat.addChannelHandler('CHAT_CHANNEL_EVENT_HANDLER_ID', new Messages());
ParleyChat.addConnectionHandler('CHAT_PARLEY_CONNECTION_EVENT_HANDLER', new Connection());
const user = await ParleyChat.connect('asha', { accessToken: 'token-1', nickname: 'Asha' });

// The member writes first, on a channel this client has never read.
await control('chat.memberSends', { channelUrl: 'session-42', userId: 'guru', message: 'Namaste' });
await until(() => received.length > 0, 'the member message');
const channel = await GroupChannel.getChannel('session-42');
const sent = await new Promise<UserMessage>((resolve, reject) => {
  channel.sendUserMessage(new UserMessageCreateParams('Thank you'), (message, error) =>
    error ? reject(error) : resolve(message),
  );
});

// Into the background (the socket closes) and back (it opens again with the session key).
lifecycle?.('paused');
await until(
  async () => ((await control('chat.connections', {})) as unknown[]).length === 0,
  'the close',
);
lifecycle?.('resumed');
await until(() => connection.includes('reconnectSucceeded'), 'the reconnection');

console.log(
  JSON.stringify({
    user: user.userId,
    received,
    channel: { url: channel.channelUrl, name: channel.name, last: channel.lastMessage?.message },
    sent: { messageId: sent.messageId, status: sent.sendingStatus },
    connection,
    currentUser: ParleyChat.currentUser?.userId,
  }),
);
process.exit(0);
