import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ServiceContext } from './index.ts';

export const PUSH_PREFIX = '/hosted/push';

/** How the page takes a message: in the foreground, opened from the tray, or in the background entry. */
export const PUSH_DELIVERIES = ['foreground', 'opened', 'background'] as const;
export type PushDelivery = (typeof PUSH_DELIVERIES)[number];

/** Why a delivery is refused, or undefined for one of the three (or none: "foreground"). */
export function deliveryRefusal(delivery: string | undefined): string | undefined {
  if (delivery === undefined || PUSH_DELIVERIES.includes(delivery as PushDelivery))
    return undefined;
  return `"delivery" must be one of ${PUSH_DELIVERIES.join(', ')}`;
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

/**
 * Push messaging: POST `register` hands out a registration token; the page's WebSocket
 * `ws?token=…` receives {"t":"message","delivery",…,"message":{messageId,data,notification}}.
 * Control "push.send" {token?, data, notification?, delivery?} sends to one token or to every
 * page; "push.tokens" lists the connected tokens; "push.refreshToken" {token?} gives one page (or
 * every page) a new token, sent as {"t":"token","token"}.
 */
export function registerHostedPush(app: FastifyInstance, { control }: ServiceContext): void {
  const pages = new Map<WebSocket, string>();
  let messageCount = 0;

  app.post(`${PUSH_PREFIX}/register`, async () => ({ token: newToken() }));

  app.get(`${PUSH_PREFIX}/ws`, { websocket: true }, (socket, request) => {
    pages.set(socket, (request.query as { token?: string }).token ?? '');
    socket.on('close', () => pages.delete(socket));
  });

  control.onEvent('push.send', {
    about: 'Sends a push message to the page of one token, or to every page.',
    body: { token: 'string?', data: 'object?', notification: 'object?', delivery: 'string?' },
    check: ({ delivery }) => deliveryRefusal(delivery),
    run: (request) => {
      messageCount += 1;
      const frame = JSON.stringify({
        t: 'message',
        delivery: request.delivery ?? 'foreground',
        message: {
          messageId: `sandbox-${messageCount}`,
          data: request.data ?? {},
          ...(request.notification ? { notification: request.notification } : {}),
        },
      });
      let sent = 0;
      for (const [socket, token] of pages) {
        if (request.token !== undefined && request.token !== token) continue;
        socket.send(frame);
        sent += 1;
      }
      return { sent };
    },
  });
  control.onEvent('push.tokens', {
    about: 'Lists the tokens of the connected pages.',
    body: {},
    run: () => [...pages.values()],
  });
  control.onEvent('push.refreshToken', {
    about: 'Gives the page of one token (or every page) a new token.',
    body: { token: 'string?' },
    run: ({ token }) => {
      const renewed: string[] = [];
      for (const [socket, current] of pages) {
        if (token !== undefined && token !== current) continue;
        const next = newToken();
        pages.set(socket, next);
        socket.send(JSON.stringify({ t: 'token', token: next }));
        renewed.push(next);
      }
      return { renewed };
    },
  });
}
