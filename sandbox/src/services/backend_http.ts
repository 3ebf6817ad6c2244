import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from './index.ts';

/** The four REST back-ends, each under its own prefix (the app's base-URL settings). */
export const BACKEND_PREFIXES = [
  '/api/services/',
  '/api/products/',
  '/api/astro/',
  '/api/location/',
];

/** Reply headers the app reads; a page on another origin sees only these beyond the safe-listed ones. */
export const EXPOSED_HEADERS = [
  'new-access-token',
  'sendanalytics',
  'analyticsdata',
  'etag',
  'date',
  'age',
  'vary',
];

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

function isPreflight(request: FastifyRequest): boolean {
  return (
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined
  );
}

/** Echoes a request back as JSON, so tests see what the app sent. */
function echoOf(request: FastifyRequest) {
  return {
    method: request.method,
    path: request.url.split('?')[0],
    query: request.query,
    headers: request.headers,
    body: request.body ?? null,
  };
}

/**
 * What the REST back-end stand-ins share: CORS for a page served from another origin (the app's
 * development server), and "<prefix>__echo/*", which answers with the request it received. Scripted
 * replies of the control API answer any back-end path, with any status, headers and body.
 */
export function registerBackendHttp(app: FastifyInstance, _context: ServiceContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    reply.headers({
      'access-control-allow-origin': origin,
      'access-control-expose-headers': EXPOSED_HEADERS.join(', '),
      vary: 'Origin',
    });
    if (isPreflight(request)) {
      const requested = request.headers['access-control-request-headers'];
      await reply
        .code(204)
        .headers({
          'access-control-allow-methods': ALLOWED_METHODS,
          'access-control-allow-headers': requested ?? '',
          'access-control-max-age': '600',
        })
        .send();
    }
  });

  for (const prefix of BACKEND_PREFIXES) {
    app.all(`${prefix}__echo/*`, async (request) => echoOf(request));
  }
}
