import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';

import type { Control } from '../control.ts';

/** What every stand-in gets: the database and the control API. */
export interface ServiceContext {
  db: DatabaseSync;
  control: Control;
}

/** Each stand-in of an outside service registers its routes here, under its own path prefix. */
export async function registerServices(app: FastifyInstance, context: ServiceContext): Promise<void> {
  const services: Array<(app: FastifyInstance, context: ServiceContext) => Promise<void> | void> = [];
  for (const register of services) await register(app, context);
}
