import { backEndDateTime } from '../seed.ts';
import type { StoredOrder } from './orders_store.ts';
import { PICTURES_PATH } from './vendor_records.ts';

/** The keys of a line in the order list, in their order. */
const HISTORY_LINE_KEYS = [
  'vendorName',
  'vendorImage',
  'productId',
  'productName',
  'productImage',
  'quantity',
  'itemRating',
  'itemSellPrice',
  'itemBasePrice',
] as const;

/** The keys of a line in an order's details, in their order. */
const DETAIL_LINE_KEYS = [
  'vendorId',
  'vendorName',
  'vendorImage',
  'productId',
  'productName',
  'productImage',
  'quantity',
  'itemBasePrice',
  'itemSellPrice',
  'cgstAmount',
  'sgstAmount',
  'igstAmount',
  'gst',
  'itemTotalAmount',
  'itemRating',
  'itemRatingId',
  'itemRatingRemarks',
] as const;

const absolute = (origin: string, picture: unknown) =>
  typeof picture === 'string' && picture.startsWith('/') ? `${origin}${picture}` : picture;

/**
 * A stored line with its pictures as addresses under this host: an astrologer's line without a
 * picture gets the astrologer's.
 */
function pictured(item: Record<string, unknown>, origin: string): Record<string, unknown> {
  const vendorImage =
    item.vendorImage ??
    (item.vendorId === undefined ? undefined : `${PICTURES_PATH}${String(item.vendorId)}.svg`);
  return {
    ...item,
    vendorImage: absolute(origin, vendorImage),
    productImage: absolute(origin, item.productImage),
  };
}

function picked(item: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, item[key] ?? null]));
}

/** An order as the list sends it, with the list's keys in their order. */
export function historyRecordOf(order: StoredOrder, origin: string): Record<string, unknown> {
  return {
    id: order.id,
    orderType: order.orderType,
    orderTotalAmount: order.totalAmount,
    orderGrandTotalAmount: order.grandTotalAmount,
    orderStatus: order.orderStatus,
    orderReceivedAt: order.receivedAt,
    orderRatingId: order.ratingId,
    orderRating: order.rating,
    orderRatingRemarks: order.ratingRemarks,
    items: order.items.map((item) => picked(pictured(item, origin), HISTORY_LINE_KEYS)),
  };
}

const text = (value: unknown, otherwise: string) => (typeof value === 'string' ? value : otherwise);

/** "yyyy-MM-dd HH:mm:ss" some minutes later. */
function later(dateTime: string, minutes: number): string {
  const [day = '', time = ''] = dateTime.split(' ');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, mins, seconds] = time.split(':').map(Number);
  const at = new Date(year!, month! - 1, date!, hours!, mins! + minutes, seconds!);
  return backEndDateTime(at);
}

function updatedAtOf(order: StoredOrder): string | null {
  const { updatedAt, updatedAfterMinutes } = order.details;
  if (typeof updatedAt === 'string') return updatedAt;
  return typeof updatedAfterMinutes === 'number'
    ? later(order.receivedAt, updatedAfterMinutes)
    : null;
}

/** An astrologer's line sends the id as the back-end keeps it; a report's as text. */
function detailLineOf(item: Record<string, unknown>, origin: string): Record<string, unknown> {
  const line = picked(pictured(item, origin), DETAIL_LINE_KEYS);
  const gst = typeof item.gst === 'string' ? item.gst : '0.00';
  const half = (Number(gst) / 2).toFixed(2);
  return { ...line, cgstAmount: half, sgstAmount: half, igstAmount: '0.00', gst };
}

/**
 * An order as its details send it: the list's keys and the delivery address (JSON text, empty
 * without one), the payment method, the charges (the platform's tax as a number), the lines with
 * their taxes, and the subtotal, platform fees and tax the order kept (none kept: the total
 * untaxed).
 */
export function detailRecordOf(order: StoredOrder, origin: string): Record<string, unknown> {
  const { details } = order;
  const address = details.shippingAddress;
  return {
    id: order.id,
    orderType: order.orderType,
    orderTotalAmount: order.totalAmount,
    orderGrandTotalAmount: order.grandTotalAmount,
    orderStatus: order.orderStatus,
    orderReceivedAt: order.receivedAt,
    orderUpdatedAt: updatedAtOf(order),
    orderRatingId: order.ratingId,
    orderRating: order.rating,
    orderRatingRemarks: order.ratingRemarks,
    shippingAddress: typeof address === 'object' && address !== null ? JSON.stringify(address) : '',
    paymentGateway: order.paymentMethod,
    platformCharge: text(details.platformFeesWithGST, '0.00'),
    platformGstCharge: 18,
    items: order.items.map((item) => detailLineOf(item, origin)),
    orderCurrency: text(details.orderCurrency, 'INR'),
    orderSubtotal: text(details.orderSubtotal, order.totalAmount),
    platformFeesWithGST: text(details.platformFeesWithGST, '0.00'),
    gst: text(details.gst, '0.00'),
  };
}
