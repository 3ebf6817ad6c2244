/*
 * Answers the remedies that astrologers suggested to the signed-in customer, as one group per
 * astrologer or as single records looked up by id. A request first yields the customer id, then a
 * Reader holding the caller's origin, language and currency symbol. The customer's suggestions are
 * then built by joining the seeded remedies with their products and astrologers from the database.
 * Both answer forms take this one list and share the same leading product fields, so a suggestion
 * dropped in the join is missing from both. Nothing is written or kept between requests.
 */
import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';

import { REMEDY_VENDORS_WITHOUT_PICTURE, SUGGESTED_REMEDIES } from '../seed_data.ts';
import { STORE_CATEGORIES } from '../seed_store.ts';
import type { ServiceContext } from './index.ts';
import { productById, productPictureUrl, type ProductRecord } from './product_store.ts';
import { originOf } from './request_origin.ts';
import { PICTURES_PATH } from './vendor_records.ts';

export const REMEDY_LIST_PATH = '/api/services/consumer/v1/remedy/list';

/** "[12,15]": ids between brackets, apart by commas or blanks. */
const REMEDY_IDS = /^\[\s*\d+(?:[\s,]+\d+)*\s*\]$/;

type Remedy = (typeof SUGGESTED_REMEDIES)[number];

interface Reader {
  origin: string;
  hindi: boolean;
  symbol: string;
}

interface Suggestion {
  remedy: Remedy;
  product: ProductRecord;
  vendorName: string;
}

/**
 * Gives an empty string when the product's category id is not among the store categories, so
 * productCategory is sent as text either way.
 */
const categoryNameOf = (product: ProductRecord, hindi: boolean) => {
  const category = STORE_CATEGORIES.find((c) => c.id === product.categoryId);
  return category === undefined ? '' : hindi ? category.nameHi : category.name;
};

/**
 * Keeps the seed order, which decides the order of the groups and of the products inside them. A
 * remedy whose product or astrologer is not found is dropped: flatMap turns its empty array into
 * nothing, so callers need no null checks.
 */
function suggestionsOf(db: DatabaseSync, customerId: number): Suggestion[] {
  // Prepared once and run again for each of the customer's remedies.
  const names = db.prepare('SELECT display_name FROM astrologers WHERE id = ?');
  return SUGGESTED_REMEDIES.filter((remedy) => remedy.customerId === customerId).flatMap(
    (remedy) => {
      const product = productById(db, remedy.productId);
      const vendor = names.get(remedy.vendorId) as { display_name: string } | undefined;
      return product === null || vendor === undefined
        ? []
        : [{ remedy, product, vendorName: vendor.display_name }];
    },
  );
}

const pictureOf = (vendorId: number, reader: Reader) =>
  `${reader.origin}${PICTURES_PATH}${vendorId}.svg`;

/** The fields of a suggestion both forms send, in their order. */
function productFields({ remedy, product }: Suggestion, reader: Reader) {
  return {
    remedyId: remedy.id,
    productId: product.id,
    productName: reader.hindi ? product.nameHi : product.name,
    productImage: productPictureUrl(reader.origin, product.id),
    itemSellPrice: product.sellPrice,
    itemBasePrice: product.basePrice,
  };
}

function byIdRecord(suggestion: Suggestion, reader: Reader) {
  return {
    ...productFields(suggestion, reader),
    currencySymbol: reader.symbol,
    productCategory: categoryNameOf(suggestion.product, reader.hindi),
    vendorName: suggestion.vendorName,
    profilePictureUrl: pictureOf(suggestion.remedy.vendorId, reader),
  };
}

function groupProduct(suggestion: Suggestion, reader: Reader) {
  return {
    ...productFields(suggestion, reader),
    itemDiscount: suggestion.product.discount,
    currencySymbol: reader.symbol,
    productCategory: categoryNameOf(suggestion.product, reader.hindi),
    vendorName: suggestion.vendorName,
    suggestedBy: suggestion.remedy.vendorId,
    profilePictureUrl: pictureOf(suggestion.remedy.vendorId, reader),
  };
}

/** One group per astrologer, in the order of their first suggestion. */
function groupsOf(suggestions: Suggestion[], reader: Reader) {
  // A Set keeps the order of first insertion, so suggestions by vendors 7, 3, 7 give the groups 7,
  // 3.
  const vendors = [...new Set(suggestions.map(({ remedy }) => remedy.vendorId))];
  return vendors.map((vendorId) => {
    const own = suggestions.filter(({ remedy }) => remedy.vendorId === vendorId);
    // Each vendor id was taken from these same suggestions, so own has at least one entry and
    // own[0] exists. For the listed vendors the profilePictureUrl key is left out of the group
    // altogether, while their products still carry it.
    return {
      vendorName: own[0]!.vendorName,
      ...(REMEDY_VENDORS_WITHOUT_PICTURE.includes(vendorId)
        ? {}
        : { profilePictureUrl: pictureOf(vendorId, reader) }),
      products: own.map((suggestion) => groupProduct(suggestion, reader)),
    };
  });
}

/**
 * GET "consumer/v1/remedy/list" of the service's own back-end (bearer checked): the remedies
 * astrologers suggested to the customer, with "language" ("hindi" names the products in Hindi)
 * and "userCountryCode" (the currency symbol). "?filterByVendor=true" answers one group per
 * astrologer; "?remedyid=[12,15]" the customer's remedies of those ids, in that order (others'
 * and unknown ids left out). Any other query answers 422.
 */
export function registerSuggestedRemedies(
  app: FastifyInstance,
  { db, sessions }: ServiceContext,
): void {
  app.get(REMEDY_LIST_PATH, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      return reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    const query = request.query as Record<string, string | undefined>;
    // A request without a country counts as India and gets the rupee sign; every other code gets
    // the dollar sign.
    const country = query.userCountryCode ?? 'IN';
    const reader: Reader = {
      origin: originOf(request),
      hindi: query.language === 'hindi',
      symbol: country === 'IN' ? '₹' : '$',
    };
    const suggestions = suggestionsOf(db, customerId);
    // Tested before the ids, so a query with both filters gets the groups and its remedyid is
    // ignored.
    if (query.filterByVendor === 'true') return groupsOf(suggestions, reader);
    const ids = query.remedyid;
    if (ids !== undefined && REMEDY_IDS.test(ids)) {
      // The pattern has already proved the shape, so picking out the digit runs is enough:
      // "[12,15]" gives "12" and "15". The answer follows the order asked, and an id named twice
      // is answered twice. Looking in the customer's own suggestions is what leaves out other
      // customers' remedies.
      return (ids.match(/\d+/g) ?? []).flatMap((id) => {
        const suggestion = suggestions.find(({ remedy }) => remedy.id === Number(id));
        return suggestion === undefined ? [] : [byIdRecord(suggestion, reader)];
      });
    }
    // Reached without either filter and also with a malformed list; "[]" ends here too, since the
    // pattern wants at least one number.
    return reply.code(422).send({
      message: 'Ask with filterByVendor=true or remedyid=[ids].',
      messageCode: 'VALIDATION_ERROR',
    });
  });
}
