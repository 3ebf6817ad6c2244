// The orders of the demo customer's finished sessions, with the three astrologers consulted: the
// chat with 101 that the seeded timeline names (order 5001, not rated yet), the call with 104
// (order 7002, rated 4.0) and earlier calls and chats with 101, 104 and 107.

import { DEMO_CUSTOMER_ID } from './seed_data.ts';
import type { SeededOrder } from './seed_wallet.ts';
import { centsOf, moneyText } from './services/wallet_ledger.ts';

/** The sessions' tax rate, in percent. */
const SESSION_GST_RATE = 18;

/**
 * The names copied onto the order items. The numeric keys also form the type of the vendorId
 * parameter below, so a session with an astrologer not listed here doesn't compile.
 */
const VENDORS = {
  101: 'Acharya Raghav Sharma',
  104: 'Dr. Kavita Rao',
  107: 'Jyotishi Harish Menon',
} as const;

/**
 * What varies from session to session; the amounts of the order are worked out from these terms,
 * so none is typed in by hand.
 */
interface SessionTerms {
  /** The price of a minute before tax, decimal text. */
  perMinute: string;
  /**
   * Whole minutes: the number multiplies a price in cents, and also becomes the item's quantity
   * and updatedAfterMinutes.
   */
  minutes: number;
  /**
   * Days before today, 0 being today, so the orders keep their age whenever the data is seeded.
   */
  daysAgo: number;
  /**
   * Time of day as HH:MM:SS. Order 5001 stands at 00:05:00, after the 00:02 and 00:03 records that
   * open its chat in the timeline.
   */
  time: string;
  /**
   * Goes into orderStatus unchanged, letter case included; 'completed' when left out. It has no
   * effect on the amounts: the refunded order 7003 keeps its full total.
   */
  status?: string;
  /** The platform's charge with its tax, decimal text. */
  platformFee?: string;
  /**
   * Left out for a session not rated yet; the order's rating is then undefined.
   */
  rating?: SeededOrder['rating'];
}

/**
 * Builds one wallet order from a session's terms. Sums are done in whole cents and turned back
 * into decimal text at the end, which avoids adding fractions. Order 5002, for example: 12 minutes
 * at 30.00 give 360.00, tax adds 64.80 and the fee 5.90, in total 430.70.
 */
const session = (
  id: number,
  orderType: 'call' | 'chat',
  vendorId: keyof typeof VENDORS,
  {
    perMinute,
    minutes,
    daysAgo,
    time,
    status = 'completed',
    platformFee = '0.00',
    rating,
  }: SessionTerms,
): SeededOrder => {
  // The "!" only satisfies the compiler and checks nothing at run time, so perMinute must be an
  // amount that centsOf can read.
  const subtotal = centsOf(perMinute)! * minutes;
  // Multiplying before dividing keeps the numbers whole up to the last step; rounding then settles
  // any part of a cent. For 7002: 10500 × 18 / 100 = 1890.
  const gst = Math.round((subtotal * SESSION_GST_RATE) / 100);
  // The fee joins after the tax because it already includes its own; taxing the sum would charge
  // it twice.
  const total = moneyText(subtotal + gst + centsOf(platformFee)!);
  // The item shows its price with tax: 35.00 becomes 41.30, and three minutes of it make 123.90,
  // the total of 7002. The fee is not part of it, so 5002 has 12 × 35.40 = 424.80 on its item and
  // 5.90 on top.
  const pricePerMinute = moneyText(Math.round(centsOf(perMinute)! * (1 + SESSION_GST_RATE / 100)));
  return {
    id,
    customerId: DEMO_CUSTOMER_ID,
    orderType,
    orderStatus: status,
    paymentMethod: 'wallet',
    totalAmount: total,
    grandTotalAmount: total,
    daysAgo,
    time,
    items: [
      {
        vendorId,
        vendorName: VENDORS[vendorId],
        productName: orderType === 'chat' ? 'Chat consultation' : 'Call consultation',
        quantity: minutes,
        itemSellPrice: pricePerMinute,
        itemBasePrice: pricePerMinute,
      },
    ],
    details: {
      orderSubtotal: moneyText(subtotal),
      gst: moneyText(gst),
      platformFeesWithGST: platformFee,
      updatedAfterMinutes: minutes,
    },
    rating,
  };
};

/**
 * Newest first, by daysAgo. Chats are numbered from 5001 and calls from 7002. The timelines refer
 * to 5001, 5002, 7002 and 7003 by number, each under the same astrologer as here, so a changed id
 * or vendor has to be changed there too.
 */
export const SEEDED_SESSION_ORDERS: readonly SeededOrder[] = [
  session(5001, 'chat', 101, { perMinute: '25.00', minutes: 2, daysAgo: 0, time: '00:05:00' }),
  session(7002, 'call', 104, {
    perMinute: '35.00',
    minutes: 3,
    daysAgo: 1,
    time: '18:40:00',
    rating: { rating: '4.0', remarks: 'Clear guidance on the move, thank you.' },
  }),
  session(5002, 'chat', 104, {
    perMinute: '30.00',
    minutes: 12,
    daysAgo: 6,
    time: '20:15:00',
    platformFee: '5.90',
    rating: { rating: '5.0', remarks: 'Very patient and precise.' },
  }),
  session(7003, 'call', 101, {
    perMinute: '30.00',
    minutes: 4,
    daysAgo: 15,
    time: '11:20:00',
    status: 'REFUNDED',
  }),
  session(5003, 'chat', 107, { perMinute: '55.00', minutes: 8, daysAgo: 33, time: '08:45:00' }),
  session(7004, 'call', 107, {
    perMinute: '60.00',
    minutes: 15,
    daysAgo: 64,
    time: '19:05:00',
    platformFee: '5.90',
    rating: { rating: '5.0', remarks: 'Spot on about the job change.' },
  }),
  session(5004, 'chat', 101, {
    perMinute: '25.00',
    minutes: 20,
    daysAgo: 110,
    time: '22:30:00',
    rating: { rating: '3.0', remarks: 'Good, but the chat dropped twice.' },
  }),
  session(7005, 'call', 104, { perMinute: '35.00', minutes: 10, daysAgo: 200, time: '09:10:00' }),
  session(5005, 'chat', 107, { perMinute: '55.00', minutes: 5, daysAgo: 250, time: '17:50:00' }),
];
