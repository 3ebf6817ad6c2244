/*
 * Plays the audio room of a call: a customer joins over HTTP, then opens a WebSocket with the peer
 * id from that answer to hear the room's events. Rooms live in memory under the call's session id
 * and are made on first use by `roomOf`, either by a join or by a control event. Most control
 * events follow one path: `sessionOf` picks the call, `roomOf` its room, and `sendToCustomers`
 * sends one frame to every connected socket and counts them. A join must come before the socket,
 * because a socket with an unknown peer id is closed.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ConsultationSession } from './consultation_sessions.ts';
import type { ServiceContext } from './index.ts';

export const AUDIO_ROOM_PREFIX = '/hosted/audio-room';

/** Who else may be in a room besides the customer. */
const OTHERS = ['astrologer', 'Beam'] as const;
type Other = (typeof OTHERS)[number];
/**
 * Roles are lower-case, while the names in `OTHERS` include "Beam": "audioRoom.peers" takes those
 * names and "audioRoom.peerLeft" takes these roles.
 */
const ROLES = ['astrologer', 'beam'] as const;

/**
 * The form in which a participant is sent to clients; `role` is "astrologer", "beam" or
 * "customer".
 */
interface Peer {
  peerId: string;
  name: string;
  role: string;
}

/**
 * Customers are keyed by peer id. The socket set is empty between the join and the WebSocket, and
 * may hold several sockets opened with the same peer id.
 */
interface Room {
  others: Peer[];
  customers: Map<string, { peer: Peer; sockets: Set<WebSocket> }>;
}

function newPeerId(): string {
  // Six random bytes give twelve hex digits after the prefix.
  return `peer-${randomBytes(6).toString('hex')}`;
}

/**
 * Makes a new peer id on every call, so the same astrologer put into a room twice counts as two
 * different peers.
 */
function otherPeer(session: ConsultationSession, other: Other): Peer {
  return other === 'astrologer'
    ? { peerId: newPeerId(), name: session.vendorName, role: 'astrologer' }
    : { peerId: newPeerId(), name: 'Beam', role: 'beam' };
}

/**
 * The audio room of each offered call. The astrologer (role "astrologer") is in it from the
 * offer on; POST `join` {userName, authToken} lets the customer in with the session's token (an
 * unissued or ended one answers 401) and answers {roomId, peerId, peers}; POST `leave` {peerId};
 * the customer's WebSocket `ws?peerId=…` receives the room's events: {"t":"peer","update":
 * "peerJoined"|"peerLeft","peer"}, {"t":"removed","roomEnded"}, {"t":"devices","current",
 * "available"} and {"t":"error","error"}. Control events address the newest running call unless
 * a session id is named.
 */
export function registerHostedAudioRoom(
  app: FastifyInstance,
  { control, consultations }: ServiceContext,
): void {
  let rooms = new Map<string, Room>();
  // Sockets are closed before the map is replaced, since the map is the way to reach them.
  control.onReset(() => {
    for (const room of rooms.values()) {
      for (const { sockets } of room.customers.values())
        for (const socket of sockets) socket.close();
    }
    rooms = new Map();
  });

  // Later calls for the same session return the same room, so peer ids already handed out stay
  // valid.
  const roomOf = (session: ConsultationSession): Room => {
    let room = rooms.get(session.sessionId);
    if (!room) {
      room = { others: [otherPeer(session, 'astrologer')], customers: new Map() };
      rooms.set(session.sessionId, room);
    }
    return room;
  };

  /** The named call, or the newest running one. */
  const sessionOf = (sessionId: string | undefined): ConsultationSession | null => {
    const session =
      sessionId === undefined ? consultations.latestCall() : consultations.bySessionId(sessionId);
    // Sessions of another type have no audio room, even when named by id; the caller gets null and
    // answers `noCall`.
    return session?.type === 'call' ? session : null;
  };

  // Serialises the frame once and returns the number of sockets written to, not of customers: one
  // customer with two sockets counts as 2, and one who has not connected yet as 0.
  const sendToCustomers = (room: Room, frame: object): number => {
    const text = JSON.stringify(frame);
    let sent = 0;
    for (const { sockets } of room.customers.values()) {
      for (const socket of sockets) {
        socket.send(text);
        sent += 1;
      }
    }
    return sent;
  };

  const noCall = { error: 'no running call session' };

  app.post(`${AUDIO_ROOM_PREFIX}/join`, async (request, reply) => {
    const { userName, authToken } = (request.body ?? {}) as Record<string, unknown>;
    // A token that is not text skips the lookup and ends in the same 401 as an unknown one.
    const session = typeof authToken === 'string' ? consultations.runningByToken(authToken) : null;
    if (session === null || session.type !== 'call') {
      return reply.code(401).send({ error: 'the auth token opens no room' });
    }
    const room = roomOf(session);
    // The name is turned into text, and a missing one becomes "".
    const peer = { peerId: newPeerId(), name: String(userName ?? ''), role: 'customer' };
    // Starts without sockets. Frames sent before the WebSocket opens are not queued, so the
    // customer misses them.
    room.customers.set(peer.peerId, { peer, sockets: new Set() });
    // The joining customer is last in `peers`; other customers of the room are not listed.
    return { roomId: session.sessionId, peerId: peer.peerId, peers: [...room.others, peer] };
  });

  app.post(`${AUDIO_ROOM_PREFIX}/leave`, async (request) => {
    const { peerId } = (request.body ?? {}) as Record<string, unknown>;
    // The request names no room, so the rooms are searched for the peer id.
    for (const room of rooms.values()) {
      const customer = room.customers.get(String(peerId));
      if (!customer) continue;
      room.customers.delete(String(peerId));
      for (const socket of customer.sockets) socket.close();
      return { left: true };
    }
    // An unknown peer id is no error, so leaving twice answers true and then false.
    return { left: false };
  });

  app.get(`${AUDIO_ROOM_PREFIX}/ws`, { websocket: true }, (socket, request) => {
    const { peerId } = request.query as { peerId?: string };
    // Looks through all rooms, as the query carries just the peer id; a missing one is looked up
    // as "" and finds nobody.
    const customer = [...rooms.values()]
      .map((room) => room.customers.get(peerId ?? ''))
      .find((each) => each !== undefined);
    if (!customer) {
      socket.close();
      return;
    }
    customer.sockets.add(socket);
    // Without this, `sendToCustomers` would go on writing to closed sockets and counting them.
    socket.on('close', () => customer.sockets.delete(socket));
  });

  control.onEvent('audioRoom.rooms', {
    about: 'Lists the rooms of the offered calls with who is in them.',
    body: {},
    // Peer ids are left out. A session is listed once a join or a control event has made its room.
    run: () =>
      [...rooms].map(([roomId, room]) => ({
        roomId,
        peers: [...room.others, ...[...room.customers.values()].map(({ peer }) => peer)].map(
          ({ name, role }) => ({ name, role }),
        ),
      })),
  });

  control.onEvent('audioRoom.peers', {
    about:
      'Sets who besides the customer is in a call\'s room: a list of "astrologer" and "Beam" (empty for nobody).',
    body: { sessionId: 'string?', peers: 'array' },
    check: ({ peers }) =>
      peers.every((each) => OTHERS.includes(each as Other))
        ? undefined
        : `"peers" may hold only ${OTHERS.join(', ')}`,
    run: ({ sessionId, peers }) => {
      const session = sessionOf(sessionId);
      if (session === null) return noCall;
      const room = roomOf(session);
      // The whole list is replaced, not compared: going from the astrologer alone to the
      // astrologer and Beam sends one "peerLeft" and two "peerJoined", with new ids. The
      // departures go out first, while `others` still holds the old peers.
      for (const peer of room.others)
        sendToCustomers(room, { t: 'peer', update: 'peerLeft', peer });
      room.others = (peers as Other[]).map((other) => otherPeer(session, other));
      for (const peer of room.others) {
        sendToCustomers(room, { t: 'peer', update: 'peerJoined', peer });
      }
      return { peers: room.others };
    },
  });

  control.onEvent('audioRoom.peerLeft', {
    about: 'A peer of one role ("astrologer" unless "beam" is named) leaves a call\'s room.',
    body: { sessionId: 'string?', role: 'string?' },
    // An omitted role passes because `run` falls back to "astrologer".
    check: ({ role }) =>
      role === undefined || ROLES.includes(role as (typeof ROLES)[number])
        ? undefined
        : `"role" must be one of ${ROLES.join(', ')}`,
    run: ({ sessionId, role = 'astrologer' }) => {
      const session = sessionOf(sessionId);
      if (session === null) return noCall;
      const room = roomOf(session);
      // Takes the first peer of that role; if "audioRoom.peers" named the astrologer twice, the
      // second one stays.
      const peer = room.others.find((each) => each.role === role);
      if (!peer) return { sent: 0 };
      // The peer is gone from the room before the frame is sent, so a later join no longer lists
      // it.
      room.others = room.others.filter((each) => each !== peer);
      return { sent: sendToCustomers(room, { t: 'peer', update: 'peerLeft', peer }) };
    },
  });

  control.onEvent('audioRoom.removed', {
    about: "Removes the customer from a call's room, telling whether the room was ended.",
    body: { sessionId: 'string?', roomEnded: 'boolean?' },
    run: ({ sessionId, roomEnded = false }) => {
      const session = sessionOf(sessionId);
      if (session === null) return noCall;
      const room = roomOf(session);
      // The frame has to go out before the clear, because the sockets are reached through
      // `room.customers`.
      const sent = sendToCustomers(room, { t: 'removed', roomEnded });
      room.customers.clear();
      return { sent };
    },
  });

  control.onEvent('audioRoom.devices', {
    about:
      'Reports the audio outputs the customer\'s phone has ("EARPIECE", "SPEAKER_PHONE", "BLUETOOTH", …) and the current one.',
    body: { sessionId: 'string?', available: 'array', current: 'string?' },
    run: ({ sessionId, available, current }) => {
      const session = sessionOf(sessionId);
      if (session === null) return noCall;
      // An omitted `current` becomes null, since `JSON.stringify` would drop an undefined key from
      // the frame.
      const frame = { t: 'devices', available, current: current ?? null };
      return { sent: sendToCustomers(roomOf(session), frame) };
    },
  });

  control.onEvent('audioRoom.error', {
    about: 'Sends a room error to the customer of a call.',
    body: { sessionId: 'string?', code: 'number?', message: 'string?' },
    run: ({ sessionId, code = 4005, message = 'Room error' }) => {
      const session = sessionOf(sessionId);
      if (session === null) return noCall;
      // The id is derived from the code, so the default gives "error-4005"; `description` repeats
      // the message.
      const error = { id: `error-${code}`, code, message, description: message, action: 'NONE' };
      return { sent: sendToCustomers(roomOf(session), { t: 'error', error }) };
    },
  });
}
