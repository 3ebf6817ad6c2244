/*
 * Answers the customer's recent astrologers straight from the consultations table, which the
 * timeline store rewrites after each change. The token decides whose rows are read; the userId in
 * the query serves only as a check against it.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';

export const TIMELINE_LIST_PATH = '/api/services/v1/timeline/list';

interface ConsultationRow {
  astrologer_id: number;
  display_name: string;
  last_action_text: string;
  last_action_at: string;
  unread_count: number;
}

/**
 * The signed-in customer's recent astrologers ("v1/timeline/list?userId&userRole"): one entry per
 * astrologer with a timeline, the latest first. HTTP 401 without a valid token, 403 for another
 * customer's id. Never cached.
 */
export function registerTimelineList(app: FastifyInstance, { db, sessions }: ServiceContext): void {
  app.get(TIMELINE_LIST_PATH, async (request, reply) => {
    void reply.header('cache-control', 'no-store');
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      return reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    const { userId } = request.query as { userId?: string };
    // The query value is text, so the id is turned into text too. A missing userId is refused like
    // a foreign one.
    if (userId !== String(customerId)) {
      return reply.code(403).send({ message: 'Forbidden.', messageCode: 'FORBIDDEN' });
    }
    const rows = db
      .prepare(
        `SELECT c.astrologer_id, a.display_name, c.last_action_text, c.last_action_at, c.unread_count
         FROM consultations c JOIN astrologers a ON a.id = c.astrologer_id
         WHERE c.customer_id = ? ORDER BY c.last_action_at DESC`,
      )
      .all(customerId) as unknown as ConsultationRow[];
    // Rows come latest first, so the first one dates the whole list. Without rows, lastupdatedOn
    // is left out and deliveredUpTo is empty.
    const latest = rows[0]?.last_action_at;
    // The list's id is derived from the customer's and so stays the same between calls: 9001 is
    // 2329 in hex, the factor 0x1000 appends three zeros, and 2329000 is padded to 24 digits.
    return {
      _id: { $oid: (customerId * 0x1000).toString(16).padStart(24, '0') },
      userId: customerId,
      userRole: 'customer',
      ...(latest === undefined ? {} : { lastupdatedOn: latest }),
      deliveredUpTo: latest ?? '',
      callChatDiscount: null,
      consultations: rows.map((row) => ({
        senderId: row.astrologer_id,
        senderName: row.display_name,
        lastActionText: row.last_action_text,
        lastActionAt: row.last_action_at,
        unreadMessageCount: row.unread_count,
      })),
    };
  });
}
