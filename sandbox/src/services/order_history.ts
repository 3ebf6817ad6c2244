import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';
import { historyRecordOf } from './order_records.ts';
import { OrdersStore } from './orders_store.ts';
import { originOf } from './request_origin.ts';

export const ORDER_HISTORY_PATH = '/api/services/consumer/v1/order/history';

const PAGE_NUMBER = /^[1-9]\d{0,5}$/;
/** The largest page the back-end serves. */
const MAX_PAGE_SIZE = 100;

/**
 * GET "consumer/v1/order/history?pageNumber=&pageSize=[&orderType=]" of the service's own
 * back-end: one page of the signed-in customer's orders from the one orders store, newest first,
 * an empty list past the last; pictures are answered under this host.
 */
export function registerOrderHistory(app: FastifyInstance, { db, sessions }: ServiceContext): void {
  const orders = new OrdersStore(db);

  app.get(ORDER_HISTORY_PATH, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      return reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    const { pageNumber, pageSize, orderType } = request.query as Record<string, string | undefined>;
    const size = Number(pageSize);
    if (
      !PAGE_NUMBER.test(pageNumber ?? '') ||
      !PAGE_NUMBER.test(pageSize ?? '') ||
      size > MAX_PAGE_SIZE
    ) {
      return reply.code(422).send({
        message: `pageNumber and pageSize must be whole numbers from 1, pageSize at most ${MAX_PAGE_SIZE}.`,
        messageCode: 'VALIDATION_ERROR',
      });
    }
    const origin = originOf(request);
    const page = orders.page(customerId, {
      pageNumber: Number(pageNumber),
      pageSize: size,
      orderType: orderType === undefined || orderType === '' ? undefined : orderType,
    });
    return page.map((order) => historyRecordOf(order, origin));
  });
}
