import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './index.ts';
import { OrdersStore, type StoredOrder } from './orders_store.ts';
import { recordingWav } from './recording_wav.ts';
import { originOf } from './request_origin.ts';

export const RECORDING_URL_PATH = '/api/services/consumer/v1/sessions/audio/';
export const RECORDING_DELETE_PATH = '/api/services/consumer/v1/sessions/delete/';
/** Where the recordings are served, each under a token of its own. */
export const RECORDINGS_MEDIA_PATH = '/media/recordings/';
/** The length of every recording. */
export const RECORDING_SECONDS = 65;

const ORDER_NUMBER = /^\d{1,12}$/;

/**
 * The recordings of the customers' calls, deleted ones remembered until a reset. Each address
 * handed out opens one recording through an unguessable token, without the app's headers, as
 * the file store's addresses do.
 */
export class CallRecordings {
  private readonly deleted = new Set<string>();
  private readonly orderByToken = new Map<string, number>();
  private file: Buffer | null = null;

  isDeleted(customerId: number, orderId: number): boolean {
    return this.deleted.has(`${customerId}:${orderId}`);
  }

  delete(customerId: number, orderId: number): void {
    this.deleted.add(`${customerId}:${orderId}`);
  }

  /** A fresh address's path for the recording of the order. */
  pathFor(orderId: number): string {
    const token = randomBytes(18).toString('base64url');
    this.orderByToken.set(token, orderId);
    return `${RECORDINGS_MEDIA_PATH}${token}.wav`;
  }

  hasToken(token: string): boolean {
    return this.orderByToken.has(token);
  }

  wav(): Buffer {
    this.file ??= recordingWav(RECORDING_SECONDS);
    return this.file;
  }

  clear(): void {
    this.deleted.clear();
    this.orderByToken.clear();
  }
}

/** A call summary whose recording was deleted carries "isRecordDeleted" 1. */
export function withRecordingState<
  T extends { recordType: string; orderId?: string; content: Record<string, unknown> },
>(recordings: CallRecordings, customerId: number, record: T): T {
  if (record.recordType !== 'callSummary' || record.orderId === undefined) return record;
  if (!recordings.isDeleted(customerId, Number(record.orderId))) return record;
  return { ...record, content: { ...record.content, isRecordDeleted: 1 } };
}

/**
 * GET "consumer/v1/sessions/audio/{orderId}/recordingUrl": the absolute address of the call's
 * recording as text; GET "consumer/v1/sessions/delete/{orderId}/recording" deletes it. Only the
 * customer's own calls have recordings: any other order, or a deleted recording's address, is
 * 404. The files are 65 s WAVs.
 */
export function registerCallRecordings(
  app: FastifyInstance,
  { db, sessions, recordings }: ServiceContext,
): void {
  const orders = new OrdersStore(db);

  const callOf = (
    request: FastifyRequest<{ Params: { orderId: string } }>,
    reply: FastifyReply,
  ): { customerId: number; order: StoredOrder } | null => {
    void reply.header('cache-control', 'no-store');
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
      return null;
    }
    const { orderId } = request.params;
    const order = ORDER_NUMBER.test(orderId) ? orders.byId(customerId, Number(orderId)) : null;
    if (
      order === null ||
      order.orderType !== 'call' ||
      recordings.isDeleted(customerId, order.id)
    ) {
      void reply.code(404).send({ message: 'No recording found.', messageCode: 'NO_RECORD_FOUND' });
      return null;
    }
    return { customerId, order };
  };

  app.get<{ Params: { orderId: string } }>(
    `${RECORDING_URL_PATH}:orderId/recordingUrl`,
    async (request, reply) => {
      const call = callOf(request, reply);
      if (call === null) return reply;
      return reply
        .type('text/plain; charset=utf-8')
        .send(`${originOf(request)}${recordings.pathFor(call.order.id)}`);
    },
  );

  app.get<{ Params: { orderId: string } }>(
    `${RECORDING_DELETE_PATH}:orderId/recording`,
    async (request, reply) => {
      const call = callOf(request, reply);
      if (call === null) return reply;
      recordings.delete(call.customerId, call.order.id);
      return { message: 'The recording has been deleted.', messageCode: 'RECORDING_DELETED' };
    },
  );

  app.get<{ Params: { file: string } }>(`${RECORDINGS_MEDIA_PATH}:file`, async (request, reply) => {
    const token = /^([\w-]+)\.wav$/.exec(request.params.file)?.[1];
    if (token === undefined || !recordings.hasToken(token)) {
      return reply.code(404).send({ message: 'No such recording.' });
    }
    return reply.type('audio/wav').header('cache-control', 'no-store').send(recordings.wav());
  });
}
