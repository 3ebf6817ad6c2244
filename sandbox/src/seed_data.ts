// Demo data the sandbox starts from. Prices and balances are decimal text, as the back-ends send them.

export const ASTROLOGERS = [
  { id: 101, name: 'Acharya Raghav Sharma', expertise: 'Vedic, Kundli', languages: 'Hindi, English', experienceYears: 12, rating: '4.8', chatPrice: '25.00', callPrice: '30.00', isOnline: true },
  { id: 102, name: 'Pandita Meera Joshi', expertise: 'Tarot, Numerology', languages: 'Hindi, Marathi', experienceYears: 8, rating: '4.6', chatPrice: '18.00', callPrice: '22.00', isOnline: true },
  { id: 103, name: 'Guru Anand Iyer', expertise: 'KP System, Prashna', languages: 'Tamil, English', experienceYears: 20, rating: '4.9', chatPrice: '40.00', callPrice: '45.00', isOnline: false },
  { id: 104, name: 'Dr. Kavita Rao', expertise: 'Vastu, Palmistry', languages: 'Kannada, Hindi, English', experienceYears: 15, rating: '4.7', chatPrice: '30.00', callPrice: '35.00', isOnline: true },
  { id: 105, name: 'Shastri Vikram Tiwari', expertise: 'Lal Kitab, Vedic', languages: 'Hindi', experienceYears: 10, rating: '4.5', chatPrice: '15.00', callPrice: '20.00', isOnline: false },
  { id: 106, name: 'Sadhvi Ananya Das', expertise: 'Face Reading, Tarot', languages: 'Bengali, Hindi, English', experienceYears: 6, rating: '4.4', chatPrice: '12.00', callPrice: '15.00', isOnline: true },
];

export const PRODUCTS = [
  { id: 501, name: 'Five Mukhi Rudraksha', category: 'Rudraksha', price: '499.00', description: 'Natural five-faced rudraksha bead, energised and lab certified.' },
  { id: 502, name: 'Yellow Sapphire (Pukhraj) 5 Ratti', category: 'Gemstones', price: '5999.00', description: 'Ceylon yellow sapphire for Jupiter, with certificate.' },
  { id: 503, name: 'Shree Yantra, Copper', category: 'Yantras', price: '799.00', description: 'Engraved copper Shree Yantra, 3 x 3 inches.' },
  { id: 504, name: 'Seven Chakra Bracelet', category: 'Bracelets', price: '349.00', description: 'Natural stone bracelet balancing the seven chakras.' },
  { id: 505, name: 'Navagraha Puja Kit', category: 'Puja Items', price: '1199.00', description: 'Complete kit for the nine-planet puja with instructions.' },
];

export const CUSTOMERS = [
  { id: 9001, name: 'Priya Verma', mobile: '9876543210', countryCode: '+91', email: 'priya.verma@example.com', walletBalance: '250.00' },
];
