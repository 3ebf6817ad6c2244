/*
 * Assembles the platform services and endpoints for Node and adapts a `ws` socket to the client's
 * transport interface. Socket events flow to the caller's onData, onError and onDone, with at most
 * one of the last two reported per socket. The configuration resolves the data folder once and
 * hands it to both the preferences file and the database driver.
 */
import { release } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

import { NodeSqliteDriver } from '../../db/driver/node_sqlite_driver';

import type {
  ChatConfiguration,
  TransportEvents,
  TransportSocket,
  WebSocketTransport,
} from './chat_platform';
import {
  DEFAULT_ENDPOINTS,
  MemoryKeyValueStore,
  fetchTransport,
  globalClock,
  noConnectivityEvents,
  noLifecycleEvents,
  webCryptoRandom,
} from './common_platform';
import { FileKeyValueStore } from './file_key_value_store';
import { PREFERENCES_FILE, nodeDataDirectory } from './node_data_directory';

/** Node's socket: the `ws` package, which sends the headers on open. */
export const wsTransport: WebSocketTransport = {
  open(url, headers, events: TransportEvents): TransportSocket {
    const socket = new WebSocket(url, { headers: { ...headers } });
    // Texts sent before the handshake is done wait here, because `ws` throws on a send while
    // connecting.
    const queued: string[] = [];
    let ended = false;
    let closing = false;
    // `ws` emits "close" after "error", so without this guard a failed connection would report
    // both onError and onDone.
    const end = (report: () => void) => {
      if (ended) return;
      ended = true;
      report();
    };
    socket.on('open', () => {
      // splice(0) empties the queue while handing over its texts in call order.
      for (const text of queued.splice(0)) socket.send(text);
    });
    socket.on('message', (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
      if (ended) return;
      // `ws` may deliver a message as one buffer, an ArrayBuffer or a list of fragments; all
      // become one Buffer.
      const buffer = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      // Text messages arrive as bytes too, so isBinary decides, not the data's type.
      events.onData(isBinary ? new Uint8Array(buffer) : buffer.toString('utf8'));
    });
    socket.on('error', (error: Error) => {
      // Terminating a connecting socket makes `ws` emit an error. After a close() by the caller it
      // is dropped, and the "close" event that follows reports onDone.
      if (!closing) end(() => events.onError(error));
    });
    socket.on('close', () => end(() => events.onDone()));
    return {
      send(text) {
        // Once the socket is closing or closed, neither branch applies and the text is dropped
        // without an error.
        if (socket.readyState === WebSocket.CONNECTING) queued.push(text);
        else if (socket.readyState === WebSocket.OPEN) socket.send(text);
      },
      close(code, reason) {
        closing = true;
        // Before the handshake ends no close frame can be sent, so code and reason go unused here.
        if (socket.readyState === WebSocket.CONNECTING) socket.terminate();
        else socket.close(code, reason);
      },
    };
  },
};

/**
 * The defaults under Node; the environment may point the client at another chat service and
 * another data folder. The cache database and the preferences share that folder, so a restart
 * keeps the cache; a test run keeps its preferences in memory (its database is temporary too).
 */
export function defaultConfiguration(): ChatConfiguration {
  // Only the exact text "true" counts; unset or "1" means a normal run.
  const isTestRun = process.env.PARLEY_TEST_RUN === 'true';
  const dataDirectory = nodeDataDirectory();
  return {
    platform: {
      transport: wsTransport,
      http: fetchTransport,
      clock: globalClock,
      random: webCryptoRandom,
      preferences: isTestRun
        ? new MemoryKeyValueStore()
        : new FileKeyValueStore(join(dataDirectory, PREFERENCES_FILE)),
      secureStore: new MemoryKeyValueStore(),
      connectivity: noConnectivityEvents,
      appLifecycle: noLifecycleEvents,
      isTestRun,
      info: { platformWord: 'node', runtimeVersion: process.versions.node, osVersion: release() },
      database: new NodeSqliteDriver(dataDirectory),
    },
    endpoints: {
      apiUrlTemplate: process.env.PARLEY_API_URL_TEMPLATE ?? DEFAULT_ENDPOINTS.apiUrlTemplate,
      wsUrlTemplate: process.env.PARLEY_WS_URL_TEMPLATE ?? DEFAULT_ENDPOINTS.wsUrlTemplate,
    },
  };
}
