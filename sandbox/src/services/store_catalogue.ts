/*
 * Answers the store's read-only calls by joining seeded categories, banners and popular ids with
 * product records from the database. On the products back-end a handler first checks the server
 * secrets, then resolves the id, and only then builds its JSON. What varies by request (origin,
 * language, currency symbol) is gathered once into a Reader and passed down to the JSON builders.
 * The handlers keep no state between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  POPULAR_PRODUCT_IDS,
  STORE_BANNERS,
  STORE_CATEGORIES,
  type SeededCategory,
} from '../seed_store.ts';
import type { ServiceContext } from './index.ts';
import {
  productById,
  productPictureUrl,
  productsInCategories,
  type ProductRecord,
} from './product_store.ts';
import { checkServerSecrets } from './server_secrets.ts';
import { BANNER_PICTURES_PATH, CATEGORY_PICTURES_PATH, PRODUCT_CLIP_PATH } from './store_media.ts';

const STORE = '/api/products/wp-json/consumer/v1/store/';
/**
 * The ":id" parts are route parameters for Fastify; a caller has to replace them with a number to
 * get a usable address.
 */
export const STORE_PATHS = {
  categories: `${STORE}category/list`,
  products: `${STORE}category/:id/products/list`,
  product: `${STORE}product/:id`,
  popular: `${STORE}products/popular`,
  banners: '/api/services/consumer/v1/storebanners',
} as const;

const MIN_SIMILAR = 4;
const MAX_SIMILAR = 8;

type Query = Record<string, string | undefined>;

/**
 * The request's settings that shape an answer: the base for absolute picture links, the choice of
 * name and the price symbol.
 */
interface Reader {
  origin: string;
  hindi: boolean;
  symbol: string;
}

function readerOf(request: FastifyRequest): Reader {
  const query = request.query as Query;
  // The first spelling wins when both are sent. Only a missing key falls through to "IN"; an empty
  // value is kept and so gives "$".
  const country = query.userCountryCode ?? query['user-country-code'] ?? 'IN';
  return {
    origin: `${request.protocol}://${request.host}`,
    hindi: query.language === 'hindi',
    symbol: country === 'IN' ? '₹' : '$',
  };
}

/**
 * Returns the reply itself, so a handler can end with it in one statement.
 */
const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send({ message: `${what} not found.`, messageCode: 'NOT_FOUND' });

/**
 * Accepts digits only: "11" gives 11, while "abc", "-1", "1.5" and "" give NaN. NaN equals no id,
 * so such input ends as not found without a separate branch.
 */
const idOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);

const nameOf = (record: { name: string; nameHi: string }, reader: Reader) =>
  reader.hindi ? record.nameHi : record.name;

function categoryJson(category: SeededCategory, reader: Reader) {
  return {
    id: category.id,
    name: nameOf(category, reader),
    description: category.description,
    slug: category.slug,
    image: `${reader.origin}${CATEGORY_PICTURES_PATH}${category.id}.svg`,
    hasSubcategories: category.hasSubcategories,
  };
}

/**
 * Returns an object to spread, so a product without variations has no such key instead of an empty
 * array.
 */
const variationsJson = (product: ProductRecord) =>
  product.variations.length === 0
    ? {}
    : { variations: product.variations.map((variationId) => ({ variationId })) };

/**
 * The list form of a product. Each full stop followed by a space becomes a full stop and a line
 * break, so "A. B." turns into "A.", a new line and "B."; the detail form keeps the description
 * unchanged.
 */
function productJson(product: ProductRecord, reader: Reader) {
  return {
    id: product.id,
    name: nameOf(product, reader),
    smallDescription: product.description.replace(/\. /g, '.\n'),
    image: productPictureUrl(reader.origin, product.id),
    itemSellPrice: product.sellPrice,
    itemBasePrice: product.basePrice,
    currencySymbol: reader.symbol,
    itemTax: product.tax,
    itemDiscount: product.discount,
    ...variationsJson(product),
  };
}

/** The category's others first, then the popular picks, at least four and at most eight. */
function similarOf(db: ServiceContext['db'], product: ProductRecord): ProductRecord[] {
  // A list stored with the product wins, even an empty one; the category and the popular picks
  // serve only when it is undefined.
  const ids = product.similar ?? [
    ...productsInCategories(db, [product.categoryId]).map((other) => other.id),
    ...POPULAR_PRODUCT_IDS,
  ];
  // A Set keeps the first occurrence, so a popular product of the same category stays in its
  // earlier place. The product itself is taken out before the cut, so it uses up no slot.
  const unique = [...new Set(ids)].filter((id) => id !== product.id);
  // Twelve candidates are cut to 8 and six stay 6. A stored list is not cut at all.
  const chosen =
    product.similar === undefined
      ? unique.slice(0, Math.max(MIN_SIMILAR, Math.min(MAX_SIMILAR, unique.length)))
      : unique;
  // An id without a product gives an empty array, which flatMap drops, so the answer can be
  // shorter than the list of ids.
  return chosen.flatMap((id) => productById(db, id) ?? []);
}

function detailJson(db: ServiceContext['db'], product: ProductRecord, reader: Reader) {
  // Views are numbered from 1, so three pictures give views 1, 2 and 3, and zero gives none.
  const pictures = Array.from({ length: product.pictures }, (_, index) => ({
    type: 'image',
    url: productPictureUrl(reader.origin, product.id, index + 1),
  }));
  const media = product.clip
    ? [...pictures, { type: 'video', url: `${reader.origin}${PRODUCT_CLIP_PATH}` }]
    : pictures;
  return {
    productId: String(product.id),
    productName: nameOf(product, reader),
    smallDescription: product.description,
    productImage: productPictureUrl(reader.origin, product.id),
    itemSellPrice: product.sellPrice,
    itemBasePrice: product.basePrice,
    currencySymbol: reader.symbol,
    itemTax: product.tax,
    ...(media.length === 0 ? {} : { additionalMedia: media }),
    similarProducts: similarOf(db, product).map((other) => ({
      id: other.id,
      name: nameOf(other, reader),
      image: productPictureUrl(reader.origin, other.id),
      itemSellPrice: other.sellPrice,
      itemBasePrice: other.basePrice,
    })),
    ...variationsJson(product),
  };
}

/**
 * The store catalogue: categories and sub-categories, a category's products (its sub-categories'
 * too), one product with its media and similar products, and the popular picks on the products
 * back-end (server secrets checked, 403 without); the banners on the services back-end. Names in
 * Hindi for "language" "hindi", "$" for any country but "IN", 404 for an unknown id.
 */
export function registerStoreCatalogue(app: FastifyInstance, { db }: ServiceContext): void {
  app.get(STORE_PATHS.categories, async (request, reply) => {
    // Returning the reply tells Fastify that the answer goes out through it, so the handler must
    // stop here.
    if (!checkServerSecrets(request, reply)) return reply;
    const reader = readerOf(request);
    const parent = (request.query as Query).parentCategoryId;
    // Null stands for no parent asked and matches the top-level categories, whose parentId is
    // null. Malformed text gives NaN instead, which is not null and so runs into the 404 below.
    const parentId = parent === undefined ? null : idOf(parent);
    if (parentId !== null && !STORE_CATEGORIES.some((category) => category.id === parentId)) {
      return notFound(reply, 'Category');
    }
    return STORE_CATEGORIES.filter((category) => category.parentId === parentId).map((category) =>
      categoryJson(category, reader),
    );
  });

  app.get<{ Params: { id: string } }>(STORE_PATHS.products, async (request, reply) => {
    if (!checkServerSecrets(request, reply)) return reply;
    const id = idOf(request.params.id);
    if (!STORE_CATEGORIES.some((category) => category.id === id)) {
      return notFound(reply, 'Category');
    }
    // Goes down one level only: the category and its direct children, not their children.
    const ids = [id, ...STORE_CATEGORIES.filter((c) => c.parentId === id).map((c) => c.id)];
    const reader = readerOf(request);
    return productsInCategories(db, ids).map((product) => productJson(product, reader));
  });

  app.get<{ Params: { id: string } }>(STORE_PATHS.product, async (request, reply) => {
    if (!checkServerSecrets(request, reply)) return reply;
    const product = productById(db, idOf(request.params.id));
    if (product === null) return notFound(reply, 'Product');
    return detailJson(db, product, readerOf(request));
  });

  app.get(STORE_PATHS.popular, async (request, reply) => {
    if (!checkServerSecrets(request, reply)) return reply;
    const reader = readerOf(request);
    // The seeded order is kept, and ids without a product are skipped.
    return POPULAR_PRODUCT_IDS.flatMap((id) => productById(db, id) ?? []).map((product) => {
      // Takes the two unwanted fields out by name, so a field added to productJson later shows up
      // here too.
      const {
        smallDescription: _description,
        itemTax: _tax,
        ...popular
      } = productJson(product, reader);
      return popular;
    });
  });

  // Needs no secrets. bannerImage comes after the spread, so it replaces any seeded value of that
  // name.
  app.get(STORE_PATHS.banners, async (request) => {
    const origin = `${request.protocol}://${request.host}`;
    return STORE_BANNERS.map((banner) => ({
      ...banner,
      bannerImage: `${origin}${BANNER_PICTURES_PATH}${banner.id}.svg`,
    }));
  });
}
