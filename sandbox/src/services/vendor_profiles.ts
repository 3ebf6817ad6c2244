import type { FastifyInstance } from 'fastify';

import { backEndDateTime } from '../seed.ts';
import { BLOCKED_VENDORS } from '../seed_vendor_profiles.ts';
import { AstrologerReviews } from './astrologer_reviews.ts';
import type { ServiceContext } from './index.ts';

const SERVICES = '/api/services/';
export const VENDOR_PROFILE_PATHS = {
  ratings: `${SERVICES}consumer/v1/vendor/:vendorId/ratings`,
  blocked: `${SERVICES}consumer/v1/vendor/list/blocked`,
} as const;

/** The blocks as the back-end lists them, dated back from now. */
function blocksOf(customerId: number, now: Date) {
  return BLOCKED_VENDORS.filter((block) => block.customerId === customerId).map(
    ({ daysAgo, ...block }) => {
      const at = backEndDateTime(new Date(now.getTime() - daysAgo * 86_400_000));
      return { ...block, createdAt: at, updatedAt: at };
    },
  );
}

/**
 * What the astrologer profile reads beyond the details: an astrologer's reviews, newest first
 * (open to signed-out users; an astrologer without reviews, or an unknown one, has []), and the
 * astrologers who blocked the signed-in customer (401 without a valid token).
 */
export function registerVendorProfiles(app: FastifyInstance, { db, sessions }: ServiceContext) {
  const reviews = new AstrologerReviews(db);

  app.get<{ Params: { vendorId: string } }>(
    VENDOR_PROFILE_PATHS.ratings,
    async (request, reply) => {
      const { vendorId } = request.params;
      if (!/^\d+$/.test(vendorId)) {
        return reply
          .code(404)
          .send({ message: 'Vendor not found.', messageCode: 'VENDOR_NOT_FOUND' });
      }
      return reviews.listOf(Number(vendorId));
    },
  );

  app.get(VENDOR_PROFILE_PATHS.blocked, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      return reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    return blocksOf(customerId, new Date());
  });
}
