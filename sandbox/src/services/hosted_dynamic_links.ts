import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ServiceContext } from './index.ts';

export const DYNAMIC_LINKS_PREFIX = '/hosted/dynamic-links';

/**
 * Dynamic links that arrive while the page runs: the page's WebSocket `ws` receives
 * {"t":"link","link":…}. Control "dynamicLinks.open" {link}. A link that starts the app is the
 * page address's "link" query parameter.
 */
export function registerHostedDynamicLinks(
  app: FastifyInstance,
  { control }: ServiceContext,
): void {
  const pages = new Set<WebSocket>();

  app.get(`${DYNAMIC_LINKS_PREFIX}/ws`, { websocket: true }, (socket) => {
    pages.add(socket);
    socket.on('close', () => pages.delete(socket));
  });

  control.onEvent('dynamicLinks.open', {
    about: 'Hands a dynamic link to the running pages.',
    body: { link: 'string' },
    run: ({ link }) => {
      const frame = JSON.stringify({ t: 'link', link });
      for (const socket of pages) socket.send(frame);
      return { sent: pages.size };
    },
  });
}
