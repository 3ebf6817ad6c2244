/*
 * Takes a customer's rating of an order over HTTP and stores it in the orders store. A request
 * passes the bearer check, the body check, the lookup among the customer's own orders and the
 * already-rated check, in that order; the first that fails sets the answer. Nothing is written
 * until all four have passed.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';
import { OrdersStore } from './orders_store.ts';

export const RATINGS_PATH = '/api/services/consumer/v1/ratings';
const MAX_REMARK = 500;

/**
 * Gathers the errors of all three fields instead of stopping at the first. A missing body is read
 * as an empty object, so it yields three errors and not an exception. A rating of 4.5 or "4"
 * fails, as Number.isInteger takes neither.
 */
function fieldErrors(body: unknown): { field: string; error: string }[] {
  const { id, rating, ratingRemarks } = (body ?? {}) as Record<string, unknown>;
  const errors: { field: string; error: string }[] = [];
  if (!Number.isSafeInteger(id)) errors.push({ field: 'id', error: 'The id must be an integer.' });
  if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
    errors.push({ field: 'rating', error: 'The rating must be between 1 and 5.' });
  }
  if (typeof ratingRemarks !== 'string' || ratingRemarks.trim() === '') {
    errors.push({ field: 'ratingRemarks', error: 'The rating remarks field is required.' });
  } else if (ratingRemarks.trim().length > MAX_REMARK) {
    errors.push({
      field: 'ratingRemarks',
      error: 'The rating remarks may not be greater than 500 characters.',
    });
  }
  return errors;
}

/**
 * Ratings of orders (POST {"id","rating","ratingRemarks"}), kept with the order in the one
 * orders store (the rating as "4.0"); an order is rated once. An order that is not the
 * customer's is 404, a body that does not fit 422. The store's reset forgets them.
 */
export function registerRatings(app: FastifyInstance, { db, sessions }: ServiceContext): void {
  const orders = new OrdersStore(db);

  app.post(RATINGS_PATH, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      return reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    const errors = fieldErrors(request.body);
    if (errors.length > 0) {
      return reply
        .code(422)
        .send({ message: 'The given data was invalid.', messageCode: 'VALIDATION_ERROR', errors });
    }
    // The cast holds because fieldErrors has just found no error in these three fields.
    const { id, rating, ratingRemarks } = request.body as {
      id: number;
      rating: number;
      ratingRemarks: string;
    };
    const order = orders.byId(customerId, id);
    if (order === null) {
      return reply.code(404).send({ message: 'No record found.', messageCode: 'NO_RECORD_FOUND' });
    }
    // A null ratingId marks an order that is not rated yet.
    if (order.ratingId !== null) {
      return reply
        .code(422)
        .send({ message: 'This order has already been rated.', messageCode: 'ALREADY_RATED' });
    }
    orders.rate(customerId, id, rating.toFixed(1), ratingRemarks);
    return { message: 'Thank you for your feedback.', messageCode: 'RATING_ADDED' };
  });
}
