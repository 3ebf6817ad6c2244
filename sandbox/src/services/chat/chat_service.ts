/*
 * Runs the chat service's WebSocket protocol and wires it to the REST routes and the control
 * calls, all sharing one ChatState. An opening request has its credential read, then gets either
 * an EROR and a close, or a registered connection and a LOGI. From then on each incoming frame is
 * decoded, recorded and answered, with channel commands tried first and plain acknowledgements
 * after. Control calls act on the same state: they push frames to open sockets, or change
 * settings, keys and faults that later requests read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type WebSocket from 'ws';

import { appendBounded } from '../../bounded_log.ts';
import type { ServiceContext } from '../index.ts';
import type { ChatConnection, ChatState, LoginSettings } from './chat_state.ts';
import { answerChannelCommand, registerChatChannels } from './chat_channels.ts';
import { registerChatEvents } from './chat_events.ts';
import { registerChatRest } from './chat_rest.ts';
import { decodeFrame, encodeCommand } from './frames.ts';

/** Where the stand-in listens: WebSocket at `${CHAT_PREFIX}/:appId/ws/`, REST at `${CHAT_PREFIX}/:appId/v3/`. */
export const CHAT_PREFIX = '/chat';

/** Commands the service acknowledges by echoing their "req_id". */
const ACKNOWLEDGED = new Set(['MESG', 'MEDI', 'FILE', 'FEDI', 'ENTR', 'EXIT', 'READ', 'VOTE']);

type Credential = { kind: 'session'; userId: string } | { kind: 'token'; token: string };

/** The credential of an opening request: a header, or for browsers the query parameter of that name. */
function credentialOf(
  request: FastifyRequest,
  state: ChatState,
): Credential | 'refused' | 'expired' | undefined {
  // Node gives header names in lower case, hence the lowering for headers, while the query
  // parameter has to match the name's case exactly. A header wins over a parameter.
  const query = request.query as Record<string, string | undefined>;
  const read = (name: string): string | undefined => {
    const header = request.headers[name.toLowerCase()];
    return (Array.isArray(header) ? header[0] : header) ?? query[name];
  };
  const sessionKey = read('PARLEY-WS-AUTH');
  // A session key takes precedence: an unknown one gives "expired" even when a valid token comes
  // with it.
  if (sessionKey !== undefined) {
    const userId = state.sessionKeys.get(sessionKey);
    return userId === undefined ? 'expired' : { kind: 'session', userId };
  }
  const token = read('PARLEY-WS-TOKEN');
  // Undefined means that nothing was presented, which ends in an HTTP 401 before the upgrade. An
  // empty or refused token is "refused" instead, which the client learns from an EROR on an open
  // socket.
  if (token === undefined) return undefined;
  return token.length === 0 || state.refusedTokens.has(token)
    ? 'refused'
    : { kind: 'token', token };
}

/**
 * The configured "appInfo" is spread last, so it can add keys to the reply and also replace the
 * ones set here, such as "file_upload_size_limit".
 */
function loginReply(userId: string, nickname: string, key: string, login: LoginSettings) {
  return {
    user_id: userId,
    nickname,
    key,
    login_ts: Date.now(),
    ping_interval: login.pingInterval,
    pong_timeout: login.pongTimeout,
    reconnect: login.reconnect,
    emoji_hash: 'sandbox',
    use_reaction: true,
    file_upload_size_limit: 25,
    services: ['chat'],
    ...login.appInfo,
  };
}

/** Sends an acknowledgement, after the injected delay when there is one. */
function acknowledge(state: ChatState, connection: ChatConnection, frame: string): void {
  // The delay is read when the command is answered, so changing the fault later does not move
  // acknowledgements already waiting.
  const { ackDelayMs } = state.faults;
  if (ackDelayMs <= 0) connection.socket.send(frame);
  else setTimeout(() => connection.socket.send(frame), ackDelayMs);
}

function answer(state: ChatState, connection: ChatConnection, text: string): void {
  for (const { cmd, payload } of decodeFrame(text)) {
    // Recorded before any answer, so "chat.received" also lists PINGs left unanswered and messages
    // refused by a frozen channel.
    appendBounded(state.received, { userId: connection.userId, cmd, payload });
    if (cmd === 'PING') {
      if (!state.faults.dropPongs) {
        connection.socket.send(encodeCommand('PONG', { id: payload.id, ts: Date.now() }));
      }
    } else if (answerChannelCommand(state, connection, cmd, payload)) {
      continue;
    } else if (ACKNOWLEDGED.has(cmd) && payload.req_id !== undefined) {
      const reply: Record<string, unknown> = { req_id: payload.req_id, ts: Date.now() };
      if (cmd === 'ENTR') reply.participant_count = 1;
      acknowledge(state, connection, encodeCommand(cmd, reply));
    }
  }
}

/**
 * Credentials are read again here because the check before the upgrade passes on nothing but the
 * decision to go ahead. That check has already turned away requests without any credential; the
 * remaining refusals are told over the socket.
 */
function open(state: ChatState, socket: WebSocket, request: FastifyRequest): void {
  const credential = credentialOf(request, state);
  const query = request.query as Record<string, string | undefined>;
  if (credential === undefined || credential === 'refused' || credential === 'expired') {
    const [code, message] =
      credential === 'expired'
        ? [400309, 'Session key expired.']
        : [400302, 'Invalid access token.'];
    socket.send(encodeCommand('EROR', { code, message }));
    socket.close(1000, '');
    return;
  }
  // With a session key the user is the one it was issued to, and a "user_id" in the query is
  // ignored. With a token the query names the user, or the id is empty.
  const userId = credential.kind === 'session' ? credential.userId : (query.user_id ?? '');
  const connection: ChatConnection = { userId, socket };
  // The connection is registered, with its removal on close, before the login reply goes out, so
  // control calls can reach it from then on.
  state.connections.add(connection);
  socket.on('message', (data: unknown) => answer(state, connection, String(data)));
  socket.on('close', () => state.connections.delete(connection));
  // Each login gets a new key, also one made with a session key; the key it used is not removed
  // here.
  const key = state.issueSessionKey(userId);
  socket.send(encodeCommand('LOGI', loginReply(userId, query.nickname ?? '', key, state.login)));
}

/**
 * Runs before the upgrade, while an HTTP status can still be sent. It stops just the requests with
 * no credential at all and lets expired and refused ones through to open.
 */
function refuseWithoutCredential(state: ChatState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (credentialOf(request, state) === undefined) {
      await reply.code(401).send({ code: 400300, message: 'No credential.' });
    }
  };
}

/** A WebSocket close code a socket can be closed with. */
function closeCodeRefusal({ code }: { code?: number }): string | undefined {
  // No code is fine because the close call falls back to 1000. For example 4001 passes, while 1006
  // and 2999 are refused.
  if (code === undefined || code === 1000 || (code >= 3000 && code <= 4999)) return undefined;
  return '"code" must be 1000 or from 3000 to 4999';
}

/** The control calls: send frames to users, close their sockets, change the login replies. */
function registerControlEvents(state: ChatState, context: ServiceContext): void {
  const { control } = context;
  const toUsers = (userId: string | undefined, frame: string) => {
    const targets = state.connectionsOf(userId);
    for (const target of targets) target.socket.send(frame);
    return { sent: targets.length };
  };
  control.onEvent('chat.send', {
    about: "Sends a raw frame to a user's sockets (every socket when no user is named).",
    body: { userId: 'string?', frame: 'string' },
    run: ({ userId, frame }) => toUsers(userId, frame),
  });
  control.onEvent('chat.close', {
    about: "Closes a user's sockets (every socket when no user is named) with a close code.",
    body: { userId: 'string?', code: 'number?' },
    check: closeCodeRefusal,
    // Connections leave the state through the close listener set in open, so this counts the
    // sockets told to close and does not remove them itself.
    run: ({ userId, code }) => {
      const targets = state.connectionsOf(userId);
      for (const target of targets) target.socket.close(code ?? 1000, '');
      return { closed: targets.length };
    },
  });
  control.onEvent('chat.login', {
    about: 'Changes what the next login replies hand out; answers the settings.',
    body: {
      pingInterval: 'number?',
      pongTimeout: 'number?',
      reconnect: 'object?',
      appInfo: 'object?',
    },
    run: (body) => {
      // A shallow merge: settings not named are kept, but a given "appInfo" replaces the earlier
      // one whole. After { a: 1 } and then { b: 2 }, just b remains. Sockets already logged in are
      // not told.
      state.login = { ...state.login, ...(body as Partial<LoginSettings>) };
      return state.login;
    },
  });
  control.onEvent('chat.refuseToken', {
    about: 'Refuses sockets opened with this access token.',
    body: { token: 'string' },
    run: ({ token }) => {
      state.refusedTokens.add(token);
      return { refused: state.refusedTokens.size };
    },
  });
  control.onEvent('chat.error', {
    about: "Sends an EROR command to a user's sockets (every socket when no user is named).",
    body: { userId: 'string?' },
    others: 'the EROR payload ("code", "message")',
    // "userId" picks the sockets and is taken out, so that it does not end up in the payload sent
    // to the client.
    run: ({ userId }, { userId: _, ...payload }) => toUsers(userId, encodeCommand('EROR', payload)),
  });
  control.onEvent('chat.expire', {
    about: "Sends an EXPR command to a user's sockets (every socket when no user is named).",
    body: { userId: 'string?' },
    others: 'the EXPR payload',
    run: ({ userId }, { userId: _, ...payload }) => toUsers(userId, encodeCommand('EXPR', payload)),
  });
  control.onEvent('chat.expireSessionKeys', {
    about: 'Forgets every issued session key, so that the next use of one is refused.',
    body: {},
    run: () => {
      // Counted before clearing, since the size is zero afterwards. Open sockets stay connected;
      // the keys matter again at the next REST call or login.
      const expired = state.sessionKeys.size;
      state.sessionKeys.clear();
      return { expired };
    },
  });
  control.onEvent('chat.faults', {
    about: 'Injects faults: PINGs left unanswered, acknowledgements delayed (ms).',
    body: { dropPongs: 'boolean?', ackDelayMs: 'number?' },
    run: (body) => {
      // Merged over the current faults, so setting "ackDelayMs" alone leaves "dropPongs" as it
      // was. A delay of 0 sends acknowledgements at once again.
      state.faults = { ...state.faults, ...body };
      return state.faults;
    },
  });
  control.onEvent('chat.channel', {
    about: 'Stores a channel object that the REST answers give for its URL.',
    body: { channel_url: 'string' },
    others: "the channel object's other keys, kept as given",
    run: (_, channel) => {
      // Storing the same URL again replaces the whole object. Its "members" decide who hears
      // relayed frames, and "freeze": true makes the channel refuse messages.
      state.channels.set(String(channel.channel_url), channel);
      return { channels: state.channels.size };
    },
  });
  control.onEvent('chat.statistics', {
    about: 'Lists the statistics uploads received.',
    body: {},
    run: () => state.statistics,
  });
  control.onEvent('chat.received', {
    about: 'Lists the commands received over the sockets, of one code when given.',
    body: { cmd: 'string?' },
    run: ({ cmd }) => (cmd ? state.received.filter((r) => r.cmd === cmd) : state.received),
  });
  control.onEvent('chat.connections', {
    about: 'Lists the open sockets by user.',
    body: {},
    // Gives one entry per socket, so a user with two open sockets is listed twice.
    run: () => [...state.connections].map((c) => ({ userId: c.userId })),
  });
  control.onReset(() => state.reset());
}

/** The chat service stand-in: its WebSocket command protocol and its REST prefix. */
export function registerChatService(app: FastifyInstance, context: ServiceContext): void {
  // The state comes from the context, and every registration below must get this same object, or
  // keys issued at login would be unknown to the REST routes.
  const state = context.chat;
  registerControlEvents(state, context);
  app.get(
    `${CHAT_PREFIX}/:appId/ws/`,
    { websocket: true, preValidation: refuseWithoutCredential(state) },
    (socket, request) => open(state, socket, request),
  );
  registerChatRest(app, state, CHAT_PREFIX);
  registerChatChannels(app, state, context, CHAT_PREFIX);
  registerChatEvents(state, context);
  // Closing the app resets the state too, the same call that a control reset makes.
  app.addHook('onClose', async () => state.reset());
}
