// The orders of the demo customer's finished sessions that the seeded timelines name: the chat
// with 101 (order 5001, not rated yet) and a call with 104 (order 7002).

import { DEMO_CUSTOMER_ID } from './seed_data.ts';
import type { SeededOrder } from './seed_wallet.ts';

const session = (
  id: number,
  orderType: 'call' | 'chat',
  vendor: { id: number; name: string },
  minutes: number,
  perMinute: string,
  daysAgo: number,
  time: string,
): SeededOrder => {
  const total = (Number(perMinute) * minutes).toFixed(2);
  return {
    id,
    customerId: DEMO_CUSTOMER_ID,
    orderType,
    orderStatus: 'completed',
    paymentMethod: 'wallet',
    totalAmount: total,
    grandTotalAmount: total,
    daysAgo,
    time,
    items: [
      {
        vendorId: vendor.id,
        vendorName: vendor.name,
        productName: orderType === 'chat' ? 'Chat consultation' : 'Call consultation',
        quantity: minutes,
        itemSellPrice: perMinute,
        itemBasePrice: perMinute,
      },
    ],
  };
};

export const SEEDED_SESSION_ORDERS: readonly SeededOrder[] = [
  session(5001, 'chat', { id: 101, name: 'Acharya Raghav Sharma' }, 2, '29.50', 0, '00:05:00'),
  session(7002, 'call', { id: 104, name: 'Dr. Kavita Rao' }, 3, '41.30', 1, '18:40:00'),
];
