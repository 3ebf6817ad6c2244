// The seeded astrologers (vendors 101 to 136), their filter options and the demo customer's
// consultations. Each row is written compactly and read by `astrologerRows` below.

/** One row: id, name, language, skill and expertise codes, years, rating, services, live state, extras. */
type Row = [
  id: number,
  name: string,
  languages: string,
  skills: string,
  expertise: string,
  experience: number | '',
  rating: string | null,
  services: string,
  live: string,
  extras?: string,
];

// Services: "type:price", "!" after the price when the service is not opted (isOpted 0).
// Live state: status, then the call, chat and ask flags; a quoted flag is sent as text.
// Extras: "regular" (regular prices above the sell prices), "free" (takes free first sessions),
// "exclusive".
// prettier-ignore
const ROWS: Row[] = [
  [101, 'Acharya Raghav Sharma', 'hi en', 'vedic kp', 'matching career', 12, '4.8', 'call:30 chat:25 ask:199', 'online 1 1 "available"', 'regular exclusive'],
  [102, 'Pandita Meera Joshi', 'hi mr', 'tarot numerology', 'love tarot_guidance', 8, '4.6', 'chat:18 ask:149', 'available 0 1 1'],
  [103, 'Guru Anand Iyer', 'ta en', 'kp prashna', 'career wealth', 20, '4.9', 'call:45 chat:40', 'offline 0 0 0'],
  [104, 'Dr. Kavita Rao', 'kn hi en', 'vastu palmistry', 'vastu_home health', 15, '4.0', 'call:35 chat:30 ask:249', 'busy 1 "1" 1', 'regular'],
  [105, 'Shastri Vikram Tiwari', 'hi', 'lal_kitab vedic', 'remedies marriage', 10, '3.0', 'call:20 chat:15! ask:99', 'available "1" 0 "available"'],
  [106, 'Sadhvi Ananya Das', 'bn hi en', 'face_reading tarot', 'love tarot_guidance', 6, '2.0', 'chat:12', 'online 0 1 0', 'free'],
  [107, 'Jyotishi Harish Menon', 'en ta', 'vedic', 'marriage matching', 25, '4.4', 'call:60 chat:55 ask:299', 'available 1 1 1'],
  [108, 'Ravi Kumar Shastri', 'hi pa', 'numerology', 'wealth career', 4, '3.7', 'call:10 chat:10', 'online 1 1 0'],
  [109, 'Acharya RAVI Bhatt', 'gu hi', 'vedic vastu', 'vastu_home remedies', 18, '4.2', 'call:40 chat:35 ask:199', 'busy 1 1 "available"', 'regular'],
  [110, '', 'hi', 'vedic', 'career', 3, '3.5', 'call:15 chat:15', 'available 1 1 0'],
  [111, 'Astro Reports Desk', 'en', 'vedic', 'matching', 10, '4.5', 'report:499', 'available 0 0 0'],
  [112, 'Pandit Suresh Dubey', 'hi', 'lal_kitab', 'remedies', 30, null, 'call:25 chat:20 ask:149', 'offline 0 0 0'],
  [113, 'Nisha Kapoor', 'hi en', 'tarot', 'love tarot_guidance', '', '4.1', 'chat:22 ask:129', 'online 0 1 1'],
  [114, 'Acharya Deepak Mishra', 'hi', 'vedic prashna', 'career health', 14, '1.8', 'call:150 chat:150 ask:499', 'available 1 1 1', 'regular'],
  [115, 'Jyotishi Lakshmi Narayan', 'te en', 'kp', 'marriage', 22, '5.0', 'call:120 chat:100 ask:399', 'Online 1 1 1', 'exclusive'],
  [116, 'Pandita Revathi Krishnan', 'ta', 'vedic palmistry', 'health wealth', 9, '3.9', 'call:28 chat:24', 'away 1 1 0'],
  [117, 'Acharya Manoj Pandey', 'hi mr', 'vastu', 'vastu_home', 16, '4.3', 'call:32 chat:28 ask:179', 'busy "1" "1" 1'],
  [118, 'Guru Prakash Hegde', 'kn en', 'numerology kp', 'career wealth', 11, '3.3', 'call:18 chat:16', 'offline 0 0 0'],
  [119, 'Sadhvi Gauri Banerjee', 'bn', 'face_reading', 'love health', 7, '2.6', 'chat:14 ask:99', 'available 0 1 "available"'],
  [120, 'Shastri Omkar Joshi', 'mr hi', 'lal_kitab', 'remedies health', 19, '4.7', 'call:55 chat:50 ask:249', 'online 1 1 1', 'free'],
  [121, 'Jyotishi Farhan Ali', 'hi en pa', 'numerology', 'wealth', 5, '3.2', 'call:12', 'available 1 0 0'],
  [122, 'Acharya Sunita Verma', 'hi', 'vedic tarot', 'marriage love', 13, '4.5', 'call:38 chat:34 ask:219', 'available 1 1 1', 'regular'],
  [123, 'Pandit Girish Kulkarni', 'mr', 'vedic', 'matching', 27, '4.0', 'call:70 chat:65', 'busy 1 1 0'],
  [124, 'Guru Venkat Rao', 'te', 'kp prashna', 'career', 2, '2.9', 'call:10 chat:10 ask:99', 'offline 0 0 0'],
  [125, 'Jyotishi Pooja Agarwal', 'hi gu', 'numerology tarot', 'love wealth', 8, '3.8', 'chat:20 ask:159', 'online 0 1 1'],
  [126, 'Acharya Nikhil Saxena', 'hi en', 'vastu vedic', 'vastu_home career', 17, '4.6', 'call:48 chat:42 ask:229', 'available "1" "1" "available"'],
  [127, 'Pandita Kamala Devi', 'hi', 'palmistry', 'health', 1, '2.2', 'call:11', 'available 1 0 0'],
  [128, 'Shastri Ajay Chaturvedi', 'hi', 'lal_kitab vedic', 'remedies marriage', 24, '4.9', 'call:90 chat:85 ask:349', 'busy 1 1 1'],
  [129, 'Rhea Sen', 'bn en', 'tarot', 'tarot_guidance love', 6, '3.4', 'chat:16 ask:119', 'available 0 1 1'],
  [130, 'Acharya Balram Yadav', 'hi pa', 'vedic', 'career wealth', 21, '3.0', 'call:26 chat:22! ask:149!', 'online 1 0 0'],
  [131, 'Guru Ramesh Iyengar', 'ta kn', 'kp', 'matching marriage', 28, '4.2', 'call:75 chat:70 ask:299', 'offline 0 0 0'],
  [132, 'Jyotishi Meenakshi Pillai', 'ta en', 'vedic palmistry', 'health remedies', 12, '3.6', 'call:30 chat:26', 'available 1 1 0'],
  [133, 'Pandit Hemant Trivedi', 'gu', 'vastu', 'vastu_home wealth', 15, '4.1', 'call:34 chat:30 ask:189', 'online 1 1 1'],
  [134, 'Acharya Snehal Deshpande', 'mr en', 'numerology', 'career', 9, '2.0', 'chat:13', 'available 0 1 0'],
  [135, 'Guru Jagdish Rawat', 'hi', 'prashna vedic', 'remedies', 26, '3.9', 'call:52 chat:46 ask:259', 'busy 1 1 1', 'regular'],
  [136, 'Sadhvi Aarti Bhardwaj', 'hi en', 'tarot face_reading', 'love tarot_guidance', 3, '4.4', 'call:24 chat:20 ask:139', 'available 1 1 1', 'free'],
];

/** The options of the filter list, by group, in order: code and name. */
export const FILTER_OPTIONS = {
  experience: [
    ['exp_0_5', '0-5'],
    ['exp_5_10', '5-10'],
    ['exp_10_20', '10-20'],
    ['exp_20_30', '20-30'],
  ],
  language: [
    ['hi', 'Hindi'],
    ['en', 'English'],
    ['mr', 'Marathi'],
    ['ta', 'Tamil'],
    ['te', 'Telugu'],
    ['kn', 'Kannada'],
    ['bn', 'Bengali'],
    ['gu', 'Gujarati'],
    ['pa', 'Punjabi'],
  ],
  skills: [
    ['vedic', 'Vedic Astrology'],
    ['tarot', 'Tarot Reading'],
    ['numerology', 'Numerology'],
    ['palmistry', 'Palmistry'],
    ['vastu', 'Vastu Shastra'],
    ['kp', 'KP System'],
    ['lal_kitab', 'Lal Kitab'],
    ['face_reading', 'Face Reading'],
    ['prashna', 'Prashna Kundli'],
  ],
  expertise: [
    ['love', 'Love & Relationship'],
    ['career', 'Career & Business'],
    ['marriage', 'Marriage'],
    ['health', 'Health'],
    ['wealth', 'Finance & Wealth'],
    ['matching', 'Kundli Matching'],
    ['tarot_guidance', 'Tarot'],
    ['vastu_home', 'Vastu'],
    ['remedies', 'Remedies'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>;

/**
 * The union of the four group names. `as const satisfies` keeps them as literals while still
 * checking the shape; a plain Record annotation would widen this type to string.
 */
export type FilterGroup = keyof typeof FILTER_OPTIONS;

/** The demo customer's consultations: astrologer, last action, minutes before the seed, unread. */
export const CONSULTATIONS: readonly [number, number, string, number, number][] = [
  [9001, 101, 'Thank you! Your remedies are on your timeline.', 5, 0],
  [9001, 104, 'Chat session completed', 2 * 24 * 60, 2],
  [9001, 107, 'Call session completed', 10 * 24 * 60, 0],
];

/**
 * Numbers and text are kept apart on purpose: once stored as JSON, the flag 1 and the flag "1"
 * remain different values.
 */
export type LiveFlag = number | string;

/**
 * One service token after parsing. `seedAstrologers` spreads this object into its insert, so the
 * field names double as SQL parameter names; renaming one means changing the statement as well.
 */
export interface SeededService {
  serviceType: string;
  /**
   * 0 when the price in the row ends in "!", otherwise 1. It is a number because node:sqlite does
   * not bind booleans.
   */
  isOpted: number;
  /** Per minute for call and chat, per question for ask and report; rupees, decimal text. */
  sellPrice: string;
  /**
   * Equal to `sellPrice` unless the row has the "regular" extra, in which case it is a quarter
   * higher, rounded to whole rupees.
   */
  regularPrice: string;
}

/**
 * A row with its code lists split into arrays. The arrays and the live state are still objects
 * here; `seedAstrologers` turns them into text when it stores them.
 */
export interface SeededAstrologer {
  id: number;
  /**
   * May be empty, as in row 110, so code that shows or sorts names has to cope with that.
   */
  name: string;
  languages: string[];
  skills: string[];
  expertise: string[];
  /**
   * Years, or '' as in row 113. The value is stored as JSON, so 12 is written as 12 and the empty
   * one as a pair of quotes, which still satisfies the NOT NULL column.
   */
  experience: number | '';
  /**
   * Decimal text, or null as in row 112, which the rating column accepts.
   */
  rating: string | null;
  services: SeededService[];
  /**
   * The status is kept exactly as the row spells it, so row 115 gives "Online" with a capital
   * where others give "online". Compare without regard to case if the two should count as the
   * same.
   */
  live: { astrologerStatus: string; call: LiveFlag; chat: LiveFlag; ask: LiveFlag };
  /**
   * The words of the last column, empty when the row leaves it out; they are stored joined by
   * spaces again, so no extra may contain one.
   */
  extras: string[];
}

/**
 * Prices are text with two decimals, so 30 becomes "30.00".
 */
const money = (rupees: number) => rupees.toFixed(2);

/**
 * Turns one "type:price" token into a service. "chat:15!" gives type "chat", `isOpted` 0 and
 * "15.00" for the sell price; without `regularAbove` the regular price is "15.00" too.
 */
function serviceOf(token: string, regularAbove: boolean): SeededService {
  // The defaults only keep both parts strings. A token still needs a price, because an empty one
  // parses to NaN and would be stored as the text "NaN".
  const [serviceType = '', price = ''] = token.split(':');
  // `parseFloat` stops at the "!", so "15!" reads as 15, where `Number` would give NaN.
  const rupees = Number.parseFloat(price);
  // With `regularAbove`, 30 rupees give 37.5, rounded to "38.00", and 25 give 31.25, rounded to
  // "31.00". The sell price is the row's own figure in either case.
  return {
    serviceType,
    isOpted: price.endsWith('!') ? 0 : 1,
    sellPrice: money(rupees),
    regularPrice: money(regularAbove ? Math.round(rupees * 1.25) : rupees),
  };
}

/**
 * Reads one live flag: 1 becomes the number 1, while "1" in quotes becomes the text 1 and
 * "available" in quotes the text available.
 */
function flagOf(token: string | undefined): LiveFlag {
  // A live state with fewer than three flags counts the missing ones as 0.
  if (token === undefined) return 0;
  return token.startsWith('"') ? token.slice(1, -1) : Number(token);
}

/** The seeded astrologers, read from the compact rows. */
export function astrologerRows(): SeededAstrologer[] {
  // The destructuring follows the tuple's order, so a column added to `Row` must be added here at
  // the same place. Each call builds new objects, so a caller may change its result without
  // touching the rows.
  return ROWS.map(
    ([id, name, languages, skills, expertise, experience, rating, services, live, extras = '']) => {
      // Splitting an empty string gives one empty word, not none; the filter drops it so that a
      // row without extras gets an empty list.
      const extraList = extras.split(' ').filter(Boolean);
      // Splits at single spaces, so a quoted flag must not contain one. Row 101 gives "online",
      // then 1 and 1 as the call and chat flags and the quoted "available" as the ask flag.
      const [astrologerStatus = '', call, chat, ask] = live.split(' ');
      // The "regular" extra applies to every service of the row: row 101 gets 38, 31 and 249
      // rupees as regular prices for its 30, 25 and 199.
      return {
        id,
        name,
        languages: languages.split(' '),
        skills: skills.split(' '),
        expertise: expertise.split(' '),
        experience,
        rating,
        services: services
          .split(' ')
          .map((token) => serviceOf(token, extraList.includes('regular'))),
        live: { astrologerStatus, call: flagOf(call), chat: flagOf(chat), ask: flagOf(ask) },
        extras: extraList,
      };
    },
  );
}
