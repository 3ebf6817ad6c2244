import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import WebSocket from 'ws';

import { type Sandbox, buildSandbox } from './server.ts';
import { AUTH_PATHS } from './services/auth.ts';

/** A fresh in-memory sandbox listening on a free local port. */
export async function listeningSandbox(): Promise<{ sandbox: Sandbox; port: number }> {
  const sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address() as { port: number };
  return { sandbox, port };
}

/** A page's socket that collects the JSON frames it receives. */
export async function openPage(url: string) {
  const socket = new WebSocket(url);
  const frames: Array<Record<string, unknown>> = [];
  const waiting: Array<() => void> = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)) as Record<string, unknown>);
    waiting.shift()?.();
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    socket,
    frames,
    /** Resolves when the count of received frames reaches n. */
    until: (n: number) =>
      new Promise<void>((resolve) => {
        const check = () => (frames.length >= n ? resolve() : waiting.push(check));
        check();
      }),
  };
}

/** Signs a seeded customer in through the code sign-in; the bearer token it gets. */
export async function signInCustomer(
  app: FastifyInstance,
  mobileNumber: string,
  mobileCountryCode = '91',
): Promise<string> {
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
  const sent = await post(AUTH_PATHS.loginMobile, {
    mobileNumber,
    mobileCountryCode,
    countryCode: mobileCountryCode === '91' ? 'IN' : 'US',
    userType: 'customer',
  });
  const { otpId } = (sent.json() as { data: { otpId: string } }).data;
  const last = await post('/__sandbox/events/auth.lastCode', {});
  const { code } = (last.json() as { result: { code: string } }).result;
  const verified = await post(AUTH_PATHS.verifyUnauthenticated, {
    otpId,
    otp: Number(code),
    requestType: 'customerLogin',
  });
  return (verified.json() as { accessToken: string }).accessToken;
}

/** Signs the demo customer (9001) in through the code sign-in; the bearer token it gets. */
export function signInDemoCustomer(app: FastifyInstance): Promise<string> {
  return signInCustomer(app, '9876543210');
}

/** Runs a control event; its whole JSON answer ({ok, result} or {error}). */
export async function triggerEvent(
  app: FastifyInstance,
  name: string,
  payload: unknown,
): Promise<{ result?: unknown; error?: string }> {
  const reply = await app.inject({
    method: 'POST',
    url: `/__sandbox/events/${name}`,
    payload: payload as object,
  });
  return reply.json();
}

const prodSettings = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'app', 'settings', 'prod.json'), 'utf8'),
) as Record<string, string>;

/** The server-secret headers of the prod build, which the orders back-end accepts. */
export const SERVER_SECRETS = {
  'server-secret-id': prodSettings.serverSecretId!,
  'server-secret-key': prodSettings.serverSecretKey!,
};

/** One of the sandbox's api keys of the astrology back-end. */
export const ASTROLOGY_API_KEY = 'sandbox-x-api-key-production-00000000000';

/**
 * A GET of one astrology path on the sandbox `sandbox()` gives, with the query's defined keys
 * and the api key (none when it is null).
 */
export function astrologyGet(sandbox: () => Sandbox, path: string) {
  return (query: Record<string, string | undefined>, key: string | null = ASTROLOGY_API_KEY) => {
    const defined = Object.entries(query).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    );
    return sandbox().app.inject({
      method: 'GET',
      url: `${path}?${new URLSearchParams(defined)}`,
      headers: key === null ? {} : { 'x-api-key': key },
    });
  };
}
