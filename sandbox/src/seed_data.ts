// Demo data the sandbox starts from. Prices and balances are decimal text, as the back-ends send them.

/** A product of the store: prices and the tax rate as decimal text, its variation ids. */
export interface SeededProduct {
  id: number;
  name: string;
  category: string;
  sellPrice: string;
  basePrice: string;
  /** The tax rate in percent, as the cart back-end writes it. */
  tax: string;
  variations: number[];
  description: string;
}

export const PRODUCTS: SeededProduct[] = [
  {
    id: 501,
    name: 'Five Mukhi Rudraksha',
    category: 'Rudraksha',
    sellPrice: '499.00',
    basePrice: '599.00',
    tax: '18',
    variations: [],
    description: 'Natural five-faced rudraksha bead, energised and lab certified.',
  },
  {
    id: 502,
    name: 'Yellow Sapphire (Pukhraj) 5 Ratti',
    category: 'Gemstones',
    sellPrice: '5999.00',
    basePrice: '6999.00',
    tax: '18.00',
    variations: [5021, 5022],
    description: 'Ceylon yellow sapphire for Jupiter, with certificate.',
  },
  {
    id: 503,
    name: 'Shree Yantra, Copper',
    category: 'Yantras',
    sellPrice: '799.00',
    basePrice: '799.00',
    tax: '5',
    variations: [],
    description: 'Engraved copper Shree Yantra, 3 x 3 inches.',
  },
  {
    id: 504,
    name: 'Seven Chakra Bracelet',
    category: 'Bracelets',
    sellPrice: '349.00',
    basePrice: '449.00',
    tax: '18',
    variations: [5041],
    description: 'Natural stone bracelet balancing the seven chakras.',
  },
  {
    id: 505,
    name: 'Navagraha Puja Kit',
    category: 'Puja Items',
    sellPrice: '1199.00',
    basePrice: '1199.00',
    tax: '5',
    variations: [],
    description: 'Complete kit for the nine-planet puja with instructions.',
  },
];

/** Remedies astrologers suggested to customers, each for one product. */
export const SUGGESTED_REMEDIES = [
  { id: 12, customerId: 9001, vendorId: 101, productId: 501 },
  { id: 15, customerId: 9001, vendorId: 101, productId: 503 },
  { id: 18, customerId: 9001, vendorId: 104, productId: 504 },
];

/** The customer that control events address when they name none. */
export const DEMO_CUSTOMER_ID = 9001;

/** The customers; the country short code picks the currency, the offer code the first-session offer. */
export const CUSTOMERS = [
  {
    id: 9001,
    name: 'Priya Verma',
    gender: 'female',
    mobile: '9876543210',
    countryCode: '+91',
    email: 'priya.verma@example.com',
    walletBalance: '250.00',
    countryShortCode: 'IN',
    offerCode: 'PAID',
  },
  {
    id: 9002,
    name: 'Rohan Mehta',
    gender: 'male',
    mobile: '9123400002',
    countryCode: '+91',
    email: 'rohan.mehta@example.com',
    walletBalance: '0.00',
    countryShortCode: 'IN',
    offerCode: 'FIRST_FREE_SESSION',
  },
  {
    id: 9003,
    name: 'Emily Carter',
    gender: 'female',
    mobile: '2025550143',
    countryCode: '+1',
    email: 'emily.carter@example.com',
    walletBalance: '40.00',
    countryShortCode: 'US',
    offerCode: 'PAID',
  },
];

/** A saved address as the services back-end lists it: its thirteen keys. */
export interface AddressRecord {
  id: number;
  addressLineOne: string;
  addressLineTwo: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  entityId: number;
  entityType: string;
  createdAt: string;
  createdBy: number;
  updatedAt: string;
  updatedBy: number;
}

/** The address book: one Pune address of the demo customer; the other customers keep none. */
export const ADDRESSES: AddressRecord[] = [
  {
    id: 12,
    addressLineOne: 'Flat 402, Sai Residency',
    addressLineTwo: 'Baner Road',
    city: 'Pune',
    state: 'MH',
    country: 'IN',
    postalCode: '411045',
    entityId: 9001,
    entityType: 'customer',
    createdAt: '2025-11-02 10:15:00',
    createdBy: 9001,
    updatedAt: '2025-11-02 10:15:00',
    updatedBy: 9001,
  },
];
