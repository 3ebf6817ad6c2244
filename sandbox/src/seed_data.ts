// Demo data the sandbox starts from. Prices and balances are decimal text, as the back-ends send them.

export const PRODUCTS = [
  {
    id: 501,
    name: 'Five Mukhi Rudraksha',
    category: 'Rudraksha',
    price: '499.00',
    description: 'Natural five-faced rudraksha bead, energised and lab certified.',
  },
  {
    id: 502,
    name: 'Yellow Sapphire (Pukhraj) 5 Ratti',
    category: 'Gemstones',
    price: '5999.00',
    description: 'Ceylon yellow sapphire for Jupiter, with certificate.',
  },
  {
    id: 503,
    name: 'Shree Yantra, Copper',
    category: 'Yantras',
    price: '799.00',
    description: 'Engraved copper Shree Yantra, 3 x 3 inches.',
  },
  {
    id: 504,
    name: 'Seven Chakra Bracelet',
    category: 'Bracelets',
    price: '349.00',
    description: 'Natural stone bracelet balancing the seven chakras.',
  },
  {
    id: 505,
    name: 'Navagraha Puja Kit',
    category: 'Puja Items',
    price: '1199.00',
    description: 'Complete kit for the nine-planet puja with instructions.',
  },
];

/** The customer that control events address when they name none. */
export const DEMO_CUSTOMER_ID = 9001;

export const CUSTOMERS = [
  {
    id: 9001,
    name: 'Priya Verma',
    mobile: '9876543210',
    countryCode: '+91',
    email: 'priya.verma@example.com',
    walletBalance: '250.00',
  },
  {
    id: 9002,
    name: 'Rohan Mehta',
    mobile: '9123400002',
    countryCode: '+91',
    email: 'rohan.mehta@example.com',
    walletBalance: '0.00',
  },
  {
    id: 9003,
    name: 'Emily Carter',
    mobile: '2025550143',
    countryCode: '+1',
    email: 'emily.carter@example.com',
    walletBalance: '40.00',
  },
];
