// What the astrologers' profiles hold beyond the vendor list: a few paragraphs of introduction,
// the working week, the report some of them write, the reviews other customers left (0 to 12 per
// astrologer, dated over more than a year) and the one astrologer who blocked the demo customer.

import type { SeededAstrologer } from './seed_astrologers.ts';

export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** Working hours by pattern: start and end on the 24-hour clock. */
const HOURS: readonly (readonly [string, string])[] = [
  ['10:00', '18:30'],
  ['09:00', '17:00'],
  ['11:30', '20:00'],
  ['07:15', '13:45'],
  ['14:00', '23:00'],
];

/** One weekday of an astrologer's week as the details send it. */
export interface WorkingDay {
  day: string;
  startTime?: string;
  endTime?: string;
  isAvailable: number;
}

/** Seven days from Sunday: one or two week-offs, the hours of the astrologer's pattern; one day of
 * astrologer 112 lacks its end time, as the back-end sometimes sends it. */
export function workingWeekOf(id: number): WorkingDay[] {
  const [startTime, endTime] = HOURS[id % HOURS.length]!;
  const offs = new Set([id % 7, id % 3 === 0 ? (id + 3) % 7 : -1]);
  return WEEKDAYS.map((day, index) => {
    if (id === 112 && index === 2) return { day, startTime, isAvailable: 1 };
    return offs.has(index)
      ? { day, startTime, endTime, isAvailable: 0 }
      : { day, startTime, endTime, isAvailable: 1 };
  });
}

/** The astrologers who also write paid reports (astrologer 111 offers nothing else). */
export const REPORT_WRITERS: ReadonlySet<number> = new Set([101, 107, 115, 120, 128]);
export const REPORT_PRICE = '499.00';

/** The introduction: three paragraphs from the astrologer's own record. */
export function introductionOf(
  astrologer: SeededAstrologer,
  names: { skills: string[]; expertise: string[]; languages: string[] },
): string {
  const name = astrologer.name || 'This astrologer';
  const years = astrologer.experience === '' ? 'many' : String(astrologer.experience);
  return [
    `${name} has guided seekers for ${years} years, trained in ${names.skills.join(' and ')}.`,
    `Most consultations are about ${names.expertise.join(', ').toLowerCase()}. Every reading starts from your birth chart and ends with a remedy you can follow at home, never with fear.`,
    `Sessions are held in ${names.languages.join(', ')}. Share your birth date, time and place before the session, so that the time is spent on your questions.`,
  ].join('\n\n');
}

const REVIEWERS = [
  'Ananya Gupta',
  'Rahul Nair',
  'Sneha Patil',
  'Vikas Yadav',
  'Meera Iyer',
  'Arjun Reddy',
  'Pooja Sinha',
  'Karan Malhotra',
  'Divya Menon',
  'Imran Khan',
  'Lata Deshmukh',
  'Nikhil Joshi',
];

const REMARKS = [
  'Very accurate about my career change, thank you.',
  '',
  'Calm and patient, explained every planet clearly.',
  'The remedy helped within a month.',
  '',
  'Good reading, but the call was short.',
  'Spot on about my marriage timing.',
  'Gave practical advice instead of scaring me.',
];

const RATINGS = ['5.0', '4.5', '4.0', '3.5', '5.0', '3.0', '4.5', '2.5'];

/** One review another customer left, dated days before now. */
export interface SeededReview {
  ratingId: number;
  customerId: number;
  customerName: string;
  rating: string;
  ratingRemarks: string;
  daysAgo: number;
  time: string;
}

/** The astrologer whom nobody has reviewed yet. */
export const UNREVIEWED_ASTROLOGER = 103;

/** The reviews of other customers, newest first: up to twelve, none for one astrologer. */
export function seededReviewsOf(id: number): SeededReview[] {
  const count = id === UNREVIEWED_ASTROLOGER ? 0 : (id * 7) % 13;
  return Array.from({ length: count }, (_, index) => {
    const pick = id + index * 3;
    return {
      ratingId: id * 100 + index + 1,
      customerId: 8000 + (pick % REVIEWERS.length),
      customerName: REVIEWERS[pick % REVIEWERS.length]!,
      rating: RATINGS[pick % RATINGS.length]!,
      ratingRemarks: REMARKS[pick % REMARKS.length]!,
      daysAgo: 3 + index * 37 + (id % 5),
      time: `${String(9 + (pick % 12)).padStart(2, '0')}:${String((pick * 7) % 60).padStart(2, '0')}:00`,
    };
  });
}

/** Who blocked whom: the demo customer is blocked by astrologer 108. */
export const BLOCKED_VENDORS = [
  {
    id: 1,
    vendorId: 108,
    customerId: 9001,
    reason: 'Repeated abusive messages',
    daysAgo: 20,
    createdBy: 108,
    updatedBy: 108,
  },
] as const;
