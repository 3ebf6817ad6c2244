import type { DatabaseSync } from 'node:sqlite';

import { backEndDateTime } from '../seed.ts';
import { seededReviewsOf } from '../seed_vendor_profiles.ts';
import { OrdersStore } from './orders_store.ts';

/** One rating as GET "consumer/v1/vendor/<id>/ratings" lists it. */
export interface ReviewRecord {
  customerName: string;
  ratingRemarks: string;
  rating: string;
  createdAt: string;
  createdBy: number;
  ratingId: number;
}

/**
 * An astrologer's reviews: those other customers left (seeded, dated back from now) and the
 * ratings of its orders in the one orders store, so that a session rated in the app joins them.
 */
export class AstrologerReviews {
  private readonly db: DatabaseSync;
  private readonly orders: OrdersStore;
  private readonly now: () => Date;

  constructor(db: DatabaseSync, now: () => Date = () => new Date()) {
    this.db = db;
    this.orders = new OrdersStore(db, now);
    this.now = now;
  }

  /** Newest first; none for an unknown astrologer. */
  listOf(vendorId: number): ReviewRecord[] {
    if (this.db.prepare('SELECT id FROM astrologers WHERE id = ?').get(vendorId) === undefined) {
      return [];
    }
    const now = this.now();
    const seeded = seededReviewsOf(vendorId).map((review): ReviewRecord => {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - review.daysAgo);
      return {
        customerName: review.customerName,
        ratingRemarks: review.ratingRemarks,
        rating: review.rating,
        createdAt: `${backEndDateTime(day).slice(0, 10)} ${review.time}`,
        createdBy: review.customerId,
        ratingId: review.ratingId,
      };
    });
    const rated = this.orders
      .rated()
      .filter((order) => Number(order.items[0]?.vendorId) === vendorId)
      .map((order): ReviewRecord => ({
        customerName: this.customerNameOf(order.customerId),
        ratingRemarks: order.ratingRemarks ?? '',
        rating: order.rating,
        createdAt:
          typeof order.details.ratedAt === 'string' ? order.details.ratedAt : order.receivedAt,
        createdBy: order.customerId,
        ratingId: order.ratingId!,
      }));
    return [...rated, ...seeded].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  countOf(vendorId: number): number {
    return this.listOf(vendorId).length;
  }

  private customerNameOf(customerId: number): string {
    const row = this.db.prepare('SELECT name FROM customers WHERE id = ?').get(customerId) as
      { name: string } | undefined;
    return row?.name ?? '';
  }
}
