import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** A reply the server gives for a path. */
export interface ScriptedAnswer {
  /** 0 drops the connection without a reply; -1 never answers. */
  status: number;
  headers?: Record<string, string>;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  /** The reply waits until this settles. */
  heldUntil?: Promise<unknown>;
}

export interface ReceivedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

const NEVER = -1;
const DEFAULT_ANSWER: ScriptedAnswer = { status: 200, body: { message: 'default' } };

/** A loopback HTTP server for tests: plays scripted answers per path and records every request. */
export class LoopbackServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly answers = new Map<string, ScriptedAnswer[]>();
  private readonly server: Server;

  constructor() {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const url = request.url ?? '/';
        const path = url.split('?')[0] ?? url;
        this.requests.push({
          method: request.method ?? '',
          url,
          path,
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const answer = this.next(path);
        if (answer.heldUntil === undefined) send(request, response, answer);
        else void answer.heldUntil.then(() => send(request, response, answer));
      });
    });
  }

  /** Answers for a path, in order; the last one repeats. */
  answer(path: string, ...answers: ScriptedAnswer[]): void {
    this.answers.set(path, answers);
  }

  /** How many requests reached a path (all paths when none is given). */
  count(path?: string): number {
    return path === undefined
      ? this.requests.length
      : this.requests.filter((request) => request.path === path).length;
  }

  last(): ReceivedRequest | undefined {
    return this.requests.at(-1);
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.clear();
  }

  /** Starts on a free port; the base URL ends in "/". */
  start(): Promise<string> {
    return new Promise((resolve) => {
      this.server.listen(0, '127.0.0.1', () => {
        const { port } = this.server.address() as AddressInfo;
        resolve(`http://127.0.0.1:${port}/`);
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private next(path: string): ScriptedAnswer {
    const queue = this.answers.get(path);
    if (!queue || queue.length === 0) return DEFAULT_ANSWER;
    return queue.length > 1 ? queue.shift()! : queue[0]!;
  }
}

function send(request: IncomingMessage, response: ServerResponse, answer: ScriptedAnswer): void {
  if (answer.status === NEVER) return;
  if (answer.status === 0) {
    request.socket.destroy();
    return;
  }
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
  const type = typeof answer.body === 'string' ? 'text/plain' : 'application/json';
  response.writeHead(answer.status, { 'content-type': type, ...answer.headers });
  response.end(answer.status === 304 ? undefined : text);
}
