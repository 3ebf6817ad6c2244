/*
 * Registers the REST routes for session keys, channel lookup, the group channel change log and
 * statistics uploads. A client trades an access token or an earlier session key for a new key,
 * then sends that key with its other calls, where a preHandler looks it up in the shared
 * ChatState. Keys issued at a socket login sit in the same map, so they work here too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { appendBounded } from '../../bounded_log.ts';
import type { ChatState } from './chat_state.ts';

type Params = Record<string, string>;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function refuse(reply: FastifyReply, status: number, code: number, message: string) {
  return reply.code(status).send({ error: true, code, message });
}

/** The REST side under `${prefix}/:appId/v3/`: answers need a session key it issued. */
export function registerChatRest(app: FastifyInstance, state: ChatState, prefix: string): void {
  const base = `${prefix}/:appId/v3`;

  app.post(`${base}/users/:userId/session_key`, async (request, reply) => {
    const { userId } = request.params as Params;
    const token = header(request, 'access-token');
    const sessionKey = header(request, 'session-key');
    // A key counts just for the user it was issued to. With a key of u1, a call for u1 needs no
    // access token, while a call for u2 still does.
    const known = sessionKey !== undefined && state.sessionKeys.get(sessionKey) === userId;
    if (!known && (!token || state.refusedTokens.has(token))) {
      return refuse(reply, 400, 400302, 'Invalid access token.');
    }
    // The presented key is used up by the exchange, so it has to go before the new one is issued.
    if (sessionKey !== undefined) state.sessionKeys.delete(sessionKey);
    return { key: state.issueSessionKey(userId ?? '') };
  });

  // Every other call needs a session key it issued; an unknown one has expired.
  const authorised = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = header(request, 'session-key');
    if (key === undefined || !state.sessionKeys.has(key)) {
      await refuse(reply, 400, 400309, 'Session key expired.');
    }
  };

  const channel = async (request: FastifyRequest, reply: FastifyReply) => {
    const { url } = request.params as Params;
    // Channels exist here once a control call has stored them; until then a lookup gives 400201.
    const found = state.channels.get(url ?? '');
    return found ?? refuse(reply, 400, 400201, 'Channel not found.');
  };
  app.get(`${base}/group_channels/:url`, { preHandler: authorised }, channel);
  app.get(`${base}/open_channels/:url`, { preHandler: authorised }, channel);

  app.get(
    `${base}/users/:userId/my_group_channels/changelogs`,
    { preHandler: authorised },
    async () => ({ updated: [], deleted: [], has_more: false, next: '', ts: Date.now() }),
  );

  // Uploads are kept with their endpoint; a control script can refuse them (e.g. 403200).
  const statistics = (endpoint: string) => async (request: FastifyRequest) => {
    // Keeps the endpoint beside the body because both routes write to the same list, which the
    // "chat.statistics" control call answers.
    appendBounded(state.statistics, { endpoint, body: request.body });
    return {};
  };
  for (const endpoint of ['sdk/statistics', 'sdk/notification_statistics']) {
    app.post(`${base}/${endpoint}`, { preHandler: authorised }, statistics(endpoint));
  }

  // Fastify prefers a more specific route over a wildcard whatever the order of registration, so
  // routes added later under this base still match.
  app.all(`${base}/*`, async (_request, reply) => refuse(reply, 404, 400201, 'Not found.'));
}
