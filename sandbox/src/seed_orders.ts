// The demo customer's store orders, offerings and paid reports, beside the recharges of
// seed_wallet.ts and the sessions of seed_sessions.ts: about thirty orders over a year.

import { DEMO_CUSTOMER_ID, PRODUCTS } from './seed_data.ts';
import { DAKSHINA_PRODUCT_ID, type SeededOrder } from './seed_wallet.ts';
import { PRODUCT_PICTURES_PATH } from './services/product_store.ts';
import { centsOf, moneyText } from './services/wallet_ledger.ts';

/** A delivery address as the details keep it ("shippingAddress", sent as JSON text). */
export interface DeliveryAddress {
  /**
   * These snake-case keys differ from those of `AddressRecord`, which says `addressLineOne` and
   * `postalCode`, so a saved address must be mapped key by key before it can stand here.
   */
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
}

/**
 * Repeats the text of the demo customer's saved address in `ADDRESSES` under other keys. Nothing
 * links the two, so a change to one has to be made in the other by hand. Several orders share this
 * one object, so it must not be changed in place.
 */
const PUNE: DeliveryAddress = {
  address_1: 'Flat 402, Sai Residency',
  address_2: 'Baner Road',
  city: 'Pune',
  state: 'MH',
  postcode: '411045',
  country: 'IN',
};
/** A delivery without a second address line. */
const MUMBAI: DeliveryAddress = {
  address_1: '12 Carter Road, Bandra West',
  address_2: '',
  city: 'Mumbai',
  state: 'MH',
  postcode: '400050',
  country: 'IN',
};

/**
 * Tax in whole cents for a rate in percent. `Number` reads "18" and "18.00" alike, and a half cent
 * rounds up: 9950 cents at "3.00" gives 298.5, so 299.
 */
const taxOf = (cents: number, rate: string) => Math.round((cents * Number(rate)) / 100);

/**
 * What varies between store orders besides their lines. `updatedAfterMinutes` counts from the time
 * the order was placed, not back from today, and stays undefined for an order without a later
 * update.
 */
interface StoreTerms {
  daysAgo: number;
  time: string;
  status: string;
  paymentMethod: string;
  address: DeliveryAddress;
  updatedAfterMinutes?: number;
  rating?: SeededOrder['rating'];
}

/** A store order of catalogue products (id and quantity), taxed at each product's rate. */
const storeOrder = (
  id: number,
  lines: ReadonlyArray<[productId: number, quantity: number]>,
  { daysAgo, time, status, paymentMethod, address, updatedAfterMinutes, rating }: StoreTerms,
): SeededOrder => {
  // Both sums are kept in integer cents and filled by the `map` callback below, so they are
  // complete only once `items` has been built.
  let subtotal = 0;
  let gst = 0;
  const items = lines.map(([productId, quantity]) => {
    // The `!` takes for granted that the id is in `PRODUCTS`. An unknown id would throw on the
    // next line while the module loads, because the order list is built at import.
    const product = PRODUCTS.find((p) => p.id === productId)!;
    const amount = centsOf(product.sellPrice)! * quantity;
    // Tax is rounded once for the whole line, not per piece, so the order's `gst` is exactly the
    // sum of its lines' `gst`.
    const tax = taxOf(amount, product.tax);
    subtotal += amount;
    gst += tax;
    return {
      productId,
      productName: product.name,
      productImage: `${PRODUCT_PICTURES_PATH}${productId}.svg`,
      quantity,
      itemSellPrice: product.sellPrice,
      itemBasePrice: product.basePrice,
      gst: moneyText(tax),
      itemTotalAmount: moneyText(amount + tax),
    };
  });
  // For order 6001 the lines come to 49900 + 79900 + 69800 = 199600 cents and their taxes to 8982
  // + 3995 + 12564 = 25541, so the total is 225141 cents, or 2251.41.
  const total = moneyText(subtotal + gst);
  return {
    id,
    customerId: DEMO_CUSTOMER_ID,
    orderType: 'store',
    orderStatus: status,
    paymentMethod,
    totalAmount: total,
    grandTotalAmount: total,
    daysAgo,
    time,
    items,
    details: {
      orderSubtotal: moneyText(subtotal),
      gst: moneyText(gst),
      platformFeesWithGST: '0.00',
      shippingAddress: address,
      updatedAfterMinutes,
    },
    rating,
  };
};

/** An order of a fixed price and its 18% tax, with one astrologer's line. */
const astrologerOrder = (
  id: number,
  orderType: 'dakshina' | 'paid_report',
  line: { vendorId: number | string; vendorName: string; productName: string; productId?: number },
  prices: { sell: string; base: string },
  terms: { daysAgo: number; time: string; status: string; updatedAfterMinutes?: number },
): SeededOrder => {
  // The price is before tax: 51.00 is 5100 cents, its tax 918, and the total 60.18. The base price
  // is only shown on the line and never enters the sum.
  const subtotal = centsOf(prices.sell)!;
  const gst = taxOf(subtotal, '18');
  const total = moneyText(subtotal + gst);
  return {
    id,
    customerId: DEMO_CUSTOMER_ID,
    orderType,
    orderStatus: terms.status,
    paymentMethod: orderType === 'dakshina' ? 'wallet' : 'razorpay',
    totalAmount: total,
    grandTotalAmount: total,
    daysAgo: terms.daysAgo,
    time: terms.time,
    items: [{ ...line, quantity: 1, itemSellPrice: prices.sell, itemBasePrice: prices.base }],
    details: {
      orderSubtotal: prices.sell,
      gst: moneyText(gst),
      platformFeesWithGST: '0.00',
      updatedAfterMinutes: terms.updatedAfterMinutes,
    },
  };
};

/**
 * Minutes in a day, the unit of `updatedAfterMinutes`: `4 * DAY` is 5760.
 */
const DAY = 24 * 60;

/**
 * Listed newest first by `daysAgo`, from 3 to 150, while the ids follow no such order. Each update
 * offset is shorter than the order's age, which keeps the update from falling in the future.
 */
export const SEEDED_STORE_AND_REPORT_ORDERS: readonly SeededOrder[] = [
  storeOrder(
    6001,
    [
      [501, 1],
      [503, 1],
      [504, 2],
    ],
    {
      daysAgo: 3,
      time: '14:10:00',
      status: 'processing',
      paymentMethod: 'razorpay',
      address: PUNE,
    },
  ),
  astrologerOrder(
    9102,
    'paid_report',
    { vendorId: '107', vendorName: 'Jyotishi Harish Menon', productName: 'Career Report' },
    { sell: '699.00', base: '799.00' },
    { daysAgo: 4, time: '10:00:00', status: 'in progress', updatedAfterMinutes: 30 },
  ),
  astrologerOrder(
    8001,
    'dakshina',
    {
      vendorId: 101,
      vendorName: 'Acharya Raghav Sharma',
      productName: 'Dakshina',
      productId: DAKSHINA_PRODUCT_ID,
    },
    { sell: '51.00', base: '51.00' },
    { daysAgo: 8, time: '07:30:00', status: 'completed' },
  ),
  astrologerOrder(
    9101,
    'paid_report',
    { vendorId: '101', vendorName: 'Acharya Raghav Sharma', productName: 'Kundli Report' },
    { sell: '499.00', base: '599.00' },
    { daysAgo: 12, time: '16:30:00', status: 'completed', updatedAfterMinutes: 2 * DAY },
  ),
  storeOrder(6002, [[504, 1]], {
    daysAgo: 26,
    time: '12:00:00',
    status: 'completed',
    paymentMethod: 'phonepe',
    address: MUMBAI,
    updatedAfterMinutes: 4 * DAY,
  }),
  storeOrder(
    6003,
    [
      [502, 1],
      [505, 1],
    ],
    {
      daysAgo: 47,
      time: '18:25:00',
      status: 'REFUNDED',
      paymentMethod: 'paytmpay',
      address: PUNE,
      updatedAfterMinutes: 6 * DAY,
    },
  ),
  astrologerOrder(
    8002,
    'dakshina',
    {
      vendorId: 104,
      vendorName: 'Dr. Kavita Rao',
      productName: 'Dakshina',
      productId: DAKSHINA_PRODUCT_ID,
    },
    { sell: '101.00', base: '101.00' },
    { daysAgo: 85, time: '06:45:00', status: 'completed' },
  ),
  storeOrder(
    6004,
    [
      [503, 2],
      [501, 1],
    ],
    {
      daysAgo: 150,
      time: '13:15:00',
      status: 'completed',
      paymentMethod: 'razorpay',
      address: PUNE,
      updatedAfterMinutes: 5 * DAY,
      rating: { rating: '4.0', remarks: 'Arrived well packed.' },
    },
  ),
];
