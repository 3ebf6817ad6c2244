/*
 * Serves a customer's cart over HTTP and offers the same cart to the sandbox's control events.
 * Requests pass the secrets and session checks first, then the body is validated, and only then
 * does CartStore change the cart_lines table. Lines store ids and quantities but no prices, so
 * names, prices and totals are joined from the products each time an answer is built. Replies that
 * report totals work them out after the change, straight from the table.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';

import { DEMO_CUSTOMER_ID, SUGGESTED_REMEDIES } from '../seed_data.ts';
import { CartStore, type CartLine } from './cart_store.ts';
import type { ServiceContext } from './index.ts';
import { productById, productPictureUrl, type ProductRecord } from './product_store.ts';
import { originOf } from './request_origin.ts';
import { checkServerSecrets } from './server_secrets.ts';

const PRODUCTS = '/api/products/';
export const CART_PATHS = {
  list: `${PRODUCTS}wp-json/consumer/v1/cart/list`,
  add: `${PRODUCTS}wp-json/consumer/v1/cart/add`,
  remove: `${PRODUCTS}wp-json/consumer/v1/cart/delete`,
} as const;

interface Currency {
  code: string;
  symbol: string;
}

const RUPEE: Currency = { code: 'INR', symbol: '₹' };
const DOLLAR: Currency = { code: 'USD', symbol: '$' };

type Body = Record<string, unknown>;

/**
 * A customer without a row counts as a rupee customer, as does one with country code +91. Only the
 * code and symbol are chosen here; amounts are not converted.
 */
function currencyOfCustomer(db: DatabaseSync, customerId: number): Currency {
  const row = db.prepare('SELECT country_code FROM customers WHERE id = ?').get(customerId) as
    { country_code: string } | undefined;
  return row === undefined || row.country_code === '+91' ? RUPEE : DOLLAR;
}

const money = (value: number) => value.toFixed(2);

/**
 * Returns the reply, so a handler can refuse and stop in one statement.
 */
function refuse(reply: FastifyReply, field: string, error: string) {
  return reply.code(422).send({
    message: 'The given data was invalid.',
    messageCode: 'VALIDATION_ERROR',
    errors: [{ field, error }],
  });
}

/** A variant text of the body: "" for none, else the digits of one of the product's variations. */
function variantOf(value: unknown, product: ProductRecord): number | null | undefined {
  // The three results differ in meaning: null is no variation, a number is a valid one, and
  // undefined is a refusal. Callers must compare with undefined exactly, or a plain product would
  // be refused.
  if (value === undefined || value === null || value === '') return null;
  // A JSON number is refused as well: "5021" can pass, 5021 cannot.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return product.variations.includes(id) ? id : undefined;
}

/**
 * All three ids must belong to the same suggestion, so a remedy suggested to another customer, or
 * for another product, does not count.
 */
function isSuggested(remedyId: number, customerId: number, productId: number): boolean {
  return SUGGESTED_REMEDIES.some(
    (remedy) =>
      remedy.id === remedyId && remedy.customerId === customerId && remedy.productId === productId,
  );
}

/**
 * The customers' carts on the products and orders back-end: list, add one product and remove a
 * line. Every call needs the server secrets (403) and a signed-in customer's bearer token (401).
 */
export function registerCart(
  app: FastifyInstance,
  { db, control, sessions }: ServiceContext,
): void {
  const carts = new CartStore(db);
  // With the table empty, line ids start from 3101 again.
  control.onReset(() => carts.clear());
  control.onEvent('cart.lines', {
    about:
      "Lists a customer's cart lines (product, variant, remedy, quantity), the demo customer's unless another is named.",
    body: { customerId: 'id?' },
    run: ({ customerId }) => carts.linesOf(Number(customerId ?? DEMO_CUSTOMER_ID)),
  });
  control.onEvent('cart.add', {
    about:
      "Puts one unit of a product into a customer's cart, as a buy button does (of a variation or for a remedy when given); answers the line's id.",
    body: { productId: 'id', customerId: 'id?', variant: 'id?', remedyId: 'id?' },
    check: ({ productId }) =>
      productById(db, Number(productId)) === null ? `no product ${productId}` : undefined,
    // Missing ids become null, as in the add route. CartStore compares them strictly, so an event
    // and a request for the same plain product grow one line instead of making two.
    run: ({ productId, customerId, variant, remedyId }) =>
      carts.add(Number(customerId ?? DEMO_CUSTOMER_ID), {
        productId: Number(productId),
        variant: variant === undefined ? null : Number(variant),
        remedyId: remedyId === undefined ? null : Number(remedyId),
        qty: 1,
      }),
  });

  // Null means that the refusal has already been sent, so a handler must return the reply and send
  // nothing more. The secrets come before the session: a call lacking both gets 403, not 401.
  const customerOf = (request: FastifyRequest, reply: FastifyReply): number | null => {
    if (!checkServerSecrets(request, reply)) return null;
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    return customerId;
  };

  // A line whose product can't be found is left out. The list and the totals both build on this,
  // so they agree on which lines count.
  const pricedLines = (customerId: number) =>
    carts.linesOf(customerId).flatMap((line) => {
      const product = productById(db, line.productId);
      return product === null ? [] : [{ line, product }];
    });

  // Reads the table anew on each call, so it must run after a change to report it. Two units at
  // 499.00 and one at 799.00 give totalItem 3 and cartSubTotal "1797.00".
  const totalsOf = (customerId: number) => {
    const currency = currencyOfCustomer(db, customerId);
    const lines = pricedLines(customerId);
    return {
      totalItem: lines.reduce((sum, { line }) => sum + line.qty, 0),
      currencyCode: currency.code,
      currencySymbol: currency.symbol,
      cartSubTotal: money(
        lines.reduce((sum, { line, product }) => sum + Number(product.sellPrice) * line.qty, 0),
      ),
    };
  };

  // Ids and quantity go out as text. A missing variation becomes an empty string, while a missing
  // remedy stays null. The productType depends on whether the product has variations at all, not
  // on whether this line names one.
  const lineJson = (origin: string, line: CartLine, product: ProductRecord) => ({
    productName: product.name,
    cartId: String(line.cartId),
    productId: String(product.id),
    qty: String(line.qty),
    variant: line.variant === null ? '' : String(line.variant),
    regularPrice: product.basePrice,
    price: product.sellPrice,
    productType: product.variations.length > 0 ? 'variable' : 'simple',
    subtotal: money(Number(product.sellPrice) * line.qty),
    productImage: productPictureUrl(origin, product.id),
    productTax: product.tax,
    productVariant: line.variant === null ? '' : `Variation ${line.variant}`,
    remedy_id: line.remedyId === null ? null : String(line.remedyId),
  });

  app.get(CART_PATHS.list, async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === null) return reply;
    const origin = originOf(request);
    return {
      cartItems: pricedLines(customerId).map(({ line, product }) =>
        lineJson(origin, line, product),
      ),
      otherInfo: totalsOf(customerId),
    };
  });

  app.post(CART_PATHS.add, async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === null) return reply;
    const body = (request.body ?? {}) as Body;
    const { productId, quantity, amount, remedy_id: remedyId } = body;
    // Text such as "501" is refused too, and the casts below rely on this check.
    if (!Number.isSafeInteger(productId)) return refuse(reply, 'productId', 'Must be a number.');
    const product = productById(db, productId as number);
    if (product === null) {
      return reply
        .code(404)
        .send({ message: 'Product not found.', messageCode: 'PRODUCT_NOT_FOUND' });
    }
    if (!Number.isSafeInteger(quantity) || (quantity as number) < 1) {
      return refuse(reply, 'quantity', 'Must be a whole number of at least 1.');
    }
    // A malformed amount becomes NaN, which equals nothing, so it meets the same refusal as a
    // wrong price. "499" and "499.0" both match 499.00, whereas "1,199.00" fails the pattern
    // because of its comma.
    const price = typeof amount === 'string' && /^\d+(\.\d+)?$/.test(amount) ? Number(amount) : NaN;
    if (price !== Number(product.sellPrice)) {
      return refuse(reply, 'amount', `Must be the product's price, ${product.sellPrice}.`);
    }
    const variant = variantOf(body.variant, product);
    if (variant === undefined) return refuse(reply, 'variant', 'Not a variation of the product.');
    // A remedy is optional: undefined and null both skip the check and are stored as null.
    if (
      remedyId !== undefined &&
      remedyId !== null &&
      !(Number.isSafeInteger(remedyId) && isSuggested(remedyId as number, customerId, product.id))
    ) {
      return refuse(reply, 'remedy_id', 'Not a remedy suggested to you for this product.');
    }
    // Nothing is written before this point, so a refused request leaves the cart as it was. The id
    // is that of an existing line when product, variant and remedy all match, and the quantity is
    // then added to it.
    const cartId = carts.add(customerId, {
      productId: product.id,
      variant,
      remedyId: (remedyId as number | null | undefined) ?? null,
      qty: quantity as number,
    });
    return {
      cartItems: { cartId: String(cartId), productTax: product.tax },
      otherInfo: totalsOf(customerId),
    };
  });

  app.post(CART_PATHS.remove, async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === null) return reply;
    const { cartId } = (request.body ?? {}) as Body;
    // A request without a body ends here, as its cartId is undefined.
    if (!Number.isSafeInteger(cartId)) return refuse(reply, 'cartId', 'Must be a number.');
    // The delete matches customer and line together, so another customer's line answers 404 and
    // stays in place. The line goes whole, whatever its quantity.
    if (!carts.remove(customerId, cartId as number)) {
      return reply
        .code(404)
        .send({ message: 'Cart item not found.', messageCode: 'CART_ITEM_NOT_FOUND' });
    }
    return {
      ...totalsOf(customerId),
      message: 'Item removed from cart.',
      messageCode: 'CART_ITEM_REMOVED',
    };
  });
}
