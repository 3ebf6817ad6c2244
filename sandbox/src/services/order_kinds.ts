import type { DatabaseSync } from 'node:sqlite';

import {
  DAKSHINA_PACKAGES,
  RECHARGE_CATALOGUES,
  RECHARGE_PRODUCT_ID,
  type PackageCountry,
} from '../seed_wallet.ts';
import type { FieldError, OrderBody, OrderLine } from './order_body.ts';
import { PICTURES_PATH } from './vendor_records.ts';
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

/** The kinds of order the creation takes; the first that claims the lines prices them. */
export const ORDER_KINDS: OrderKind[] = [recharge, dakshina];
