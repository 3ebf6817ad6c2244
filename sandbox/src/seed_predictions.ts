/** The astrology back-end's languages of content. */
export type PredictionLanguage = 'eng' | 'hin';
/**
 * The four spans of time a prediction can cover. The values double as the keys of the period pools
 * below, so a fifth period needs its own list of sentences in both the English and the Hindi pools
 * before the file compiles again. The union is checked at compile time only: a period that arrives
 * as plain text, from a request for example, has to be compared with these exact lower-case words
 * before it is used as a key, since any other spelling finds no list.
 */
export type PredictionPeriod = 'daily' | 'weekly' | 'monthly' | 'yearly';

/** The twelve signs in the order of the zodiac, by their English names. */
export const SIGNS = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

/**
 * The union 'Aries' | 'Taurus' | … | 'Pisces', derived from the array so that the list and the
 * type can't drift apart. It depends on the "as const" above: without it the elements would widen
 * to string, Sign would be plain string, and a sign left out of a pool would no longer be a
 * compile error. Adding or renaming an entry of SIGNS therefore forces the same change in the sign
 * pools of both languages. Indexes run from 0 (Aries) to 11 (Pisces).
 */
export type Sign = (typeof SIGNS)[number];

/**
 * The sentences of one language, split by what they depend on: the sign alone, the period alone,
 * or neither. Each sentence has to read well without its neighbours and keep to its own pool's
 * scope: one in the sign pool serves a daily and a yearly text alike, so it shouldn't speak of
 * today or this year, and a period sentence shouldn't name a sign. The Record types make the
 * compiler demand a list for each sign and each period, but they say nothing of a list's length,
 * so an empty list would still compile.
 */
interface LanguagePools {
  /** What is said of each sign whatever the period. */
  sign: Record<Sign, readonly string[]>;
  /** Sentences framed for one period ("Today …", "This year …"). */
  period: Record<PredictionPeriod, readonly string[]>;
  /** Areas of life, for any sign and period. */
  general: readonly string[];
}

/**
 * Five sentences for each sign, six for each period and fourteen general ones. One sign with one
 * period can thus draw on 5 + 6 + 14 = 25 different sentences: Leo with weekly has its own five,
 * the six of the week and the fourteen shared ones. In the sign lists the second sentence names
 * the sign's ruling planet, the Sun and Moon included, in the modern scheme that gives Pluto to
 * Scorpio, Uranus to Aquarius and Neptune to Pisces; Mercury and Venus each serve two signs. The
 * lucky colour and number stand in the general pool, so they are the same for all signs.
 */
const ENGLISH: LanguagePools = {
  sign: {
    Aries: [
      'Your natural courage helps you take the first step where others hesitate.',
      'Mars lends you the energy to finish a task you started with enthusiasm.',
      'A quick decision works in your favour, but listen before you speak.',
      'Your competitive streak brings results when you channel it into teamwork.',
      'Impatience may surface, so give people around you a little more time.',
    ],
    Taurus: [
      'Your steady nature keeps you calm while others rush around you.',
      'Venus brings comfort and beauty into your home and relationships.',
      'A careful look at your savings shows a sensible way forward.',
      'Your loyalty is noticed and returned by someone close to you.',
      'Resist the urge to hold on to old habits that no longer serve you.',
    ],
    Gemini: [
      'Your curiosity opens a conversation that leads to a useful idea.',
      'Mercury sharpens your words, so write down what you want to say.',
      'Two options appear at once and both deserve a fair hearing.',
      'A message from a sibling or neighbour brings welcome news.',
      'Try to finish one thing before your attention moves to the next.',
    ],
    Cancer: [
      'Your caring heart makes you the person others turn to for comfort.',
      'The Moon stirs your feelings, so give yourself quiet time at home.',
      'Family matters take centre stage and bring you closer together.',
      'Trust your intuition when a situation feels uncertain.',
      'Protect your energy by saying no to demands you cannot meet.',
    ],
    Leo: [
      'Your warmth and confidence draw people towards you.',
      'The Sun lights up your creative side and your ideas shine.',
      'Recognition for your efforts arrives from an unexpected quarter.',
      'Generosity comes easily to you, but keep an eye on your budget.',
      'Let others share the stage and your leadership grows stronger.',
    ],
    Virgo: [
      'Your eye for detail solves a problem that puzzled others.',
      'Mercury favours planning, lists and a tidy work space.',
      'A small change in your daily routine improves your well-being.',
      'Helping a colleague brings you quiet satisfaction.',
      'Be as kind to yourself as you are to the people you help.',
    ],
    Libra: [
      'Your sense of fairness helps settle a disagreement peacefully.',
      'Venus brings harmony to your partnerships and friendships.',
      'An invitation to a social gathering lifts your spirits.',
      'Weigh your choices, but do not let doubt delay a decision.',
      'Beauty and art inspire you to refresh your surroundings.',
    ],
    Scorpio: [
      'Your determination carries you through a demanding task.',
      'Pluto deepens your insight into what others leave unsaid.',
      'A private matter is best kept close until the time is right.',
      'Trust grows slowly, and it is worth the patience you give it.',
      'Let go of a grudge and you will feel lighter at once.',
    ],
    Sagittarius: [
      'Your optimism turns an ordinary day into an adventure.',
      'Jupiter widens your horizons through travel or study.',
      'A frank talk clears the air with someone you care about.',
      'Learning something new brings a surprising opportunity.',
      'Keep your promises realistic so that you can keep them all.',
    ],
    Capricorn: [
      'Your discipline brings a long-held goal within reach.',
      'Saturn rewards patience and careful planning.',
      'A senior person notices the quality of your work.',
      'Structure your time and you will find room to rest as well.',
      'Do not carry every responsibility alone and ask for support.',
    ],
    Aquarius: [
      'Your original thinking finds a new answer to an old question.',
      'Uranus brings sudden insight and a welcome change of plans.',
      'Friends and groups play a lively part in your plans.',
      'A cause you believe in gains support from others.',
      'Make room for feelings as well as ideas in your conversations.',
    ],
    Pisces: [
      'Your compassion makes a real difference to someone in need.',
      'Neptune heightens your imagination and your dreams feel vivid.',
      'Creative work flows easily when you follow your feelings.',
      'A quiet moment of reflection answers a lingering question.',
      'Set clear boundaries so that your kindness is not taken for granted.',
    ],
  },
  period: {
    daily: [
      'Today begins with a fresh burst of energy that carries you through the morning.',
      'Today favours clear communication and honest answers.',
      'This evening is ideal for time with family or a close friend.',
      'A small surprise later today puts a smile on your face.',
      'Today is a good day to sort out pending paperwork.',
      'Keep your plans for today simple and you will achieve more.',
    ],
    weekly: [
      'This week starts slowly but gathers pace by the middle days.',
      'The coming weekend is perfect for rest and gentle activity.',
      'Midweek brings a conversation that changes your plans for the better.',
      'This week rewards you for the effort you put in earlier.',
      'A meeting early this week sets the tone for the days ahead.',
      'Use the quieter days of this week to plan your next step.',
    ],
    monthly: [
      'This month brings steady progress in the area that matters most to you.',
      'The first half of the month suits new beginnings.',
      'Around the middle of the month a long-awaited answer arrives.',
      'The last days of the month are best for review and rest.',
      'This month encourages you to strengthen your closest bonds.',
      'Finances improve gradually as the month moves on.',
    ],
    yearly: [
      'This year opens a new chapter of growth and learning for you.',
      'The first months of the year favour careful planning.',
      'The middle of the year brings travel or a change of scene.',
      'By the end of the year you see the fruits of your patience.',
      'This year asks you to balance ambition with rest.',
      'Relationships deepen over the year through honest sharing.',
    ],
  },
  general: [
    'In love, a gentle gesture means more than grand words.',
    'Single people may meet someone interesting through a friend.',
    'At work, your steady effort is noticed by the people who matter.',
    'A new project asks for your skills and brings fresh motivation.',
    'Money matters look stable if you avoid impulse spending.',
    'An old investment or saving plan shows its value.',
    'Your health benefits from regular sleep and plenty of water.',
    'A short walk in fresh air clears your mind.',
    'Students find it easier to concentrate in the morning hours.',
    'Married couples enjoy a warm and understanding phase.',
    'Lucky colour is red and lucky number is seven.',
    'Meditation or quiet prayer brings you inner peace.',
    'A helpful elder offers advice that is worth following.',
    'Avoid arguments over small matters and keep your calm.',
  ],
};

/**
 * The Hindi counterpart of the English pools, sentence for sentence: the same index in the same
 * list carries the same thought, as with Mars at index 1 of Aries and मंगल at index 1 here. The
 * compiler checks the keys but not this pairing, so a sentence added, removed or moved in one
 * language needs the same edit in the other to keep the lists in step and equally long. The keys
 * stay the English sign names, because both languages share the Sign type; only the values are
 * translated. Sentences end with a full stop, not the danda (।), which matters to code that splits
 * or joins them.
 */
const HINDI: LanguagePools = {
  sign: {
    Aries: [
      'आपका स्वाभाविक साहस आपको वहाँ पहला कदम उठाने में मदद करता है जहाँ दूसरे हिचकिचाते हैं.',
      'मंगल आपको वह ऊर्जा देता है जिससे आप उत्साह से शुरू किया गया काम पूरा कर पाते हैं.',
      'जल्दी लिया गया निर्णय आपके पक्ष में जाता है, पर बोलने से पहले सुनें.',
      'आपकी प्रतिस्पर्धी भावना टीम के साथ काम करने पर अच्छे परिणाम देती है.',
      'अधीरता बढ़ सकती है, इसलिए आसपास के लोगों को थोड़ा और समय दें.',
    ],
    Taurus: [
      'आपका स्थिर स्वभाव आपको तब भी शांत रखता है जब दूसरे जल्दबाज़ी में हों.',
      'शुक्र आपके घर और संबंधों में सुख और सुंदरता लाता है.',
      'अपनी बचत पर ध्यान से नज़र डालने पर आगे का समझदार रास्ता दिखता है.',
      'आपकी निष्ठा किसी करीबी को दिखती है और वह भी उसे लौटाता है.',
      'पुरानी आदतों को पकड़े रहने की इच्छा से बचें जो अब काम की नहीं हैं.',
    ],
    Gemini: [
      'आपकी जिज्ञासा एक ऐसी बातचीत शुरू करती है जिससे उपयोगी विचार निकलता है.',
      'बुध आपके शब्दों को धार देता है, इसलिए जो कहना है उसे लिख लें.',
      'एक साथ दो विकल्प सामने आते हैं और दोनों पर निष्पक्ष विचार ज़रूरी है.',
      'किसी भाई-बहन या पड़ोसी का संदेश अच्छी खबर लाता है.',
      'ध्यान अगली बात पर जाने से पहले एक काम पूरा करने की कोशिश करें.',
    ],
    Cancer: [
      'आपका दयालु हृदय आपको वह व्यक्ति बनाता है जिसके पास लोग सांत्वना के लिए आते हैं.',
      'चंद्रमा आपकी भावनाओं को जगाता है, इसलिए घर पर कुछ शांत समय बिताएँ.',
      'पारिवारिक मामले केंद्र में रहते हैं और आपको एक-दूसरे के करीब लाते हैं.',
      'जब स्थिति अनिश्चित लगे तो अपने अंतर्ज्ञान पर भरोसा करें.',
      'जो माँगें पूरी न कर सकें उन्हें मना करके अपनी ऊर्जा बचाएँ.',
    ],
    Leo: [
      'आपकी गर्मजोशी और आत्मविश्वास लोगों को आपकी ओर खींचते हैं.',
      'सूर्य आपके रचनात्मक पक्ष को रोशन करता है और आपके विचार चमकते हैं.',
      'आपके प्रयासों की सराहना किसी अनपेक्षित ओर से मिलती है.',
      'उदारता आपके स्वभाव में है, पर अपने बजट पर नज़र रखें.',
      'दूसरों को भी मंच साझा करने दें, इससे आपका नेतृत्व और मज़बूत होगा.',
    ],
    Virgo: [
      'बारीकियों पर आपकी नज़र उस समस्या को सुलझाती है जो दूसरों को उलझा रही थी.',
      'बुध योजना, सूचियों और व्यवस्थित कार्यस्थल का साथ देता है.',
      'दिनचर्या में छोटा-सा बदलाव आपकी सेहत को बेहतर बनाता है.',
      'किसी सहकर्मी की मदद करने से आपको गहरा संतोष मिलता है.',
      'अपने प्रति भी उतने ही दयालु रहें जितने आप दूसरों के प्रति रहते हैं.',
    ],
    Libra: [
      'आपकी न्यायप्रियता एक असहमति को शांति से सुलझाने में मदद करती है.',
      'शुक्र आपकी साझेदारियों और मित्रताओं में सामंजस्य लाता है.',
      'किसी सामाजिक आयोजन का निमंत्रण आपका मन प्रसन्न करता है.',
      'विकल्पों को तौलें, पर संदेह को निर्णय में देरी न करने दें.',
      'सौंदर्य और कला आपको अपने आसपास को नया रूप देने की प्रेरणा देते हैं.',
    ],
    Scorpio: [
      'आपका दृढ़ संकल्प आपको एक कठिन काम में आगे बढ़ाता है.',
      'प्लूटो उन बातों की समझ गहरी करता है जो दूसरे अनकही छोड़ देते हैं.',
      'किसी निजी मामले को सही समय आने तक अपने पास ही रखें.',
      'विश्वास धीरे-धीरे बढ़ता है और उसके लिए धैर्य रखना सार्थक है.',
      'मन की कोई पुरानी कड़वाहट छोड़ दें और आप तुरंत हल्का महसूस करेंगे.',
    ],
    Sagittarius: [
      'आपका आशावाद एक साधारण दिन को रोमांच में बदल देता है.',
      'बृहस्पति यात्रा या पढ़ाई के ज़रिए आपके क्षितिज को विस्तृत करता है.',
      'खुली बातचीत किसी प्रिय व्यक्ति के साथ गलतफ़हमी दूर करती है.',
      'कुछ नया सीखने से एक आश्चर्यजनक अवसर मिलता है.',
      'वादे उतने ही करें जितने निभा सकें.',
    ],
    Capricorn: [
      'आपका अनुशासन लंबे समय से संजोए लक्ष्य को पास ले आता है.',
      'शनि धैर्य और सोच-समझकर बनाई योजना का फल देता है.',
      'कोई वरिष्ठ व्यक्ति आपके काम की गुणवत्ता पर ध्यान देता है.',
      'समय को व्यवस्थित करें तो आराम के लिए भी जगह मिलेगी.',
      'हर ज़िम्मेदारी अकेले न उठाएँ और सहयोग माँगें.',
    ],
    Aquarius: [
      'आपकी मौलिक सोच एक पुराने प्रश्न का नया उत्तर खोजती है.',
      'यूरेनस अचानक समझ और योजनाओं में सुखद बदलाव लाता है.',
      'मित्र और समूह आपकी योजनाओं में जीवंत भूमिका निभाते हैं.',
      'जिस उद्देश्य में आप विश्वास करते हैं उसे दूसरों का समर्थन मिलता है.',
      'अपनी बातचीत में विचारों के साथ भावनाओं को भी जगह दें.',
    ],
    Pisces: [
      'आपकी करुणा किसी ज़रूरतमंद के जीवन में वास्तविक बदलाव लाती है.',
      'नेपच्यून आपकी कल्पना को बढ़ाता है और सपने जीवंत लगते हैं.',
      'भावनाओं के साथ चलने पर रचनात्मक काम सहजता से होता है.',
      'शांत चिंतन का एक पल किसी पुराने प्रश्न का उत्तर देता है.',
      'स्पष्ट सीमाएँ तय करें ताकि आपकी दयालुता को हल्के में न लिया जाए.',
    ],
  },
  period: {
    daily: [
      'आज का दिन नई ऊर्जा के साथ शुरू होता है जो पूरी सुबह आपका साथ देती है.',
      'आज स्पष्ट बातचीत और सच्चे उत्तरों का दिन है.',
      'आज की शाम परिवार या किसी करीबी मित्र के साथ बिताने के लिए उत्तम है.',
      'आज बाद में एक छोटा-सा आश्चर्य आपके चेहरे पर मुस्कान लाता है.',
      'आज लंबित कागज़ी काम निपटाने के लिए अच्छा दिन है.',
      'आज की योजनाएँ सरल रखें तो आप अधिक हासिल करेंगे.',
    ],
    weekly: [
      'यह सप्ताह धीरे शुरू होता है पर बीच के दिनों तक गति पकड़ लेता है.',
      'आने वाला सप्ताहांत आराम और हल्की गतिविधियों के लिए उत्तम है.',
      'सप्ताह के बीच की एक बातचीत आपकी योजनाओं को बेहतर बना देती है.',
      'इस सप्ताह आपको पहले किए गए प्रयासों का फल मिलता है.',
      'सप्ताह की शुरुआत की एक बैठक आगे के दिनों की दिशा तय करती है.',
      'इस सप्ताह के शांत दिनों में अगले कदम की योजना बनाएँ.',
    ],
    monthly: [
      'यह महीना आपके लिए सबसे महत्वपूर्ण क्षेत्र में स्थिर प्रगति लाता है.',
      'महीने का पहला भाग नई शुरुआत के लिए अनुकूल है.',
      'महीने के मध्य में लंबे समय से प्रतीक्षित उत्तर मिलता है.',
      'महीने के अंतिम दिन समीक्षा और आराम के लिए सबसे अच्छे हैं.',
      'यह महीना आपको अपने निकटतम संबंधों को मज़बूत करने की प्रेरणा देता है.',
      'महीना आगे बढ़ने के साथ आर्थिक स्थिति धीरे-धीरे सुधरती है.',
    ],
    yearly: [
      'यह वर्ष आपके लिए विकास और सीखने का नया अध्याय खोलता है.',
      'वर्ष के पहले महीने सोच-समझकर योजना बनाने के लिए अनुकूल हैं.',
      'वर्ष के मध्य में यात्रा या माहौल में बदलाव होता है.',
      'वर्ष के अंत तक आप अपने धैर्य का फल देखते हैं.',
      'यह वर्ष आपसे महत्वाकांक्षा और आराम में संतुलन माँगता है.',
      'पूरे वर्ष सच्ची बातचीत से संबंध गहरे होते हैं.',
    ],
  },
  general: [
    'प्रेम में एक कोमल भाव बड़े शब्दों से अधिक मायने रखता है.',
    'अविवाहित लोग किसी मित्र के ज़रिए किसी दिलचस्प व्यक्ति से मिल सकते हैं.',
    'कार्यस्थल पर आपका लगातार प्रयास महत्वपूर्ण लोगों की नज़र में आता है.',
    'एक नई परियोजना आपके कौशल की माँग करती है और नई प्रेरणा देती है.',
    'यदि आप आवेग में खर्च से बचें तो आर्थिक मामले स्थिर दिखते हैं.',
    'कोई पुराना निवेश या बचत योजना अपना मूल्य दिखाती है.',
    'नियमित नींद और भरपूर पानी से आपकी सेहत को लाभ मिलता है.',
    'ताज़ी हवा में थोड़ी सैर आपके मन को साफ़ करती है.',
    'विद्यार्थियों को सुबह के समय ध्यान लगाना आसान लगता है.',
    'विवाहित जोड़े एक स्नेहपूर्ण और समझदारी भरे दौर का आनंद लेते हैं.',
    'शुभ रंग लाल है और शुभ अंक सात है.',
    'ध्यान या शांत प्रार्थना आपको आंतरिक शांति देती है.',
    'कोई हितैषी बुज़ुर्ग ऐसी सलाह देते हैं जो मानने योग्य है.',
    'छोटी बातों पर बहस से बचें और शांत रहें.',
  ],
};

/** The sentence pools of each language of content. */
export const PREDICTION_POOLS: Readonly<Record<PredictionLanguage, LanguagePools>> = {
  eng: ENGLISH,
  hin: HINDI,
};
