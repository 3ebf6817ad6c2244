/*
 * Builds a small HTML page for each network in a fixed table and serves it under one path prefix,
 * with no state or database behind it.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';

export const SOCIAL_PREFIX = '/hosted/social';

/**
 * The key becomes the last path segment and the value the name shown, so `facebook` is answered at
 * `/hosted/social/facebook`.
 */
const NETWORKS: Readonly<Record<string, string>> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
};

function pageOf(network: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Veloria on ${network} (sandbox)</title>
  </head>
  <body>
    <main>
      <h1>Veloria on ${network}</h1>
      <p>The sandbox's stand-in for the service's ${network} page.</p>
    </main>
  </body>
</html>
`;
}

/** The service's social pages that the support links open outside the app. */
export function registerHostedSocialPages(app: FastifyInstance, _context: ServiceContext): void {
  for (const [path, network] of Object.entries(NETWORKS)) {
    // Built once at registration, so requests share the same string.
    const page = pageOf(network);
    app.get(`${SOCIAL_PREFIX}/${path}`, async (_request, reply) =>
      reply.type('text/html').send(page),
    );
  }
}
