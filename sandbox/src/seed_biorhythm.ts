// The texts of the biorhythm stand-in, in English and Hindi: what each of the ten cycles is,
// how each level band reads for it, and the day's description by the band of the three main
// cycles. "@area" in a level text is the cycle's area of life.

export type BiorhythmLanguage = 'eng' | 'hin';

/** The ten sections of "BIO" in their order, spelt as the back-end spells them. */
export const BIO_SECTIONS = [
  'PHYSICAL',
  'EMOTIONAL',
  'Intellectual',
  'Intuitive',
  'Aesthetic',
  'Awareness',
  'Spiritual',
  'Mastery',
  'Passion',
  'Wisdiom',
] as const;

/**
 * Derived from the list, so a section added there must also get its texts in both languages before
 * the code type-checks. The spelling counts, "Wisdiom" and the mixed capitals included, because
 * these names are the keys of the text tables.
 */
export type BioSection = (typeof BIO_SECTIONS)[number];

/** A level from -100 to 100 falls in one band. */
export const LEVEL_BANDS = ['HIGH', 'POSITIVE', 'CRITICAL', 'NEGATIVE', 'LOW'] as const;
/**
 * The key of every text table that varies by level. A new band therefore needs an entry in
 * `level`, `guide`, `daily` and `description` in each language, as well as a branch in `bandOf`.
 */
export type LevelBand = (typeof LEVEL_BANDS)[number];

/**
 * Sorts a level into its band from the top down, each test relying on the ones before it having
 * failed, so the order of the lines matters. For example 72 is HIGH, 30 POSITIVE, 0 CRITICAL, -30
 * NEGATIVE and -72 LOW. The range is not checked: a level above 100 still counts as HIGH and one
 * below -100 as LOW.
 */
export function bandOf(level: number): LevelBand {
  // 50 itself is HIGH, while 49 goes on to the next test.
  if (level >= 50) return 'HIGH';
  // 10 itself is left to the middle band, so POSITIVE covers what lies above 10 and below 50,
  // fractions such as 10.5 included.
  if (level > 10) return 'POSITIVE';
  // Both ends belong to the middle band, so it runs from -10 to 10 and is centred on 0.
  if (level >= -10) return 'CRITICAL';
  // -50 itself falls through to LOW, mirroring 50, which is HIGH. The bands are thus symmetric:
  // flipping the sign of a level turns HIGH into LOW and POSITIVE into NEGATIVE.
  if (level > -50) return 'NEGATIVE';
  // Takes everything from -50 down. NaN would land here as well, since every comparison with it is
  // false, so the caller has to pass a real number.
  return 'LOW';
}

/**
 * The two texts of one section differ in use: `area` is a phrase that only makes sense inside a
 * level sentence, while `about` is complete and can be shown as it stands.
 */
interface SectionTexts {
  /** The cycle's area, as the subject of a sentence ("Your physical energy"). */
  area: string;
  /**
   * For the first seven sections the cycle's length in days is written into this sentence. It is
   * plain text, so a change to a cycle's length has to be made here by hand, in both languages.
   */
  about: string;
}

/**
 * The shape both languages fill. As each table is a Record over all sections or all bands, leaving
 * out a single entry in one language is a type error and not a blank text at run time.
 */
interface BiorhythmTexts {
  /**
   * Look sections up by name here and take their order from `BIO_SECTIONS`; the order of the keys
   * in this object carries no meaning.
   */
  sections: Record<BioSection, SectionTexts>;
  /** How a cycle in each band reads; "@area" stands for its area. */
  level: Record<LevelBand, string>;
  guide: Record<LevelBand, string>;
  /** The day's headline by band. */
  daily: Record<LevelBand, string>;
  /** The day's description by band, in two wordings that alternate day by day. */
  description: Record<LevelBand, readonly [string, string]>;
  /** Sunday first. */
  weekdays: readonly string[];
}

const ENGLISH: BiorhythmTexts = {
  sections: {
    PHYSICAL: {
      area: 'Your physical energy',
      about: 'The physical cycle of 23 days governs strength, stamina and resistance to illness.',
    },
    EMOTIONAL: {
      area: 'Your emotional balance',
      about:
        'The emotional cycle of 28 days governs mood, sensitivity and how you relate to others.',
    },
    Intellectual: {
      area: 'Your mental sharpness',
      about: 'The intellectual cycle of 33 days governs memory, reasoning and concentration.',
    },
    Intuitive: {
      area: 'Your intuition',
      about:
        'The intuitive cycle of 38 days governs instinct and the sense for what is left unsaid.',
    },
    Aesthetic: {
      area: 'Your sense of beauty and creativity',
      about: 'The aesthetic cycle of 43 days governs taste, harmony and creative work.',
    },
    Awareness: {
      area: 'Your self-awareness',
      about: 'The awareness cycle of 48 days governs self-knowledge and attention to the present.',
    },
    Spiritual: {
      area: 'Your spiritual calm',
      about: 'The spiritual cycle of 53 days governs inner peace and a sense of purpose.',
    },
    Mastery: {
      area: 'Your drive to master skills',
      about:
        'Mastery joins the physical and intellectual cycles: the will to practise and improve.',
    },
    Passion: {
      area: 'Your passion and drive',
      about: 'Passion joins the physical and emotional cycles: enthusiasm, desire and drive.',
    },
    Wisdiom: {
      area: 'Your practical wisdom',
      about:
        'Wisdom joins the emotional and intellectual cycles: sound judgement of heart and mind.',
    },
  },
  level: {
    HIGH: '@area is near its peak today. It is a good day to take on what asks the most of it.',
    POSITIVE: '@area is in a good phase. Steady effort pays off, and small risks are worth taking.',
    CRITICAL:
      '@area is crossing its midline today, which makes it changeable. Avoid hasty decisions and keep a margin.',
    NEGATIVE: '@area is below its usual level. Pace yourself and leave room for rest.',
    LOW: '@area is close to its lowest point. Keep demands light today; this phase passes within days.',
  },
  guide: {
    HIGH: 'Plan demanding tasks for today.',
    POSITIVE: 'Keep a steady rhythm and build on it.',
    CRITICAL: 'Double-check before you commit.',
    NEGATIVE: 'Choose routine over new ventures.',
    LOW: 'Rest, recover and postpone what can wait.',
  },
  daily: {
    HIGH: 'Peak day',
    POSITIVE: 'Good day',
    CRITICAL: 'Critical day',
    NEGATIVE: 'Quiet day',
    LOW: 'Recovery day',
  },
  description: {
    HIGH: [
      'Your body, heart and mind are all running high today. It is one of the best days of the month to start something new, meet the people who matter and take on hard work. Use the momentum, but keep an hour of the evening for yourself.',
      'Today brings a rare lift in energy, mood and clarity at once. Decisions come easily and others respond well to you. Put your most important plans first.',
    ],
    POSITIVE: [
      'A good, even day. Your cycles lean to the positive side, so steady work and friendly conversations go well. Small steps taken today add up.',
      'The day favours progress without strain. Keep to your plans, help where you can and expect things to run mostly to schedule.',
    ],
    CRITICAL: [
      'A changeable day: your cycles sit close to their midlines, where energy and mood can swing. Take extra care on the road and with important words. Routine tasks are the safest choice.',
      'Today is a turning point in your rhythm. You may feel unsettled without a clear reason. Go slowly, confirm details and put big decisions off by a day or two.',
    ],
    NEGATIVE: [
      'A quieter day. Your cycles run below their average, so you may tire sooner than usual. Keep your list short and finish what matters most.',
      'Energy and patience are in shorter supply today. Avoid arguments, eat well and give yourself an early night.',
    ],
    LOW: [
      'A low day for body, heart and mind together. It is a time to recover rather than to push. Rest, keep commitments light and trust that the rhythm turns upward soon.',
      'Your cycles are near their lowest together. Be gentle with yourself, ask for help where you need it and leave new beginnings for a brighter day.',
    ],
  },
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

const HINDI: BiorhythmTexts = {
  sections: {
    PHYSICAL: {
      area: 'आपकी शारीरिक ऊर्जा',
      about: '23 दिनों का शारीरिक चक्र शक्ति, सहनशक्ति और रोग-प्रतिरोधक क्षमता से जुड़ा है।',
    },
    EMOTIONAL: {
      area: 'आपके भावनात्मक संतुलन',
      about: '28 दिनों का भावनात्मक चक्र मनोदशा, संवेदनशीलता और दूसरों से आपके संबंधों से जुड़ा है।',
    },
    Intellectual: {
      area: 'आपकी मानसिक तीक्ष्णता',
      about: '33 दिनों का बौद्धिक चक्र स्मृति, तर्क और एकाग्रता से जुड़ा है।',
    },
    Intuitive: {
      area: 'आपके अंतर्ज्ञान',
      about: '38 दिनों का अंतर्ज्ञान चक्र सहज बोध और अनकही बातों को समझने की क्षमता से जुड़ा है।',
    },
    Aesthetic: {
      area: 'आपकी सौंदर्य और रचनात्मक भावना',
      about: '43 दिनों का सौंदर्य चक्र रुचि, सामंजस्य और रचनात्मक कार्य से जुड़ा है।',
    },
    Awareness: {
      area: 'आपकी आत्म-जागरूकता',
      about: '48 दिनों का जागरूकता चक्र आत्म-ज्ञान और वर्तमान पर ध्यान से जुड़ा है।',
    },
    Spiritual: {
      area: 'आपकी आध्यात्मिक शांति',
      about: '53 दिनों का आध्यात्मिक चक्र आंतरिक शांति और उद्देश्य की भावना से जुड़ा है।',
    },
    Mastery: {
      area: 'आपकी कौशल-साधना की लगन',
      about: 'कौशल चक्र शारीरिक और बौद्धिक चक्रों को जोड़ता है: अभ्यास करने और निखरने की इच्छा।',
    },
    Passion: {
      area: 'आपके उत्साह और जोश',
      about: 'उत्साह चक्र शारीरिक और भावनात्मक चक्रों को जोड़ता है: जोश, चाह और प्रेरणा।',
    },
    Wisdiom: {
      area: 'आपकी व्यावहारिक समझ',
      about: 'विवेक चक्र भावनात्मक और बौद्धिक चक्रों को जोड़ता है: मन और बुद्धि दोनों के मामलों में सही निर्णय।',
    },
  },
  level: {
    HIGH: 'आज @area का स्तर अपने शिखर के निकट है। जो काम इससे सबसे अधिक माँग करते हैं, उन्हें आज हाथ में लें।',
    POSITIVE: '@area का स्तर अच्छे दौर में है। लगातार प्रयास का फल मिलेगा और छोटे जोखिम उठाए जा सकते हैं।',
    CRITICAL:
      'आज @area का स्तर मध्य रेखा को पार कर रहा है, इसलिए दिन अस्थिर रह सकता है। जल्दबाज़ी के निर्णयों से बचें और थोड़ी गुंजाइश रखें।',
    NEGATIVE: '@area का स्तर सामान्य से नीचे है। अपनी गति संतुलित रखें और आराम के लिए समय निकालें।',
    LOW: '@area का स्तर अपने सबसे निचले बिंदु के पास है। आज अपेक्षाएँ हल्की रखें; यह दौर कुछ ही दिनों में बीत जाएगा।',
  },
  guide: {
    HIGH: 'आज कठिन कार्यों की योजना बनाएँ।',
    POSITIVE: 'एक स्थिर लय बनाए रखें और उसी पर आगे बढ़ें।',
    CRITICAL: 'कोई भी वचन देने से पहले दोबारा जाँच लें।',
    NEGATIVE: 'नए कामों के बजाय नियमित कामों को चुनें।',
    LOW: 'आराम करें, ऊर्जा जुटाएँ और जो टल सकता है उसे टाल दें।',
  },
  daily: {
    HIGH: 'शिखर का दिन',
    POSITIVE: 'अच्छा दिन',
    CRITICAL: 'संवेदनशील दिन',
    NEGATIVE: 'शांत दिन',
    LOW: 'विश्राम का दिन',
  },
  description: {
    HIGH: [
      'आज आपका शरीर, मन और बुद्धि तीनों उच्च स्तर पर हैं। कुछ नया शुरू करने, महत्वपूर्ण लोगों से मिलने और कठिन काम हाथ में लेने के लिए यह महीने के सबसे अच्छे दिनों में से एक है। इस गति का लाभ उठाएँ, पर शाम का एक घंटा अपने लिए रखें।',
      'आज ऊर्जा, मनोदशा और स्पष्टता तीनों में एक साथ उभार है। निर्णय सहजता से होंगे और लोग आपको अच्छा प्रतिसाद देंगे। अपनी सबसे महत्वपूर्ण योजनाओं को पहले रखें।',
    ],
    POSITIVE: [
      'एक अच्छा और संतुलित दिन। आपके चक्र सकारात्मक दिशा में हैं, इसलिए नियमित काम और मैत्रीपूर्ण बातचीत अच्छी रहेगी। आज उठाए गए छोटे कदम आगे चलकर बड़ा फल देंगे।',
      'आज का दिन बिना तनाव के प्रगति के पक्ष में है। अपनी योजनाओं पर टिके रहें, जहाँ हो सके मदद करें और अधिकतर काम समय पर पूरे होने की उम्मीद रखें।',
    ],
    CRITICAL: [
      'आज का दिन परिवर्तनशील है: आपके चक्र अपनी मध्य रेखा के पास हैं, जहाँ ऊर्जा और मनोदशा बदल सकती है। यात्रा में और महत्वपूर्ण बातों में अतिरिक्त सावधानी रखें। नियमित कार्य सबसे सुरक्षित विकल्प हैं।',
      'आज आपकी लय में एक मोड़ है। बिना स्पष्ट कारण के बेचैनी महसूस हो सकती है। धीरे चलें, बातों की पुष्टि करें और बड़े निर्णय एक-दो दिन के लिए टाल दें।',
    ],
    NEGATIVE: [
      'आज का दिन थोड़ा शांत है। आपके चक्र औसत से नीचे हैं, इसलिए आप सामान्य से जल्दी थक सकते हैं। कामों की सूची छोटी रखें और सबसे ज़रूरी काम पूरे करें।',
      'आज ऊर्जा और धैर्य कुछ कम रहेंगे। बहस से बचें, अच्छा भोजन करें और रात को जल्दी सो जाएँ।',
    ],
    LOW: [
      'आज शरीर, मन और बुद्धि तीनों के लिए कमज़ोर दिन है। यह ज़ोर लगाने का नहीं, ऊर्जा वापस पाने का समय है। आराम करें, ज़िम्मेदारियाँ हल्की रखें और भरोसा रखें कि लय जल्द ही ऊपर जाएगी।',
      'आपके चक्र एक साथ अपने सबसे निचले स्तर के पास हैं। अपने प्रति नरमी रखें, ज़रूरत हो तो मदद माँगें और नई शुरुआत किसी बेहतर दिन के लिए छोड़ दें।',
    ],
  },
  weekdays: ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'],
};

export const BIORHYTHM_TEXTS: Readonly<Record<BiorhythmLanguage, BiorhythmTexts>> = {
  eng: ENGLISH,
  hin: HINDI,
};
