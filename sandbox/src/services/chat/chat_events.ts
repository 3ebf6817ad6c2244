import type { ServiceContext } from '../index.ts';
import type { ChatState } from './chat_state.ts';
import { encodeCommand } from './frames.ts';

type Json = Record<string, unknown>;

/** New messages get a fresh "msg_id"; every event gets the current "ts" unless given. */
const NEW_MESSAGES = new Set(['MESG', 'FILE', 'ADMM', 'BRDM']);
const EVENTS = new Set([
  ...NEW_MESSAGES,
  'MEDI',
  'FEDI',
  'AEDI',
  'DELM',
  'MCNT',
  'READ',
  'DLVR',
  'MTHD',
  'MRCT',
  'VOTE',
  'PEDI',
  'SYEV',
  'USEV',
]);

/** The payload as the service sends it: the given keys over the defaults of its code. */
function eventPayload(state: ChatState, cmd: string, payload: Json): Json {
  const defaults: Json = { ts: Date.now() };
  if (NEW_MESSAGES.has(cmd)) defaults.msg_id = state.messageId();
  if (cmd !== 'USEV' && cmd !== 'MCNT') defaults.channel_type = 'group';
  return { ...defaults, ...payload };
}

/**
 * The control call that makes the service emit one event to users' sockets:
 * `chat.emit` with `{ userId?, cmd, payload }` (every socket when no user is named).
 */
export function registerChatEvents(state: ChatState, { control }: ServiceContext): void {
  control.onEvent('chat.emit', {
    about: "Emits one event to a user's sockets (every socket when no user is named).",
    body: { userId: 'string?', cmd: 'string', payload: 'object?' },
    check: ({ cmd }) =>
      EVENTS.has(cmd) ? undefined : `"cmd" must be one of ${[...EVENTS].join(', ')}`,
    run: ({ userId, cmd, payload }) => {
      const sent = eventPayload(state, cmd, payload ?? {});
      const targets = state.connectionsOf(userId);
      for (const target of targets) target.socket.send(encodeCommand(cmd, sent));
      return { sent: targets.length, payload: sent };
    },
  });
}
