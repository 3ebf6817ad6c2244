import type { FastifyRequest } from 'fastify';

/** The origin the request came to ("http://127.0.0.1:8080"), for addresses under this host. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
