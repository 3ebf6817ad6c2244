// Demo data the sandbox starts from. Prices and balances are decimal text, as the back-ends send them.

/** A product of the store: prices and the tax rate as decimal text, its variation ids. */
export interface SeededProduct {
  id: number;
  name: string;
  /** The name in Hindi, for the catalogue's "hindi" language. */
  nameHi: string;
  /** The category or sub-category it is listed in (`STORE_CATEGORIES`). */
  categoryId: number;
  sellPrice: string;
  basePrice: string;
  /** The tax rate in percent, as the back-end writes it. */
  tax: string;
  /** The badge's label: "" or a percentage such as "20%". */
  discount: string;
  variations: number[];
  description: string;
  /** Pictures in its detail's carousel; 0 leaves "additionalMedia" out of its detail. */
  pictures: number;
  /** Whether its carousel ends with the demo clip. */
  clip?: boolean;
  /** Its similar products, when not its category's others. */
  similar?: number[];
}

type ProductRow = [
  id: number,
  name: string,
  nameHi: string,
  categoryId: number,
  sellPrice: string,
  basePrice: string,
  tax: string,
  discount: string,
  variations: number[],
  pictures: number,
  description: string,
  extra?: Pick<SeededProduct, 'clip' | 'similar'>,
];

// prettier-ignore
const PRODUCT_ROWS: ProductRow[] = [
  [501, 'Five Mukhi Rudraksha', 'पंचमुखी रुद्राक्ष', 11, '499.00', '599.00', '18', '20%', [], 3, 'Natural five-faced rudraksha bead, energised and lab certified. Worn for calm and focus.'],
  [502, 'Yellow Sapphire (Pukhraj) 5 Ratti', 'पुखराज 5 रत्ती', 121, '5999.00', '6999.00', '18.00', '', [5021, 5022], 2, 'Ceylon yellow sapphire for Jupiter, with certificate. Set in a ring or pendant of your choice.', { clip: true }],
  [503, 'Shree Yantra, Copper', 'श्री यंत्र, तांबा', 13, '799.00', '799.00', '5', '', [], 2, 'Engraved copper Shree Yantra, 3 x 3 inches.'],
  [504, 'Seven Chakra Bracelet', 'सात चक्र ब्रेसलेट', 141, '349.00', '449.00', '18', '20%', [5041], 2, 'Natural stone bracelet balancing the seven chakras.'],
  [505, 'Navagraha Puja Kit', 'नवग्रह पूजा किट', 155, '1199.00', '1199.00', '5', '', [], 2, 'Complete kit for the nine-planet puja with instructions.'],
  [506, 'Ek Mukhi Rudraksha', 'एकमुखी रुद्राक्ष', 11, '15999.00', '19999.00', '18.00', '20%', [], 4, 'Rare one-faced rudraksha from Nepal. Comes with a lab certificate and a silver cap.'],
  [507, 'Rudraksha Mala, 108 Beads', 'रुद्राक्ष माला, 108 मनके', 11, '1299.00', '1499.00', '12.00', '', [5071, 5072], 2, 'Hand-knotted mala of five-faced beads for japa. Each bead is checked by hand.'],
  [508, 'Gauri Shankar Rudraksha', 'गौरी शंकर रुद्राक्ष', 11, '2499.00', '2499.00', '12.00', '', [], 2, 'Two joined beads for harmony in marriage and family.'],
  [509, 'Ruby (Manik) 3 Ratti', 'माणिक 3 रत्ती', 122, '8999.00', '9999.00', '3.00', '', [5091], 3, 'Natural ruby for the Sun, heat treated only. With a gem lab report.'],
  [510, 'Emerald (Panna) 4 Ratti', 'पन्ना 4 रत्ती', 123, '7499.00', '7499.00', '3.00', '', [], 2, 'Zambian emerald for Mercury. Clean stone of a deep green.'],
  [511, 'Yellow Sapphire (Pukhraj) 3 Ratti', 'पुखराज 3 रत्ती', 121, '3999.00', '4499.00', '3.00', '20%', [], 2, 'A smaller Ceylon yellow sapphire for Jupiter, with certificate.'],
  [512, 'Kuber Yantra', 'कुबेर यंत्र', 13, '649.00', '799.00', '12.00', '20%', [], 2, 'Gold-plated yantra for wealth, to be kept facing north.'],
  [513, 'Navagraha Yantra', 'नवग्रह यंत्र', 13, '999.00', '999.00', '12.00', '', [], 2, 'Nine-planet yantra on a copper plate with a stand.'],
  [514, 'Tiger Eye Bracelet', 'टाइगर आई ब्रेसलेट', 141, '599.00', '749.00', '18.00', '20%', [5141, 5142], 2, 'Tiger eye beads on an elastic cord. Worn for courage.'],
  [515, 'Rose Quartz Bracelet', 'रोज़ क्वार्ट्ज़ ब्रेसलेट', 141, '699.00', '699.00', '18.00', '', [], 2, 'Soft pink quartz beads, worn for love and kindness.'],
  [516, 'Rudraksha Bracelet', 'रुद्राक्ष ब्रेसलेट', 142, '899.00', '999.00', '18.00', '', [], 2, 'Five-faced beads with silver spacers on a cord.'],
  [517, 'Sandalwood Essential Oil', 'चंदन का तेल', 151, '499.00', '599.00', '18.00', '20%', [5171, 5172], 3, 'Pure Mysore sandalwood oil, steam distilled. A few drops calm the mind before meditation. Keep away from children. Store in a cool place.', { clip: true, similar: [518, 520, 501, 523, 525] }],
  [518, 'Lavender Essential Oil', 'लैवेंडर का तेल', 151, '349.00', '449.00', '12.00', '', [], 2, 'Lavender oil for a calm sleep and a fresh room.'],
  [519, 'Camphor Oil', 'कपूर का तेल', 151, '199.00', '199.00', '12.00', '', [], 2, 'Pure camphor oil for aarti and cleansing the home.'],
  [520, 'Rose Attar', 'गुलाब इत्र', 151, '899.00', '1099.00', '18.00', '20%', [], 2, 'Alcohol-free rose attar from Kannauj.'],
  [521, 'Bhringraj Hair Oil', 'भृंगराज केश तेल', 152, '299.00', '349.00', '12.00', '', [], 2, 'Herbal hair oil of bhringraj and coconut.'],
  [522, 'Amla Hair Oil', 'आंवला केश तेल', 152, '249.00', '249.00', '12.00', '', [], 2, 'Cold-pressed amla in sesame oil.'],
  [523, 'Brass Diya', 'पीतल का दीया', 153, '399.00', '499.00', '12.00', '20%', [], 2, 'Hand-cast brass oil lamp for daily puja.'],
  [524, 'Akhand Jyoti Lamp', 'अखंड ज्योति दीपक', 153, '1199.00', '1399.00', '12.00', '', [], 2, 'Glass-covered brass lamp that burns for days.'],
  [525, 'Sandalwood Incense Sticks', 'चंदन अगरबत्ती', 154, '99.50', '120.00', '3.00', '', [], 2, 'Hand-rolled incense of sandalwood, 100 sticks.'],
  [526, 'Dhoop Cones', 'धूप कोन', 154, '149.00', '149.00', '3.00', '', [], 2, 'Guggal and loban dhoop cones, 40 pieces.'],
  [527, 'Lakshmi Puja Kit', 'लक्ष्मी पूजा किट', 155, '899.00', '999.00', '5', '', [], 2, 'Everything for the Diwali Lakshmi puja in one box.'],
  [528, 'Ganesha Idol, Brass', 'गणेश प्रतिमा, पीतल', 16, '2199.00', '2599.00', '12.00', '20%', [5281, 5282], 3, 'Brass Ganesha, 6 inches, hand finished.', { clip: true }],
  [529, 'Lakshmi Idol, Brass', 'लक्ष्मी प्रतिमा, पीतल', 16, '2999.00', '2999.00', '12.00', '', [], 2, 'Brass Lakshmi seated on a lotus, 7 inches.'],
  [530, 'Shiva Lingam, Narmada Stone', 'शिवलिंग, नर्मदा पत्थर', 16, '1599.00', '1799.00', '12.00', '', [], 2, 'Natural Narmada stone lingam with a brass base.'],
  [531, 'Hanuman Chalisa', 'हनुमान चालीसा', 17, '120.00', '120.00', '3.00', '', [], 0, 'Pocket edition with meaning in Hindi and English.'],
  [532, 'Brihat Parashara Hora Shastra', 'बृहत् पाराशर होरा शास्त्र', 17, '1449.00', '1699.00', '3.00', '', [], 2, 'The classic text of Vedic astrology in two volumes.'],
  [533, 'Evil Eye Hanging', 'नज़र बट्टू', 13, '499', '599', '18.00', '', [], 2, 'Glass evil eye charm for the door.'],
  [534, 'Crystal Pyramid', 'क्रिस्टल पिरामिड', 13, '499.00', '499.0', '18.00', '', [], 2, 'Clear quartz pyramid for the study table.'],
];

export const PRODUCTS: SeededProduct[] = PRODUCT_ROWS.map(
  ([
    id,
    name,
    nameHi,
    categoryId,
    sellPrice,
    basePrice,
    tax,
    discount,
    variations,
    pictures,
    description,
    extra,
  ]) => ({
    id,
    name,
    nameHi,
    categoryId,
    sellPrice,
    basePrice,
    tax,
    discount,
    variations,
    pictures,
    description,
    ...extra,
  }),
);

/** Remedies astrologers suggested to customers, each for one product, in the order suggested. */
export const SUGGESTED_REMEDIES = [
  { id: 12, customerId: 9001, vendorId: 101, productId: 501 },
  { id: 15, customerId: 9001, vendorId: 101, productId: 503 },
  { id: 18, customerId: 9001, vendorId: 104, productId: 504 },
  { id: 21, customerId: 9001, vendorId: 101, productId: 523 },
  { id: 24, customerId: 9001, vendorId: 104, productId: 512 },
  { id: 27, customerId: 9001, vendorId: 107, productId: 519 },
  { id: 30, customerId: 9001, vendorId: 107, productId: 533 },
];

/** Astrologers whose group of remedies the back-end sends without "profilePictureUrl". */
export const REMEDY_VENDORS_WITHOUT_PICTURE: readonly number[] = [107];

/** The customer that control events address when they name none. */
export const DEMO_CUSTOMER_ID = 9001;

/**
 * The customers; the country short code picks the currency, the offer code the first-session
 * offer; "isCallConcerned" 0 until the customer agreed to a test call.
 */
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
    isCallConcerned: 1,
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
    isCallConcerned: 0,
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
    isCallConcerned: 0,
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
