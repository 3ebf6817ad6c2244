import type { FastifyInstance } from 'fastify';

import { hasSandboxApiKey } from './api_keys.ts';

/** Where the astrology back-end's paths start. */
export const ASTROLOGY_PREFIX = '/api/astro/';

export type AstrologyQuery = Record<string, string | undefined>;
/** A query key's check: the reason it is refused, or none. */
export type KeyCheck = (value: string) => string | undefined;
/** The reasons a query is refused, by key. */
export type QueryErrors = Record<string, string[]>;

export const LANGUAGE: KeyCheck = (value) =>
  value === 'eng' || value === 'hin' ? undefined : 'must be "eng" or "hin"';

/** FNV-1a of a text: a stable seed or key. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Every key's refusal: a missing key, or what its check says. */
function refusalOf(
  keys: Readonly<Record<string, KeyCheck>>,
  query: AstrologyQuery,
): QueryErrors | null {
  const errors: QueryErrors = {};
  for (const [key, check] of Object.entries(keys)) {
    const value = query[key];
    const reason = value === undefined ? 'is required' : check(value);
    if (reason !== undefined) errors[key] = [`The ${key} ${reason}.`];
  }
  return Object.keys(errors).length === 0 ? null : errors;
}

interface AstrologyGet {
  /** The path below the prefix ("v1/biorhythm"). */
  path: string;
  keys: Readonly<Record<string, KeyCheck>>;
  /** The reply body of a query whose keys passed their checks, or the reasons it is refused. */
  answer: (query: Record<string, string>) => unknown;
}

/** The refusals an answer gives when the keys are well formed but do not fit together. */
export class AstrologyRefusal {
  readonly errors: QueryErrors;

  constructor(errors: QueryErrors) {
    this.errors = errors;
  }
}

/**
 * One GET of the astrology back-end: 403 without one of the sandbox's api keys, 422 with
 * "errors" by key for a missing or malformed key, else the answer.
 */
export function registerAstrologyGet(app: FastifyInstance, route: AstrologyGet): void {
  app.get(`${ASTROLOGY_PREFIX}${route.path}`, async (request, reply) => {
    if (!hasSandboxApiKey(request.headers['x-api-key'])) {
      return reply.code(403).send({ message: 'Invalid API key.' });
    }
    const query = request.query as AstrologyQuery;
    const errors = refusalOf(route.keys, query);
    const answer = errors === null ? route.answer(query as Record<string, string>) : null;
    const refused = errors ?? (answer instanceof AstrologyRefusal ? answer.errors : null);
    if (refused !== null) {
      return reply.code(422).send({ message: 'The given data was invalid.', errors: refused });
    }
    return answer;
  });
}
