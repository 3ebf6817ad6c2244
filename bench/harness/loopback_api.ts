import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A fixed reply of the loopback server. */
export interface FixedReply {
  status?: number;
  headers?: Record<string, string>;
  body: string;
}

/**
 * A loopback HTTP server with fixed replies by path, for benchmarks: it answers each request the
 * same and keeps nothing of it, so it costs the same at the millionth request as at the first.
 */
export class LoopbackApi {
  private readonly server: Server;

  constructor(replies: Record<string, FixedReply>) {
    this.server = createServer((request, response) => {
      const path = (request.url ?? '/').split('?')[0]!;
      const reply = replies[path];
      request.resume();
      request.on('end', () => {
        if (!reply) {
          response.writeHead(404).end();
          return;
        }
        response.writeHead(reply.status ?? 200, reply.headers).end(reply.body);
      });
    });
    this.server.keepAliveTimeout = 60_000;
  }

  /** Listens on a free loopback port; gives the origin, without a trailing slash. */
  start(): Promise<string> {
    return new Promise((resolve) => {
      this.server.listen(0, '127.0.0.1', () => {
        resolve(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}`);
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }
}
