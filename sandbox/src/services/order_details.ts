/*
 * Answers one order's details, hands out signed links to report files, and serves those files. The
 * first two routes find the order through `orderOf`, which ties it to the bearer's customer. The
 * file route takes no bearer and relies on the signature that the link route put in the address,
 * so both use the same `ReportLinks`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './index.ts';
import { detailRecordOf } from './order_records.ts';
import { OrdersStore, type StoredOrder } from './orders_store.ts';
import { reportPdf } from './report_pdf.ts';
import { REPORTS_PATH, ReportLinks } from './report_links.ts';
import { originOf } from './request_origin.ts';

/**
 * The history's path begins the same way. Fastify prefers a fixed path to a parameter, so
 * "history" is not taken for an order number.
 */
export const ORDER_DETAIL_PATH = '/api/services/consumer/v1/order/';
export const REPORT_LINK_PATH = '/api/services/consumer/v1/report/';

/**
 * One to ten digits with no leading zero, so "0" and "007" fail, and the largest, 9999999999, is
 * still exact as a number.
 */
const ORDER_NUMBER = /^[1-9]\d{0,9}$/;

/**
 * A missing order gives false, and a true result lets the caller use the order without a null
 * check. The status matches in any letter case.
 */
const isCompletedReport = (order: StoredOrder | null): order is StoredOrder =>
  order?.orderType === 'paid_report' && order.orderStatus.toLowerCase() === 'completed';

/**
 * The service's own back-end on one order (bearer checked): GET "consumer/v1/order/{orderNo}"
 * answers its details, 404 for an order that is not the customer's; GET
 * "consumer/v1/report/{orderNo}/presignedUrlForPdf" answers, as text, an absolute link to the
 * file of a completed paid report that opens it for fifteen minutes, 422 for any other order.
 * The files ("/media/reports/{orderNo}.pdf?expires=&signature=") are one-page PDFs written
 * when asked for; a link past its time or with another signature is refused with 403.
 */
export function registerOrderDetails(app: FastifyInstance, { db, sessions }: ServiceContext): void {
  const orders = new OrdersStore(db);
  const links = new ReportLinks();

  // Has three outcomes: undefined when the 401 is already sent and the caller must just return the
  // reply, null when the customer has no such order, otherwise the order.
  const orderOf = (request: FastifyRequest, reply: FastifyReply, orderNo: string) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
      return undefined;
    }
    return ORDER_NUMBER.test(orderNo) ? orders.byId(customerId, Number(orderNo)) : null;
  };

  app.get<{ Params: { orderNo: string } }>(
    `${ORDER_DETAIL_PATH}:orderNo`,
    async (request, reply) => {
      const order = orderOf(request, reply, request.params.orderNo);
      if (order === undefined) return reply;
      if (order === null) {
        return reply
          .code(404)
          .send({ message: 'Order not found.', messageCode: 'NO_RECORD_FOUND' });
      }
      return detailRecordOf(order, originOf(request));
    },
  );

  app.get<{ Params: { orderNo: string } }>(
    `${REPORT_LINK_PATH}:orderNo/presignedUrlForPdf`,
    async (request, reply) => {
      const order = orderOf(request, reply, request.params.orderNo);
      if (order === undefined) return reply;
      // Null ends here too, so an unknown number gets the same 422 as an unfinished report.
      if (!isCompletedReport(order)) {
        return reply.code(422).send({
          message: 'The report is not ready yet.',
          messageCode: 'REPORT_NOT_READY',
        });
      }
      return reply
        .type('text/plain; charset=utf-8')
        .send(`${originOf(request)}${links.sign(order.id)}`);
    },
  );

  app.get<{ Params: { file: string }; Querystring: Record<string, string | undefined> }>(
    `${REPORTS_PATH}:file`,
    async (request, reply) => {
      // A name that does not fit gives NaN, which is refused below like a bad signature, before
      // the database is read.
      const id = Number(/^(\d+)\.pdf$/.exec(request.params.file)?.[1]);
      const refusal = Number.isSafeInteger(id)
        ? links.check(id, request.query.expires, request.query.signature)
        : 'signature';
      if (refusal !== null) {
        return reply.code(403).send({
          message: refusal === 'expired' ? 'Request has expired.' : 'Signature does not match.',
        });
      }
      // The query names no customer: the link was signed only after the order was found to be the
      // customer's own completed report.
      const row = db
        .prepare(
          `SELECT orders.items, orders.received_at, customers.name FROM orders
           JOIN customers ON customers.id = orders.customer_id WHERE orders.id = ?`,
        )
        .get(id) as { items: string; received_at: string; name: string } | undefined;
      if (row === undefined) return reply.code(404).send({ message: 'No such report.' });
      const [line] = JSON.parse(row.items) as Array<Record<string, unknown>>;
      // The first line alone names the report; without a product name the title is "Report".
      const title = typeof line?.productName === 'string' ? line.productName : 'Report';
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="report-${id}.pdf"`)
        .send(
          reportPdf(title, [
            `Prepared for ${row.name}`,
            `Order no: #${id}, ordered ${row.received_at}`,
            typeof line?.vendorName === 'string' ? `By ${line.vendorName}` : '',
          ]),
        );
    },
  );
}
