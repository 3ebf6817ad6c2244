/*
 * Plays the astrologer in live chats from scripts that control events set up. One event stores a
 * script under its channel URL, and the message listener looks it up when somebody writes there,
 * sends typing start at once, and sends the reply with typing end after a delay. A second event
 * adds a reaction without needing a script. Both events accept only the channel URL of a chat
 * session.
 */
import {
  findMessage,
  keepReaction,
  memberSends,
  nicknameOf,
  toMembers,
} from './chat/chat_history.ts';
import { encodeCommand } from './chat/frames.ts';
import type { ServiceContext } from './index.ts';

const TYPING_START = 10900;
const TYPING_END = 10901;
const DEFAULT_TYPING_MS = 1_000;

/** How the astrologer of one chat answers: the replies in turn, each after typing for a while. */
interface AstrologerScript {
  astrologerId: string;
  replies: string[];
  typingMs: number;
  /**
   * Grows by one with each answered message and is reduced by the number of replies when read, so
   * the replies repeat: with two of them, 0, 1, 2 pick the first, the second, the first.
   */
  next: number;
}

/**
 * The astrologer's side of a live chat, for tests and demos: control "chat.astrologer"
 * {channelUrl, replies, typingMs?} makes the session's astrologer answer each customer message
 * (typing, the next reply, typing end); "chat.astrologerReacts" {channelUrl, messageId?,
 * reaction} adds the astrologer's reaction to a message (the customer's newest by default).
 */
export function registerSessionChatAstrologer(context: ServiceContext): void {
  const { chat, control, consultations } = context;
  const scripts = new Map<string, AstrologerScript>();

  // Null stands for an unknown session as well as for one that is not a chat. The id becomes a
  // string because user ids in the chat are compared as text.
  const astrologerOf = (channelUrl: string) => {
    const session = consultations.bySessionId(channelUrl);
    return session?.type === 'chat' ? String(session.vendorId) : null;
  };

  /** The id of the newest message of someone other than the astrologer. */
  const newestOfCustomer = (channelUrl: string, astrologerId: string): number | undefined => {
    const newest = chat
      .historyOf(channelUrl)
      .findLast(
        (message) =>
          message.type === 'MESG' &&
          (message.user as { user_id?: string } | undefined)?.user_id !== astrologerId,
      );
    return newest === undefined ? undefined : Number(newest.msg_id);
  };

  const typing = (channelUrl: string, userId: string, category: number) =>
    toMembers(
      chat,
      channelUrl,
      encodeCommand('SYEV', {
        cat: category,
        channel_type: 'group',
        channel_url: channelUrl,
        data: { user_id: userId, nickname: nicknameOf(chat, channelUrl, userId) },
        ts: Date.now(),
      }),
    );

  chat.onMessage((channelUrl, userId) => {
    const script = scripts.get(channelUrl);
    // The sender test keeps a script from answering the astrologer's own messages, which could
    // otherwise go on without end.
    if (script === undefined || userId === script.astrologerId || script.replies.length === 0) {
      return;
    }
    // The reply is picked and the counter moved on before the delay, so two quick messages get
    // successive replies and not the same one twice.
    const reply = script.replies[script.next % script.replies.length]!;
    script.next += 1;
    typing(channelUrl, script.astrologerId, TYPING_START);
    chat.later(script.typingMs, () => {
      // The chat may have been frozen while the astrologer was typing; then neither the reply nor
      // typing end goes out.
      if (chat.channels.get(channelUrl)?.freeze === true) return;
      memberSends(chat, channelUrl, script.astrologerId, reply);
      typing(channelUrl, script.astrologerId, TYPING_END);
    });
  });

  control.onEvent('chat.astrologer', {
    about:
      "Makes a chat session's astrologer answer each customer message: typing for typingMs (1000 by default), the next of the replies, typing end.",
    body: { channelUrl: 'string', replies: 'array', typingMs: 'number?' },
    check: ({ channelUrl, replies }) => {
      if (astrologerOf(channelUrl) === null) return `no chat session ${channelUrl}`;
      // An empty list passes this test; its script then stays silent.
      return replies.every((reply) => typeof reply === 'string')
        ? undefined
        : '"replies" must be texts';
    },
    run: ({ channelUrl, replies, typingMs }) => {
      const script: AstrologerScript = {
        astrologerId: astrologerOf(channelUrl)!,
        replies: replies as string[],
        typingMs: typingMs ?? DEFAULT_TYPING_MS,
        next: 0,
      };
      // Replaces an earlier script of the channel, so the replies start again from the first.
      scripts.set(channelUrl, script);
      return script;
    },
  });

  control.onEvent('chat.astrologerReacts', {
    about:
      "The chat session's astrologer reacts to a message (the customer's newest unless messageId is given); the reaction is kept on the message.",
    body: { channelUrl: 'string', messageId: 'number?', reaction: 'string' },
    check: ({ channelUrl, messageId }) => {
      const astrologerId = astrologerOf(channelUrl);
      if (astrologerId === null) return `no chat session ${channelUrl}`;
      if (messageId !== undefined && findMessage(chat, channelUrl, messageId) === undefined) {
        return `no message ${messageId} in ${channelUrl}`;
      }
      return messageId === undefined && newestOfCustomer(channelUrl, astrologerId) === undefined
        ? 'no message to react to'
        : undefined;
    },
    run: ({ channelUrl, messageId, reaction }) => {
      const astrologerId = astrologerOf(channelUrl)!;
      const target = messageId ?? newestOfCustomer(channelUrl, astrologerId)!;
      // The reaction is kept in the history as well as sent to the members, so that a page of
      // messages loaded later shows it too.
      keepReaction(chat, channelUrl, target, astrologerId, reaction, 'ADD');
      const event = {
        channel_type: 'group',
        channel_url: channelUrl,
        msg_id: target,
        reaction,
        user_id: astrologerId,
        operation: 'ADD',
        updated_at: Date.now(),
      };
      toMembers(chat, channelUrl, encodeCommand('MRCT', event));
      return event;
    },
  });
  control.onReset(() => scripts.clear());
}
