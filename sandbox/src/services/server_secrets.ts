import type { FastifyReply, FastifyRequest } from 'fastify';

import { APP_SETTINGS } from './app_settings.ts';

interface SecretPair {
  id: string;
  key: string;
}

/**
 * The server-secret pairs the orders back-end accepts: those of the app's build settings (one per
 * flavour file), and the pair of the EXPO_PUBLIC_* overrides when a build sets them.
 */
function acceptedPairs(): SecretPair[] {
  const pairs = Object.values(APP_SETTINGS)
    .map((settings) => ({ id: settings.serverSecretId, key: settings.serverSecretKey }))
    .filter(
      (pair): pair is SecretPair => typeof pair.id === 'string' && typeof pair.key === 'string',
    );
  const { EXPO_PUBLIC_SERVER_SECRET_ID: id, EXPO_PUBLIC_SERVER_SECRET_KEY: key } = process.env;
  if (id !== undefined && key !== undefined) pairs.push({ id, key });
  return pairs;
}

const ACCEPTED = acceptedPairs();

/** Whether a request carries one accepted "server-secret-id" and "server-secret-key" pair. */
export function hasServerSecrets(request: FastifyRequest): boolean {
  const { 'server-secret-id': id, 'server-secret-key': key } = request.headers;
  return ACCEPTED.some((pair) => pair.id === id && pair.key === key);
}

/** Refuses a request without the server secrets with 403; true when it may go on. */
export function checkServerSecrets(request: FastifyRequest, reply: FastifyReply): boolean {
  if (hasServerSecrets(request)) return true;
  void reply.code(403).send({ message: 'Forbidden.', messageCode: 'INVALID_SERVER_SECRET' });
  return false;
}
