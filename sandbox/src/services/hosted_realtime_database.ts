/*
 * Keeps a JSON tree in memory for each database instance, answers single reads over HTTP and
 * pushes changes over WebSocket. A write stores the instance's new tree and then runs its
 * listeners through `send`, which stays silent where the text at the listener's path is unchanged.
 * The trees are seeded from the astrologers in the sandbox's database, and a reset seeds them
 * again without dropping open listeners.
 */
import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';
import type { WebSocket } from 'ws';

import { readAstrologers } from './astrologer_store.ts';
import type { ServiceContext } from './index.ts';
import { type JsonValue, segmentsOf, valueAt, withValueAt } from './hosted_json_tree.ts';

/** The database instances: one tree each, under `${REALTIME_PREFIX}/<instance>/`. */
export const REALTIME_PREFIX = '/hosted/firebase';
/**
 * The order matters: `realtime.get` takes the second entry as its default.
 */
export const REALTIME_INSTANCES = ['prod', 'staging'] as const;

interface Listener {
  socket: WebSocket;
  id: number;
  segments: string[];
  /** The JSON text last sent, so that only changes are sent. */
  last: string | undefined;
}

/**
 * The object outlives resets because open sockets hold on to it; only `tree` is replaced.
 */
interface Instance {
  tree: JsonValue;
  listeners: Set<Listener>;
}

type ClientFrame = { t: 'listen'; id: number; path: string } | { t: 'unlisten'; id: number };

/** Node "data": one child per seeded astrologer with the live-state fields the app reads. */
export function seededTree(db: DatabaseSync): JsonValue {
  const data: Record<string, JsonValue> = {};
  for (const { id, live } of readAstrologers(db)) {
    data[String(id)] = {
      astrologerStatus: live.astrologerStatus,
      isAvailableforCall: live.call,
      isAvailableforChat: live.chat,
      isAvailableforAsk: live.ask,
      isAvailableForFreeCall: '0',
      isAvailableForFreeChat: '0',
      isAvailableForFreeAsk: '0',
    };
  }
  return { data };
}

function send(listener: Listener, tree: JsonValue): void {
  const text = JSON.stringify(valueAt(tree, listener.segments));
  // The comparison is by text: a write to "data/102" leaves a listener on "data/101" with the same
  // text and sends nothing. A new listener's `last` is undefined, which equals no text, so its
  // first value goes out even when it is null.
  if (text === listener.last) return;
  listener.last = text;
  // `text` is already JSON, so it is put into the frame as it is; serialising it again would turn
  // it into a quoted string.
  listener.socket.send(`{"t":"value","id":${listener.id},"value":${text}}`);
}

function parseFrame(text: string): ClientFrame | undefined {
  try {
    const frame = JSON.parse(text) as Partial<Record<string, unknown>>;
    // The text `null` parses without error, and reading `frame.t` then throws; that lands in the
    // same catch, so such a frame is ignored too.
    if (frame.t === 'listen' && typeof frame.id === 'number' && typeof frame.path === 'string') {
      return { t: 'listen', id: frame.id, path: frame.path };
    }
    if (frame.t === 'unlisten' && typeof frame.id === 'number')
      return { t: 'unlisten', id: frame.id };
  } catch {
    // An unreadable frame is ignored.
  }
  return undefined;
}

/**
 * The realtime database: GET `<instance>/<path>.json` reads a value once; the WebSocket
 * `<instance>/.ws` carries "listen" (the value at once, then every change) and "unlisten".
 * Control: "realtime.set" {path, value, instance?} (value null removes) and "realtime.get".
 */
export function registerHostedRealtimeDatabase(
  app: FastifyInstance,
  { db, control }: ServiceContext,
): void {
  const instances = new Map<string, Instance>();
  const seed = () => {
    // The instances start from the same tree object, so keeping them independent requires that
    // `withValueAt` return a new tree and leave its argument unchanged.
    const tree = seededTree(db);
    for (const name of REALTIME_INSTANCES) {
      const existing = instances.get(name);
      if (existing) {
        // An existing instance is updated in place. A new object would leave connected sockets
        // listening to one that writes no longer reach.
        existing.tree = tree;
        for (const listener of existing.listeners) send(listener, tree);
      } else instances.set(name, { tree, listeners: new Set() });
    }
  };
  seed();

  const setValue = (instance: Instance, path: string, value: JsonValue) => {
    instance.tree = withValueAt(instance.tree, segmentsOf(path), value);
    for (const listener of instance.listeners) send(listener, instance.tree);
  };

  app.get(`${REALTIME_PREFIX}/:instance/.ws`, { websocket: true }, (socket, request) => {
    const instance = instances.get((request.params as { instance: string }).instance);
    if (!instance) {
      // The socket is already open here, so the refusal is a close code from the range WebSocket
      // leaves to applications, not an HTTP status.
      socket.close(4004, 'unknown database');
      return;
    }
    // Pages choose the listener ids, so an id means something only within its own socket.
    const own = new Map<number, Listener>();
    socket.on('message', (data: Buffer) => {
      const frame = parseFrame(String(data));
      if (frame?.t === 'listen') {
        const listener: Listener = {
          socket,
          id: frame.id,
          segments: segmentsOf(frame.path),
          last: undefined,
        };
        own.set(frame.id, listener);
        instance.listeners.add(listener);
        send(listener, instance.tree);
      } else if (frame?.t === 'unlisten') {
        const listener = own.get(frame.id);
        if (listener) instance.listeners.delete(listener);
        own.delete(frame.id);
      }
    });
    socket.on('close', () => {
      // Listeners still held by this socket leave the instance, so later writes no longer go
      // through them.
      for (const listener of own.values()) instance.listeners.delete(listener);
    });
  });

  app.get<{ Params: { instance: string; '*': string } }>(
    `${REALTIME_PREFIX}/:instance/*`,
    async (request, reply) => {
      const instance = instances.get(request.params.instance);
      const path = request.params['*'];
      // An unknown instance or a missing ".json" gives 404, while a path with no value in a known
      // instance answers 200 with `null`.
      if (!instance || !path.endsWith('.json')) return reply.code(404).send({ error: 'not found' });
      // Fastify sends a string as it stands, so serialising here keeps a single text valid JSON:
      // busy goes out with its quotes. "data/101.json" is read at "data/101".
      return reply
        .type('application/json')
        .send(JSON.stringify(valueAt(instance.tree, segmentsOf(path.slice(0, -'.json'.length)))));
    },
  );

  // The `!` depends on `instanceRefusal` having turned away unknown names first.
  const targets = (name: string | undefined): Instance[] =>
    name === undefined ? [...instances.values()] : [instances.get(name)!];
  const instanceRefusal = ({ instance }: { instance?: string }) =>
    instance === undefined || instances.has(instance)
      ? undefined
      : `"instance" must be one of ${REALTIME_INSTANCES.join(', ')}`;
  control.onEvent('realtime.set', {
    about:
      'Sets the value at a path ("" is the root) of one database instance, or of both; null removes it.',
    body: { path: 'string', value: 'json', instance: 'string?' },
    check: instanceRefusal,
    // Without an instance the value is set in both trees and the answer is 2; with one named it is
    // 1.
    run: ({ path, value, instance }) => {
      const chosen = targets(instance);
      for (const target of chosen) setValue(target, path, value as JsonValue);
      return { instances: chosen.length };
    },
  });
  control.onEvent('realtime.get', {
    about: 'Reads the value at a path (the root when none) of one instance ("staging" when none).',
    body: { path: 'string?', instance: 'string?' },
    check: instanceRefusal,
    run: ({ path, instance }) =>
      valueAt(instances.get(instance ?? REALTIME_INSTANCES[1])!.tree, segmentsOf(path ?? '')),
  });
  // Seeding reads the astrologers again, so the trees follow the database as it stands at that
  // moment, and only listeners whose value differs get a frame.
  control.onReset(seed);
}
