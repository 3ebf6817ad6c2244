import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FilterGroup } from '../seed_astrologers.ts';
import { astrologerPicture } from './astrologer_picture.ts';
import { type AstrologerRecord, readAstrologers, readFilterOptions } from './astrologer_store.ts';
import type { ServiceContext } from './index.ts';
import { originOf } from './request_origin.ts';
import { AstrologerReviews } from './astrologer_reviews.ts';
import { vendorDetailsOf } from './vendor_details.ts';
import { currencyOf, PICTURES_PATH, vendorRecord } from './vendor_records.ts';

const SERVICES = '/api/services/';
export const VENDOR_LIST_PATHS = {
  vendorList: `${SERVICES}consumer/v1/vendor/list`,
  filterList: `${SERVICES}consumer/v1/filter/list`,
  vendorDetails: `${SERVICES}consumer/v1/vendor/details`,
} as const;

const GROUPS: readonly FilterGroup[] = ['experience', 'language', 'skills', 'expertise'];
/** The lists change rarely: a minute in the app's response cache, then revalidated. */
const LIST_CACHING = 'private, max-age=60';

/**
 * The astrologer directory of the service's own back-end, open to signed-out users: the vendor
 * list and one vendor's details ("vendorId"; 404 for an unknown one; introduction, working week
 * and a report for some) priced for "userCountryCode" (rupees for "IN", dollars elsewhere), each
 * with the count of its reviews, the filter options, and the astrologers' pictures.
 */
export function registerVendorList(app: FastifyInstance, { db }: ServiceContext): void {
  const optionsOf = (group: FilterGroup) => readFilterOptions(db, group);
  const reviews = new AstrologerReviews(db);

  /** The vendor record of each astrologer for the request's country. */
  const recordsFor = (request: FastifyRequest, astrologers: AstrologerRecord[]) => {
    const { userCountryCode } = request.query as { userCountryCode?: string };
    const names = new Map(
      GROUPS.flatMap((group) =>
        optionsOf(group).map(({ code, name }) => [`${group}:${code}`, name]),
      ),
    );
    const nameOf = (group: FilterGroup, code: string) => names.get(`${group}:${code}`) ?? code;
    const currency = currencyOf(userCountryCode);
    const origin = originOf(request);
    return astrologers.map((astrologer) =>
      vendorRecord(astrologer, nameOf, origin, currency, reviews.countOf(astrologer.id)),
    );
  };

  app.get(VENDOR_LIST_PATHS.vendorList, async (request, reply) => {
    void reply.header('cache-control', LIST_CACHING);
    return recordsFor(request, readAstrologers(db));
  });

  app.get(VENDOR_LIST_PATHS.vendorDetails, async (request, reply) => {
    const { vendorId } = request.query as { vendorId?: string };
    const astrologer = readAstrologers(db).find((each) => String(each.id) === vendorId);
    if (astrologer === undefined) {
      return reply
        .code(404)
        .send({ message: 'Vendor not found.', messageCode: 'VENDOR_NOT_FOUND' });
    }
    const [record] = recordsFor(request, [astrologer]);
    const { userCountryCode } = request.query as { userCountryCode?: string };
    return vendorDetailsOf(astrologer, record!, currencyOf(userCountryCode));
  });

  app.get(VENDOR_LIST_PATHS.filterList, async (_request, reply) => {
    void reply.header('cache-control', LIST_CACHING);
    return Object.fromEntries(GROUPS.map((group) => [group, optionsOf(group)]));
  });

  app.get<{ Params: { file: string } }>(`${PICTURES_PATH}:file`, async (request, reply) => {
    const id = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1]);
    const row = db.prepare('SELECT display_name FROM astrologers WHERE id = ?').get(id) as
      { display_name: string } | undefined;
    if (row === undefined) return reply.code(404).send({ error: 'no such picture' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(astrologerPicture(id, row.display_name));
  });
}
