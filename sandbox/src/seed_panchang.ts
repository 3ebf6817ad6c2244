// The named cycles of the panchang stand-in, in English and Hindi: the 30 lunar days (tithis)
// and 27 lunar mansions (nakshatras) with their descriptions, the 27 yogas, the 11 karans, the
// six seasons, the twelve signs, the two halves of the solar year and the 60 years of the
// Jovian cycle that name the eras.

export type PanchangLanguage = 'eng' | 'hin';

/** One text in both languages. */
type Both = readonly [eng: string, hin: string];

/** Pratipada to Chaturdashi, then Purnima and Amavasya: name and what the day favours. */
const TITHI_DAYS: readonly (readonly [name: Both, favours: Both])[] = [
  [
    ['Pratipada', 'प्रतिपदा'],
    [
      'Ruled by Agni, it favours beginnings and setting up a home.',
      'अग्नि इसके स्वामी हैं; यह नए आरंभ और गृह-स्थापना के लिए शुभ है।',
    ],
  ],
  [
    ['Dwitiya', 'द्वितीया'],
    [
      'Ruled by Brahma, it favours laying foundations and lasting work.',
      'ब्रह्मा इसके स्वामी हैं; यह नींव रखने और स्थायी कार्यों के लिए शुभ है।',
    ],
  ],
  [
    ['Tritiya', 'तृतीया'],
    [
      'Ruled by Gauri, it favours grooming, music and the arts.',
      'गौरी इसकी स्वामिनी हैं; यह श्रृंगार, संगीत और कलाओं के लिए शुभ है।',
    ],
  ],
  [
    ['Chaturthi', 'चतुर्थी'],
    [
      'Ruled by Ganesha, it suits removing obstacles rather than new ventures.',
      'गणेश इसके स्वामी हैं; यह नए काम के बजाय बाधाएँ दूर करने के लिए उपयुक्त है।',
    ],
  ],
  [
    ['Panchami', 'पंचमी'],
    [
      'Ruled by the Nagas, it favours medicine and healing.',
      'नाग इसके स्वामी हैं; यह औषधि और उपचार के लिए शुभ है।',
    ],
  ],
  [
    ['Shashthi', 'षष्ठी'],
    [
      'Ruled by Kartikeya, it favours courage, festivities and new friendships.',
      'कार्तिकेय इसके स्वामी हैं; यह साहस, उत्सव और नई मित्रता के लिए शुभ है।',
    ],
  ],
  [
    ['Saptami', 'सप्तमी'],
    [
      'Ruled by Surya, it favours journeys and buying vehicles.',
      'सूर्य इसके स्वामी हैं; यह यात्रा और वाहन ख़रीदने के लिए शुभ है।',
    ],
  ],
  [
    ['Ashtami', 'अष्टमी'],
    [
      'Ruled by Rudra, it favours defence and firm resolve.',
      'रुद्र इसके स्वामी हैं; यह रक्षा और दृढ़ संकल्प के लिए शुभ है।',
    ],
  ],
  [
    ['Navami', 'नवमी'],
    [
      'Ruled by Durga, it suits ending conflicts and bold tasks.',
      'दुर्गा इसकी स्वामिनी हैं; यह विवाद समाप्त करने और साहसिक कार्यों के लिए उपयुक्त है।',
    ],
  ],
  [
    ['Dashami', 'दशमी'],
    [
      'Ruled by Yama, it favours righteous acts and public work.',
      'यम इसके स्वामी हैं; यह धर्म के कार्यों और सार्वजनिक कामों के लिए शुभ है।',
    ],
  ],
  [
    ['Ekadashi', 'एकादशी'],
    [
      'Sacred to Vishnu, it favours fasting and devotion.',
      'यह विष्णु को प्रिय है; उपवास और भक्ति के लिए शुभ है।',
    ],
  ],
  [
    ['Dwadashi', 'द्वादशी'],
    [
      'Ruled by Vishnu, it favours religious duties and charity.',
      'विष्णु इसके स्वामी हैं; यह धार्मिक कर्तव्यों और दान के लिए शुभ है।',
    ],
  ],
  [
    ['Trayodashi', 'त्रयोदशी'],
    [
      'Ruled by Kamadeva, it favours friendship, pleasure and celebration.',
      'कामदेव इसके स्वामी हैं; यह मित्रता, आनंद और उत्सव के लिए शुभ है।',
    ],
  ],
  [
    ['Chaturdashi', 'चतुर्दशी'],
    [
      'Ruled by Shiva, it suits worship and letting go.',
      'शिव इसके स्वामी हैं; यह पूजा और त्याग के लिए उपयुक्त है।',
    ],
  ],
  [
    ['Purnima', 'पूर्णिमा'],
    [
      'The full moon, ruled by Chandra: a day for worship, fasting and giving.',
      'पूर्ण चंद्रमा, स्वामी चंद्र: पूजा, व्रत और दान का दिन।',
    ],
  ],
  [
    ['Amavasya', 'अमावस्या'],
    [
      'The new moon, given to the ancestors: a day for remembrance and rest.',
      'नया चंद्रमा, पितरों को समर्पित: स्मरण और विश्राम का दिन।',
    ],
  ],
];

/**
 * The name prefixes of the two fortnights. They are joined to the fourteen day names that occur in
 * both halves, which is why `TITHI_DAYS` needs just sixteen rows for thirty tithis.
 */
const BRIGHT: Both = ['Shukla', 'शुक्ल'];
const DARK: Both = ['Krishna', 'कृष्ण'];
/**
 * A full sentence, because `tithiOf` appends it after the day's own sentence with a space between
 * them.
 */
const WAXING: Both = [
  'The moon waxes in the bright half of the month.',
  'मास के शुक्ल पक्ष में चंद्रमा बढ़ता है।',
];
/**
 * The counterpart of `WAXING` for indexes 15 to 28. Amavasya does not get it, as its own text
 * already tells of the new moon.
 */
const WANING: Both = [
  'The moon wanes in the dark half of the month.',
  'मास के कृष्ण पक्ष में चंद्रमा घटता है।',
];

/** A tithi's name and description. */
export interface NamedDescription {
  /**
   * Both fields are in the one language that was asked for. A caller that needs English and Hindi
   * has to ask twice.
   */
  name: string;
  description: string;
}

/**
 * The position in a `Both` pair, so every pair must keep English first and Hindi second. Anything
 * other than "eng" selects Hindi.
 */
const lang = (language: PanchangLanguage) => (language === 'eng' ? 0 : 1);

/** The tithi of an index: 0 to 13 the bright half, 14 Purnima, 15 to 28 the dark half, 29 Amavasya. */
export function tithiOf(index: number, language: PanchangLanguage): NamedDescription {
  // The index must be a whole number from 0 to 29. It is neither checked nor wrapped here, and -1,
  // for example, finds no row and throws when the row is taken apart.
  const l = lang(language);
  // The two single days have to be caught before the fortnight arithmetic. Index 29 would
  // otherwise become 29 - 15 = 14 and be named Purnima, the opposite phase.
  if (index === 14 || index === 29) {
    // Purnima sits in the row of its own index, 14, but Amavasya follows directly in row 15, not
    // in row 29.
    const [name, favours] = TITHI_DAYS[index === 14 ? 14 : 15]!;
    // No fortnight prefix and no waxing or waning sentence here: each of these days occurs once in
    // the cycle, and its text already names the moon's phase.
    return { name: name[l], description: favours[l] };
  }
  // Index 14 has returned above, so whatever is not below 14 now belongs to the dark half.
  const bright = index < 14;
  // The dark half reuses rows 0 to 13. Index 15 becomes row 0, Pratipada, and index 25 becomes row
  // 10, Ekadashi.
  const [name, favours] = TITHI_DAYS[bright ? index : index - 15]!;
  // Index 10 gives "Shukla Ekadashi" and index 25 "Krishna Ekadashi". Both favour the same things
  // and differ in the prefix and the closing sentence.
  return {
    name: `${(bright ? BRIGHT : DARK)[l]} ${name[l]}`,
    description: `${favours[l]} ${(bright ? WAXING : WANING)[l]}`,
  };
}

/** What a nakshatra's nature favours. */
const NATURES: Readonly<Record<string, readonly [name: Both, favours: Both]>> = {
  light: [
    ['light', 'लघु'],
    ['good for travel, trade and healing', 'यात्रा, व्यापार और उपचार के लिए शुभ'],
  ],
  fierce: [
    ['fierce', 'उग्र'],
    ['best for bold and decisive acts', 'साहसिक और निर्णायक कार्यों के लिए उत्तम'],
  ],
  mixed: [
    ['mixed', 'मिश्र'],
    ['good for everyday duties', 'दैनिक कार्यों के लिए शुभ'],
  ],
  fixed: [
    ['fixed', 'स्थिर'],
    ['good for lasting work, building and planting', 'स्थायी कार्य, निर्माण और रोपण के लिए शुभ'],
  ],
  gentle: [
    ['gentle', 'मृदु'],
    ['good for friendship, the arts and new clothes', 'मित्रता, कलाओं और नए वस्त्रों के लिए शुभ'],
  ],
  sharp: [
    ['sharp', 'तीक्ष्ण'],
    [
      'suited to research and ending what is harmful',
      'अनुसंधान और हानिकारक बातों को समाप्त करने के लिए उपयुक्त',
    ],
  ],
  movable: [
    ['movable', 'चर'],
    ['good for journeys and changes', 'यात्रा और परिवर्तन के लिए शुभ'],
  ],
};

/**
 * The order matters, since `nakshatraOf` finds the lord by position alone: the first entry rules
 * Ashwini, Magha and Mula. The English names of the Sun and the Moon carry a lower-case article
 * because they stand in mid-sentence.
 */
const LORDS: readonly Both[] = [
  ['Ketu', 'केतु'],
  ['Venus', 'शुक्र'],
  ['the Sun', 'सूर्य'],
  ['the Moon', 'चंद्र'],
  ['Mars', 'मंगल'],
  ['Rahu', 'राहु'],
  ['Jupiter', 'बृहस्पति'],
  ['Saturn', 'शनि'],
  ['Mercury', 'बुध'],
];

/** The 27 nakshatras from Ashwini: name, deity and nature; the lords repeat every nine. */
const NAKSHATRAS: readonly (readonly [name: Both, deity: Both, nature: keyof typeof NATURES])[] = [
  [['Ashwini', 'अश्विनी'], ['the Ashwini Kumaras', 'अश्विनी कुमार'], 'light'],
  [['Bharani', 'भरणी'], ['Yama', 'यम'], 'fierce'],
  [['Krittika', 'कृत्तिका'], ['Agni', 'अग्नि'], 'mixed'],
  [['Rohini', 'रोहिणी'], ['Brahma', 'ब्रह्मा'], 'fixed'],
  [['Mrigashira', 'मृगशिरा'], ['Soma', 'सोम'], 'gentle'],
  [['Ardra', 'आर्द्रा'], ['Rudra', 'रुद्र'], 'sharp'],
  [['Punarvasu', 'पुनर्वसु'], ['Aditi', 'अदिति'], 'movable'],
  [['Pushya', 'पुष्य'], ['Brihaspati', 'बृहस्पति'], 'light'],
  [['Ashlesha', 'आश्लेषा'], ['the Nagas', 'नाग'], 'sharp'],
  [['Magha', 'मघा'], ['the Pitris', 'पितर'], 'fierce'],
  [['Purva Phalguni', 'पूर्वा फाल्गुनी'], ['Bhaga', 'भग'], 'fierce'],
  [['Uttara Phalguni', 'उत्तरा फाल्गुनी'], ['Aryaman', 'अर्यमा'], 'fixed'],
  [['Hasta', 'हस्त'], ['Savitar', 'सविता'], 'light'],
  [['Chitra', 'चित्रा'], ['Vishvakarma', 'विश्वकर्मा'], 'gentle'],
  [['Swati', 'स्वाति'], ['Vayu', 'वायु'], 'movable'],
  [['Vishakha', 'विशाखा'], ['Indra and Agni', 'इंद्राग्नि'], 'mixed'],
  [['Anuradha', 'अनुराधा'], ['Mitra', 'मित्र'], 'gentle'],
  [['Jyeshtha', 'ज्येष्ठा'], ['Indra', 'इंद्र'], 'sharp'],
  [['Mula', 'मूल'], ['Nirriti', 'निऋति'], 'sharp'],
  [['Purva Ashadha', 'पूर्वाषाढ़ा'], ['Apas', 'आपः'], 'fierce'],
  [['Uttara Ashadha', 'उत्तराषाढ़ा'], ['the Vishvedevas', 'विश्वेदेव'], 'fixed'],
  [['Shravana', 'श्रवण'], ['Vishnu', 'विष्णु'], 'movable'],
  [['Dhanishta', 'धनिष्ठा'], ['the Vasus', 'अष्ट वसु'], 'movable'],
  [['Shatabhisha', 'शतभिषा'], ['Varuna', 'वरुण'], 'movable'],
  [['Purva Bhadrapada', 'पूर्वा भाद्रपद'], ['Aja Ekapada', 'अज एकपाद'], 'fierce'],
  [['Uttara Bhadrapada', 'उत्तरा भाद्रपद'], ['Ahirbudhnya', 'अहिर्बुध्न्य'], 'fixed'],
  [['Revati', 'रेवती'], ['Pushan', 'पूषा'], 'gentle'],
];

/** The nakshatra of an index from 0 (Ashwini) to 26 (Revati). */
export function nakshatraOf(index: number, language: PanchangLanguage): NamedDescription {
  // Used for the name and the lord. The description further down picks its language by itself, as
  // the two sentences differ in word order and not only in words.
  const l = lang(language);
  // The index has to lie between 0 and 26. Outside that range there is no row, and taking it apart
  // throws.
  const [name, deity, nature] = NAKSHATRAS[index]!;
  // With nine lords, the 27 stars go through the list exactly three times. Shravana has index 21,
  // and 21 % 9 = 3, which is the Moon.
  const lord = LORDS[index % LORDS.length]![l];
  // `NATURES` is typed with plain string keys, so a misspelt nature in `NAKSHATRAS` still compiles
  // and fails only here, when that star is asked for. Check the spelling against the keys when
  // editing either table.
  const [natureName, favours] = NATURES[nature]!;
  // Index 21 reads "Shravana is ruled by the Moon and its deity is Vishnu. A movable star, good
  // for journeys and changes." The fixed "A" fits because each English nature name starts with a
  // consonant, so a new one starting with a vowel would need other wording. The favours are
  // phrases without a full stop, which the template adds.
  const description =
    language === 'eng'
      ? `${name[0]} is ruled by ${lord} and its deity is ${deity[0]}. A ${natureName[0]} star, ${favours[0]}.`
      : `${name[1]} का स्वामी ${lord} है और देवता ${deity[1]} हैं। यह ${natureName[1]} नक्षत्र है, ${favours[1]}।`;
  return { name: name[l], description };
}

/** The 27 yogas from Vishkumbha; each a single word. */
const YOGAS: readonly Both[] = [
  ['Vishkumbha', 'विष्कुम्भ'],
  ['Priti', 'प्रीति'],
  ['Ayushman', 'आयुष्मान'],
  ['Saubhagya', 'सौभाग्य'],
  ['Shobhana', 'शोभन'],
  ['Atiganda', 'अतिगण्ड'],
  ['Sukarma', 'सुकर्मा'],
  ['Dhriti', 'धृति'],
  ['Shula', 'शूल'],
  ['Ganda', 'गण्ड'],
  ['Vriddhi', 'वृद्धि'],
  ['Dhruva', 'ध्रुव'],
  ['Vyaghata', 'व्याघात'],
  ['Harshana', 'हर्षण'],
  ['Vajra', 'वज्र'],
  ['Siddhi', 'सिद्धि'],
  ['Vyatipata', 'व्यतीपात'],
  ['Variyan', 'वरीयान'],
  ['Parigha', 'परिघ'],
  ['Shiva', 'शिव'],
  ['Siddha', 'सिद्ध'],
  ['Sadhya', 'साध्य'],
  ['Shubha', 'शुभ'],
  ['Shukla', 'शुक्ल'],
  ['Brahma', 'ब्रह्म'],
  ['Indra', 'इन्द्र'],
  ['Vaidhriti', 'वैधृति'],
];

/**
 * Takes 0 to 26 and does not wrap: 27 finds no pair and throws. A caller that counts on past
 * Vaidhriti must reduce its number modulo 27 first.
 */
export const yogaOf = (index: number, language: PanchangLanguage) => YOGAS[index]![lang(language)];

/** The seven movable karans, which repeat through the month, and the four fixed ones. */
const MOVABLE_KARANS: readonly Both[] = [
  ['Bava', 'बव'],
  ['Balava', 'बालव'],
  ['Kaulava', 'कौलव'],
  ['Taitila', 'तैतिल'],
  ['Garaja', 'गर'],
  ['Vanija', 'वणिज'],
  ['Vishti', 'विष्टि'],
];
/**
 * Kept apart from the movable seven because it comes up once, at the very start of the cycle. In
 * their table it would break the count of seven that the remainder in `karanOf` relies on.
 */
const KIMSTUGHNA: Both = ['Kimstughna', 'किंस्तुघ्न'];
/**
 * In the order of the half days 57, 58 and 59, which `karanOf` turns into positions 0, 1 and 2.
 */
const LAST_KARANS: readonly Both[] = [
  ['Shakuni', 'शकुनि'],
  ['Chatushpada', 'चतुष्पाद'],
  ['Naga', 'नाग'],
];

/**
 * The karan of a half lunar day, 0 to 59: Kimstughna first, the movable seven eight times over,
 * then Shakuni, Chatushpada and Naga.
 */
export function karanOf(half: number, language: PanchangLanguage): string {
  // Two halves make one tithi, so `half` runs twice as fast as the index of `tithiOf`: halves 0
  // and 1 belong to tithi 0, halves 58 and 59 to tithi 29.
  const l = lang(language);
  // Has to come before the remainder below, where half 0 would give -1 % 7 = -1 and find no entry.
  if (half === 0) return KIMSTUGHNA[l];
  // The movable karans fill halves 1 to 56, as 7 times 8 is 56, so the closing ones start at 57.
  // From 60 on there is no entry and the lookup throws.
  if (half >= 57) return LAST_KARANS[half - 57]![l];
  // Subtracting 1 makes up for Kimstughna in half 0. Half 1 gives 0, Bava; half 7 gives 6, Vishti;
  // half 8 gives 0 and starts over with Bava; half 56 ends the eighth round on Vishti.
  return MOVABLE_KARANS[(half - 1) % MOVABLE_KARANS.length]![l];
}

/** The six seasons from Vasanta, two sidereal signs each from Pisces and Aries on. */
const RITUS: readonly Both[] = [
  ['Vasanta', 'वसंत'],
  ['Grishma', 'ग्रीष्म'],
  ['Varsha', 'वर्षा'],
  ['Sharad', 'शरद'],
  ['Hemanta', 'हेमंत'],
  ['Shishira', 'शिशिर'],
];

/**
 * Takes 0 to 5, and this is not the sign's index halved. Pisces (11) and Aries (0) share season 0,
 * Taurus (1) and Gemini (2) season 1, so the caller has to shift the sign by one before halving
 * it.
 */
export const rituOf = (index: number, language: PanchangLanguage) => RITUS[index]![lang(language)];

/** The twelve signs from Aries. */
const SIGNS: readonly Both[] = [
  ['Aries', 'मेष'],
  ['Taurus', 'वृषभ'],
  ['Gemini', 'मिथुन'],
  ['Cancer', 'कर्क'],
  ['Leo', 'सिंह'],
  ['Virgo', 'कन्या'],
  ['Libra', 'तुला'],
  ['Scorpio', 'वृश्चिक'],
  ['Sagittarius', 'धनु'],
  ['Capricorn', 'मकर'],
  ['Aquarius', 'कुंभ'],
  ['Pisces', 'मीन'],
];

/**
 * Takes 0 for Aries to 11 for Pisces, without wrapping. A sign count that runs past Pisces must be
 * brought back by the caller, or the lookup throws.
 */
export const signOf = (index: number, language: PanchangLanguage) => SIGNS[index]![lang(language)];

/**
 * The halves are named for the direction of the sun's course, northward and southward, and keyed
 * by words so that the table does not depend on an order.
 */
const AYANAS: Readonly<Record<'north' | 'south', Both>> = {
  north: ['Uttarayana', 'उत्तरायण'],
  south: ['Dakshinayana', 'दक्षिणायन'],
};

/**
 * The boolean covers both keys, so unlike the lookups by index this one cannot miss.
 */
export const ayanaOf = (north: boolean, language: PanchangLanguage) =>
  AYANAS[north ? 'north' : 'south'][lang(language)];

/** The 60 years of the Jovian cycle from Prabhava; each a single word. */
const SAMVATSARAS: readonly Both[] = [
  ['Prabhava', 'प्रभव'],
  ['Vibhava', 'विभव'],
  ['Shukla', 'शुक्ल'],
  ['Pramoda', 'प्रमोद'],
  ['Prajapati', 'प्रजापति'],
  ['Angirasa', 'अंगिरा'],
  ['Shrimukha', 'श्रीमुख'],
  ['Bhava', 'भाव'],
  ['Yuva', 'युवा'],
  ['Dhatri', 'धाता'],
  ['Ishvara', 'ईश्वर'],
  ['Bahudhanya', 'बहुधान्य'],
  ['Pramathi', 'प्रमाथी'],
  ['Vikrama', 'विक्रम'],
  ['Vrisha', 'वृष'],
  ['Chitrabhanu', 'चित्रभानु'],
  ['Svabhanu', 'स्वभानु'],
  ['Tarana', 'तारण'],
  ['Parthiva', 'पार्थिव'],
  ['Vyaya', 'व्यय'],
  ['Sarvajit', 'सर्वजित'],
  ['Sarvadhari', 'सर्वधारी'],
  ['Virodhi', 'विरोधी'],
  ['Vikriti', 'विकृति'],
  ['Khara', 'खर'],
  ['Nandana', 'नंदन'],
  ['Vijaya', 'विजय'],
  ['Jaya', 'जय'],
  ['Manmatha', 'मन्मथ'],
  ['Durmukhi', 'दुर्मुख'],
  ['Hevilambi', 'हेमलंबी'],
  ['Vilambi', 'विलंबी'],
  ['Vikari', 'विकारी'],
  ['Sharvari', 'शार्वरी'],
  ['Plava', 'प्लव'],
  ['Shubhakrit', 'शुभकृत'],
  ['Shobhakrit', 'शोभकृत'],
  ['Krodhi', 'क्रोधी'],
  ['Vishvavasu', 'विश्वावसु'],
  ['Parabhava', 'पराभव'],
  ['Plavanga', 'प्लवंग'],
  ['Kilaka', 'कीलक'],
  ['Saumya', 'सौम्य'],
  ['Sadharana', 'साधारण'],
  ['Virodhikrit', 'विरोधकृत'],
  ['Paridhavi', 'परिधावी'],
  ['Pramadi', 'प्रमादी'],
  ['Ananda', 'आनंद'],
  ['Rakshasa', 'राक्षस'],
  ['Nala', 'नल'],
  ['Pingala', 'पिंगल'],
  ['Kalayukta', 'कालयुक्त'],
  ['Siddharthi', 'सिद्धार्थी'],
  ['Raudra', 'रौद्र'],
  ['Durmati', 'दुर्मति'],
  ['Dundubhi', 'दुंदुभि'],
  ['Rudhirodgari', 'रुधिरोद्गारी'],
  ['Raktakshi', 'रक्ताक्षी'],
  ['Krodhana', 'क्रोधन'],
  ['Akshaya', 'अक्षय'],
];

/**
 * Accepts any whole number, negative ones included, so a caller may count years from any Prabhava.
 * The remainder keeps its sign in JavaScript, hence the added 60 and the second remainder: -1
 * becomes -1, then 59, Akshaya, while 125 becomes 5, Angirasa. The table must keep exactly 60
 * entries for this to hold.
 */
export const samvatsaraOf = (index: number, language: PanchangLanguage) =>
  SAMVATSARAS[((index % 60) + 60) % 60]![lang(language)];

/** The words that join a yoga or karan to the time it lasts to. */
export const UNTIL: Readonly<Record<PanchangLanguage, (name: string, time: string) => string>> = {
  // Functions instead of a joining word, because the languages place it differently: English puts
  // it between the name and the time.
  eng: (name, time) => `${name} upto ${time}`,
  // Hindi puts its word after the time, at the end. Both texts are inserted as given, so the
  // caller must pass a name and a time already in Hindi form.
  hin: (name, time) => `${name} ${time} तक`,
};
