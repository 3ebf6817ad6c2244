// The seeded astro profiles. Birth times are "H:m:00" (no leading zero but "00" for zero), as the
// app writes them; the mother's birth place is written the way other clients write it.

/** One stored astro profile: the list's twelve keys and the detail's birth country. */
export interface AstroProfileRecord {
  id: number;
  customerId: number;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  birthdate: string | null;
  birthtime: string | null;
  birthplace: string | null;
  latitude: string | null;
  longitude: string | null;
  standardTimezone: string | null;
  profileRelation: string | null;
  profileCountry: string | null;
}

export const ASTRO_PROFILES: readonly AstroProfileRecord[] = [
  {
    id: 301,
    customerId: 9001,
    firstName: 'Priya',
    lastName: 'Verma',
    gender: 'female',
    birthdate: '1992-08-14',
    birthtime: '6:45:00',
    birthplace: 'Lucknow,Uttar Pradesh,India',
    latitude: '26.855',
    longitude: '80.915',
    standardTimezone: 'Asia/Kolkata',
    profileRelation: 'self',
    profileCountry: 'India',
  },
  {
    id: 302,
    customerId: 9001,
    firstName: 'Sunita',
    lastName: 'Verma',
    gender: 'female',
    birthdate: '1966-01-23',
    birthtime: '14:5:00',
    birthplace: 'Jaipur, Rajasthan, India',
    latitude: '26.9211',
    longitude: '75.81',
    standardTimezone: 'Asia/Kolkata',
    profileRelation: 'mother',
    profileCountry: 'India',
  },
  {
    id: 303,
    customerId: 9003,
    firstName: 'Emily',
    lastName: 'Carter',
    gender: 'female',
    birthdate: '1988-03-02',
    birthtime: '21:30:00',
    birthplace: 'New York,New York,United States',
    latitude: '40.75',
    longitude: '-73.98',
    standardTimezone: 'America/New_York',
    profileRelation: 'self',
    profileCountry: 'United States',
  },
];
