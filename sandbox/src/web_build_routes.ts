import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A file named after its content (the export's "-<hash>.js" and ".<hash>.png"), never changed. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/;
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** The page and the files without a hash are asked for again each time. */
export const UNHASHED_CACHE = 'no-cache';

/**
 * Serves the exported web build: the brotli or gzip copy made at export to a browser that takes
 * it (else the file itself), hashed files cached for a year, the rest revalidated. Unknown page
 * paths get the single page, as the app routes in the browser.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', HASHED_NAME.test(path) ? HASHED_CACHE : UNHASHED_CACHE);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });
}
