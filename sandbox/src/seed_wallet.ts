// The wallet's demo data: recharge and dakshina packages by country, and the demo customer's
// past recharges. Amounts are decimal text, as the back-ends send them.

import { DEMO_CUSTOMER_ID } from './seed_data.ts';

/** The countries whose packages differ: India and everyone else (priced in dollars). */
export type PackageCountry = 'IN' | 'US';

export interface RechargePackage {
  packageName: string;
  productId: number;
  variationId: number;
  cashbackType: string;
  regularAmount: string;
  cashbackValue: string;
  cashbackAmount: string;
  totalAmount: string;
  isPopularPackage: string;
}

export interface RechargeCatalogue {
  currencyCode: string;
  minimamRechargeAmount: string;
  defaultProductId: number;
  packages: RechargePackage[];
}

/** The product of every wallet recharge; a typed amount is ordered as this product itself. */
export const RECHARGE_PRODUCT_ID = 2101;
/** The product of every dakshina; each package is one of its variations. */
export const DAKSHINA_PRODUCT_ID = 2201;

const rechargePackage = (
  variationId: number,
  regularAmount: string,
  cashbackType: string,
  cashbackValue: string,
  cashbackAmount: string,
  totalAmount: string,
  isPopularPackage = 'no',
): RechargePackage => ({
  packageName: `Recharge ${regularAmount}`,
  productId: RECHARGE_PRODUCT_ID,
  variationId,
  cashbackType,
  regularAmount,
  cashbackValue,
  cashbackAmount,
  totalAmount,
  isPopularPackage,
});

export const RECHARGE_CATALOGUES: Readonly<Record<PackageCountry, RechargeCatalogue>> = {
  IN: {
    currencyCode: 'INR',
    minimamRechargeAmount: '100.00',
    defaultProductId: RECHARGE_PRODUCT_ID,
    packages: [
      rechargePackage(2111, '100.00', 'percent', '0.00', '0.00', '100.00'),
      rechargePackage(2112, '200.00', 'fixed', '20.00', '20.00', '220.00'),
      rechargePackage(2113, '500.00', 'percent', '10.00', '50.00', '550.00', 'yes'),
      rechargePackage(2114, '1000.00', 'fixed', '50.50', '50.50', '1050.50'),
      rechargePackage(2115, '2000.00', 'PERCENT', '15.00', '300.00', '2300.00'),
      rechargePackage(2116, '5000.00', 'percent', '20.00', '1000.00', '6000.00'),
    ],
  },
  US: {
    currencyCode: 'USD',
    minimamRechargeAmount: '5.00',
    defaultProductId: RECHARGE_PRODUCT_ID,
    packages: [
      rechargePackage(2121, '5.00', 'percent', '0.00', '0.00', '5.00'),
      rechargePackage(2122, '10.00', 'fixed', '1.00', '1.00', '11.00'),
      rechargePackage(2123, '25.00', 'percent', '10.00', '2.50', '27.50', 'yes'),
      rechargePackage(2124, '50.00', 'percent', '15.00', '7.50', '57.50'),
      rechargePackage(2125, '100.00', 'percent', '20.00', '20.00', '120.00'),
    ],
  },
};

export interface DakshinaPackage {
  packageName: string;
  productId: number;
  variationId: number;
  regularAmount: string;
  gstRate: string;
  gstAmount: string;
  totalAmount: string;
  minimumDakshinaAmount: string;
}

const dakshinaPackage = (
  variationId: number,
  regularAmount: string,
  gstRate: string,
  gstAmount: string,
  totalAmount: string,
  minimumDakshinaAmount: string,
): DakshinaPackage => ({
  packageName: regularAmount === '0.00' ? 'Dakshina of your choice' : `Dakshina ${regularAmount}`,
  productId: DAKSHINA_PRODUCT_ID,
  variationId,
  regularAmount,
  gstRate,
  gstAmount,
  totalAmount,
  minimumDakshinaAmount,
});

/** The last package of each list is the amount of the customer's own: zero amounts, taxed alike. */
export const DAKSHINA_PACKAGES: Readonly<Record<PackageCountry, readonly DakshinaPackage[]>> = {
  IN: [
    dakshinaPackage(2211, '51.00', '18.00', '9.18', '60.18', '51.00'),
    dakshinaPackage(2212, '101.00', '18.00', '18.18', '119.18', '51.00'),
    dakshinaPackage(2213, '251.00', '18.00', '45.18', '296.18', '51.00'),
    dakshinaPackage(2214, '501.00', '18.00', '90.18', '591.18', '51.00'),
    dakshinaPackage(2215, '0.00', '18.00', '0.00', '0.00', '51.00'),
  ],
  US: [
    dakshinaPackage(2221, '5.00', '0.00', '0.00', '5.00', '5.00'),
    dakshinaPackage(2222, '11.00', '0.00', '0.00', '11.00', '5.00'),
    dakshinaPackage(2223, '21.00', '0.00', '0.00', '21.00', '5.00'),
    dakshinaPackage(2224, '51.00', '0.00', '0.00', '51.00', '5.00'),
    dakshinaPackage(2225, '0.00', '0.00', '0.00', '0.00', '5.00'),
  ],
};

/** The packages of a "userCountryCode": India's for "IN" (or none), the dollar ones otherwise. */
export function packageCountryOf(countryCode: unknown): PackageCountry {
  return countryCode === undefined || countryCode === 'IN' ? 'IN' : 'US';
}

/** One seeded order: when it was placed counts back from the time of seeding. */
export interface SeededOrder {
  id: number;
  customerId: number;
  orderType: string;
  orderStatus: string;
  paymentMethod: string;
  totalAmount: string;
  grandTotalAmount: string;
  /** Days before the seeding, and the time of day ("HH:mm:ss"). */
  daysAgo: number;
  time: string;
  items: ReadonlyArray<Record<string, unknown>>;
  details?: Record<string, unknown>;
  /** The customer's rating ("4.0") and remark, when the order was rated. */
  rating?: { rating: string; remarks: string };
}

const recharge = (
  id: number,
  amount: string,
  daysAgo: number,
  time: string,
  paymentMethod = 'razorpay',
): SeededOrder => ({
  id,
  customerId: DEMO_CUSTOMER_ID,
  orderType: 'recharge',
  orderStatus: 'completed',
  paymentMethod,
  totalAmount: amount,
  grandTotalAmount: amount,
  daysAgo,
  time,
  items: [
    {
      productId: RECHARGE_PRODUCT_ID,
      productName: 'Wallet Recharge',
      quantity: 1,
      itemSellPrice: amount,
      itemBasePrice: amount,
    },
  ],
});

/** The demo customer's past recharges over the last year, whole and fractional amounts. */
export const SEEDED_RECHARGES: readonly SeededOrder[] = [
  recharge(4001, '500.00', 2, '17:04:09'),
  recharge(4002, '499.50', 9, '09:15:42', 'phonepe'),
  recharge(4003, '100.00', 21, '21:40:00'),
  recharge(4004, '1000.00', 38, '11:02:17', 'paytmpay'),
  recharge(4005, '250.75', 55, '08:30:55'),
  recharge(4006, '200.00', 71, '13:45:10'),
  recharge(4007, '2000.00', 96, '19:20:31', 'phonepe'),
  recharge(4008, '150.25', 130, '07:05:00'),
  recharge(4009, '500.00', 172, '22:11:48'),
  recharge(4010, '5000.00', 214, '10:00:00'),
  recharge(4011, '120.00', 280, '16:35:27', 'paytmpay'),
  recharge(4012, '999.99', 340, '12:12:12'),
];
