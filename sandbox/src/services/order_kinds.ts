import type { DatabaseSync } from 'node:sqlite';

import { astrologerRows } from '../seed_astrologers.ts';
import {
  DAKSHINA_PACKAGES,
  RECHARGE_CATALOGUES,
  RECHARGE_PRODUCT_ID,
  type PackageCountry,
} from '../seed_wallet.ts';
import type { FieldError, OrderBody, OrderLine } from './order_body.ts';
import { CartStore } from './cart_store.ts';
import { PRODUCT_PICTURES_PATH, productById } from './product_store.ts';
import { currencyOf, PICTURES_PATH, vendorRecord } from './vendor_records.ts';
import { centsOf, moneyText } from './wallet_ledger.ts';

/** What a kind needs to know of the order's customer. */
export interface OrderCustomer {
  id: number;
  country: PackageCountry;
}

/** An order of a kind, priced: the history's lines and what the order keeps besides. */
export interface PricedOrder {
  items: Array<Record<string, unknown>>;
  details: Record<string, unknown>;
}

/** One kind of order that the order creation takes. */
export interface OrderKind {
  /** The order type the history shows. */
  orderType: string;
  /** Whether the app's wallet may pay it. */
  walletAllowed: boolean;
  /** Only these methods may pay it; any when absent. */
  methods?: readonly string[];
  /** Whether the body's lines are of this kind. */
  claims(lines: readonly OrderLine[]): boolean;
  /** The checked order, or what does not fit (a price unlike the catalogue's, an unknown vendor). */
  price(
    order: OrderBody,
    customer: OrderCustomer,
    db: DatabaseSync,
  ): PricedOrder | { errors: FieldError[] };
}

const TOTAL_MISMATCH: FieldError = {
  field: 'orderTotalAmount',
  error: 'The order total does not match the price.',
};

function single(lines: readonly OrderLine[], isOfKind: (productId: number) => boolean): boolean {
  return lines.length === 1 && isOfKind(lines[0]!.productId);
}

const rechargePackages = Object.values(RECHARGE_CATALOGUES).flatMap(({ packages }) => packages);
const isRechargeProduct = (id: number) =>
  id === RECHARGE_PRODUCT_ID || rechargePackages.some((pack) => pack.variationId === id);

/** A wallet recharge: one package at its price, or a typed amount of the recharge product. */
const recharge: OrderKind = {
  orderType: 'recharge',
  walletAllowed: false,
  claims: (lines) => single(lines, isRechargeProduct),
  price(order, customer) {
    const [line] = order.lines as [OrderLine];
    const pack = rechargePackages.find((p) => p.variationId === line.productId);
    const minimum = centsOf(RECHARGE_CATALOGUES[customer.country].minimamRechargeAmount) ?? 0;
    if (pack === undefined && line.priceCents < minimum) {
      return {
        errors: [
          {
            field: 'lineItems.0.productPrice',
            error: `The recharge amount must be ${moneyText(minimum)} or more.`,
          },
        ],
      };
    }
    const price = pack === undefined ? line.priceCents : centsOf(pack.regularAmount)!;
    if (line.priceCents !== price || order.totalCents !== price)
      return { errors: [TOTAL_MISMATCH] };
    const amount = moneyText(price);
    return {
      items: [
        {
          productId: line.productId,
          productName: 'Wallet Recharge',
          quantity: 1,
          itemSellPrice: amount,
          itemBasePrice: amount,
        },
      ],
      details: { cashbackAmount: pack?.cashbackAmount ?? '0.00' },
    };
  },
};

const dakshinaPackages = Object.values(DAKSHINA_PACKAGES).flat();
/** The total the back-end works out: the amount and its tax, in hundredths. */
const taxedCents = (cents: number, rate: string) =>
  Math.round((cents * (100 + Number(rate))) / 100);

/** An offering to an astrologer from the wallet: a package, or an amount of the customer's own. */
const dakshina: OrderKind = {
  orderType: 'dakshina',
  walletAllowed: true,
  methods: ['wallet'],
  claims: (lines) =>
    single(lines, (id) => dakshinaPackages.some((pack) => pack.variationId === id)),
  price(order, _customer, db) {
    const [line] = order.lines as [OrderLine];
    const pack = dakshinaPackages.find((p) => p.variationId === line.productId)!;
    const vendorId = line.itemMeta.vendorId;
    const vendor =
      typeof vendorId === 'string' && /^\d+$/.test(vendorId)
        ? (db.prepare('SELECT id, display_name FROM astrologers WHERE id = ?').get(vendorId) as
            { id: number; display_name: string } | undefined)
        : undefined;
    if (vendor === undefined) {
      return { errors: [{ field: 'lineItems.0.itemMeta.vendorId', error: 'Unknown astrologer.' }] };
    }
    const regular = centsOf(pack.regularAmount)!;
    const ownAmount = regular === 0;
    const minimum = centsOf(pack.minimumDakshinaAmount) ?? 0;
    if (ownAmount && line.priceCents < minimum) {
      return {
        errors: [
          {
            field: 'lineItems.0.productPrice',
            error: `The dakshina must be ${moneyText(minimum)} or more.`,
          },
        ],
      };
    }
    const price = ownAmount ? line.priceCents : regular;
    const total = ownAmount ? taxedCents(price, pack.gstRate) : centsOf(pack.totalAmount)!;
    // The phone rounds the tax of a typed amount itself: a hundredth either way is its rounding.
    if (line.priceCents !== price || Math.abs(order.totalCents - total) > (ownAmount ? 1 : 0)) {
      return { errors: [TOTAL_MISMATCH] };
    }
    return {
      items: [
        {
          vendorName: vendor.display_name,
          vendorImage: `${PICTURES_PATH}${vendor.id}.svg`,
          productId: line.productId,
          productName: 'Dakshina',
          quantity: 1,
          itemSellPrice: moneyText(price),
          itemBasePrice: moneyText(price),
        },
      ],
      details: {
        vendorId: vendor.id,
        orderSubtotal: moneyText(price),
        gst: moneyText(order.totalCents - price),
      },
    };
  },
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The keys of a delivery address as an order's details keep it ("shippingAddress"). */
const DELIVERY_ADDRESS_KEYS = ['address_1', 'address_2', 'city', 'state', 'postcode', 'country'];

/** The delivery address of a sent shipping address (its name, e-mail and phone left out). */
function deliveryAddressOf(shipping: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    DELIVERY_ADDRESS_KEYS.map((key) => {
      const value = shipping[key];
      return [key, typeof value === 'string' ? value : ''];
    }),
  );
}

/**
 * A store order: the customer's cart lines as they stand, each taxed at its product's rate and
 * rounded to the hundredth, to a shipping address; the order keeps its subtotal, its tax and the
 * delivery address for its details.
 */
const store: OrderKind = {
  orderType: 'store',
  walletAllowed: false,
  claims: (lines) =>
    lines.length > 0 && lines.every((line) => typeof line.sent.cartId === 'string'),
  price(order, customer, db) {
    const cart = new CartStore(db).linesOf(customer.id);
    const errors: FieldError[] = [];
    let subtotalCents = 0;
    let gstCents = 0;
    const items = order.lines.flatMap((line, index) => {
      const at = `lineItems.${index}`;
      const cartLine = cart.find((entry) => String(entry.cartId) === line.sent.cartId);
      const product = productById(db, line.productId);
      if (cartLine === undefined || product === null || cartLine.productId !== line.productId) {
        errors.push({ field: `${at}.cartId`, error: 'This line is not in the cart.' });
        return [];
      }
      if (line.quantity !== cartLine.qty) {
        errors.push({ field: `${at}.quantity`, error: 'The quantity does not match the cart.' });
      }
      if (line.priceCents !== centsOf(product.sellPrice)) {
        errors.push({
          field: `${at}.productPrice`,
          error: 'The price does not match the product.',
        });
      }
      const amount = line.priceCents * line.quantity;
      const tax = Math.round((amount * Number(product.tax)) / 100);
      subtotalCents += amount;
      gstCents += tax;
      return [
        {
          productId: product.id,
          productName: product.name,
          productImage: `${PRODUCT_PICTURES_PATH}${product.id}.svg`,
          quantity: line.quantity,
          itemSellPrice: product.sellPrice,
          itemBasePrice: product.basePrice,
          gst: moneyText(tax),
          itemTotalAmount: moneyText(amount + tax),
        },
      ];
    });
    const shipping = order.sent.shipping;
    if (!isObject(shipping)) {
      errors.push({ field: 'shipping', error: 'A store order needs a shipping address.' });
    }
    if (errors.length === 0 && order.totalCents !== subtotalCents + gstCents) {
      errors.push(TOTAL_MISMATCH);
    }
    if (errors.length > 0 || !isObject(shipping)) return { errors };
    return {
      items,
      details: {
        cartIds: order.lines.map((line) => line.sent.cartId),
        orderSubtotal: moneyText(subtotalCents),
        gst: moneyText(gstCents),
        shippingAddress: deliveryAddressOf(shipping),
      },
    };
  },
};

/** The astrologer and priced ask service of a product, in the customer's currency. */
function askServiceOf(productId: number, country?: PackageCountry) {
  for (const astrologer of astrologerRows()) {
    const record = vendorRecord(astrologer, () => '', '', currencyOf(country));
    const service = record.vendorServices.find(
      (entry) => entry.serviceType === 'ask' && entry.productId === productId,
    );
    if (service !== undefined) return { astrologer, service };
  }
  return null;
}

/** A written question to an astrologer at its ask price (with or without its tax). */
const ask: OrderKind = {
  orderType: 'ask',
  walletAllowed: true,
  claims: (lines) => single(lines, (id) => askServiceOf(id) !== null),
  price(order, customer) {
    const [line] = order.lines as [OrderLine];
    const { astrologer, service } = askServiceOf(line.productId, customer.country)!;
    const question = line.itemMeta.customerQuestion;
    if (typeof question !== 'string' || question.trim() === '') {
      return {
        errors: [
          { field: 'lineItems.0.itemMeta.customerQuestion', error: 'The question is missing.' },
        ],
      };
    }
    const prices = [centsOf(service.sellPrice), centsOf(service.finalPrice)];
    if (!prices.includes(line.priceCents) || order.totalCents !== line.priceCents) {
      return { errors: [TOTAL_MISMATCH] };
    }
    const amount = moneyText(line.priceCents);
    return {
      items: [
        {
          vendorName: astrologer.name,
          vendorImage: `${PICTURES_PATH}${astrologer.id}.svg`,
          productId: line.productId,
          productName: 'Ask a Question',
          quantity: 1,
          itemSellPrice: amount,
          itemBasePrice: amount,
        },
      ],
      details: { vendorId: astrologer.id, question },
    };
  },
};

/** The kinds of order the creation takes; the first that claims the lines prices them. */
export const ORDER_KINDS: OrderKind[] = [recharge, dakshina, store, ask];
