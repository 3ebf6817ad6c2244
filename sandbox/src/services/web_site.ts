import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';

/** Where the app's `websiteBaseUrl` points: the service's web site. */
export const WEB_SITE_PREFIX = '/site';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]!);
}

/** The path as the browser meant it; one that does not decode stays as it came. */
function decodedPath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

function pageOf(path: string): string {
  const title = escapeHtml(path);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body>
    <main>
      <h1>${title}</h1>
      <p>The sandbox's stand-in for this page of the service's web site.</p>
    </main>
  </body>
</html>
`;
}

/**
 * The service's web site: every GET under "/site/" answers a small page titled with its path as
 * the browser sent it (decoded, double slashes included, the query left out), so every link lands somewhere.
 */
export function registerWebSite(app: FastifyInstance, _context: ServiceContext): void {
  app.get(`${WEB_SITE_PREFIX}/*`, async (request, reply) => {
    const path = request.raw.url?.split('?')[0] ?? request.url;
    return reply.type('text/html').send(pageOf(decodedPath(path)));
  });
}
