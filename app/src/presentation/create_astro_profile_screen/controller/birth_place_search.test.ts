/*
 * Tests the birth place search with fake time and a repository whose replies the test releases by
 * hand. Typing goes through a helper, the clock is moved past the search delay, and the recorded
 * request is then answered, late or out of order where the case needs it. This makes the delay,
 * the dropping of outdated replies and the rules for picking a place checkable without real
 * waiting.
 */
import { CountryList } from '@/data/models/country_list_model/country_list';
import { SearchLocation } from '@/data/models/location_model/search_location_list_model';
import { BirthPlaceSearch, SEARCH_DELAY_MS } from './birth_place_search';

const COUNTRIES = JSON.stringify({
  CountryList: [
    { specialCode: 'IND', countryCode: 'IN', countryName: 'India' },
    { specialCode: 'NPL', countryCode: 'NP', countryName: 'Nepal' },
  ],
});
const place = (asciiname: string, fields: Partial<Record<string, string | null>> = {}) =>
  new SearchLocation({
    asciiname,
    states: 'Uttar Pradesh',
    latitude: '25.33',
    longitude: '83',
    timezone: 'Asia/Kolkata',
    ...fields,
  });

/**
 * One recorded request. Its promise stays pending until the test calls answer, so requests can be
 * answered in any order.
 */
interface Asked {
  countrycode: string;
  searchtext: string;
  answer: (places: SearchLocation[]) => void;
}

function setUp() {
  const asked: Asked[] = [];
  const search = new BirthPlaceSearch({
    timers: { setTimeout, clearTimeout: (handle) => clearTimeout(handle as number) },
    locationRepository: () => ({
      searchLocation: (countrycode, searchtext) =>
        new Promise((answer) => asked.push({ countrycode, searchtext, answer })),
    }),
  });
  search.setCountries(COUNTRIES);
  // India is selected up front, so requests carry its countryCode "IN", not its specialCode "IND".
  search.onSelectBirthCountry(search.countryList[0]!);
  /** The user types `text` into the field. */
  const type = (text: string) => {
    // The text is set before the change is reported, so the field already holds what the handler
    // is told.
    search.birthPlaceController.setText(text);
    search.onBirthPlaceChanged(text);
  };
  return { search, asked, type };
}

// Must run before setUp, which reads the global setTimeout when it builds the search and so
// receives the fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('typing on within 800 ms asks nothing; the pause asks once with the text and the code', () => {
  const { asked, type } = setUp();
  for (const text of ['V', 'Va', 'Var']) {
    type(text);
    // Each wait ends 1 ms short of the delay. The three together last far longer than one delay,
    // so zero requests proves that every change restarts the wait.
    jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
  }
  expect(asked).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(asked.map(({ countrycode, searchtext }) => [countrycode, searchtext])).toEqual([
    ['IN', 'Var'],
  ]);
});

test('every user change marks the place unpicked at once; a pick marks it picked', async () => {
  const { search, asked, type } = setUp();
  type('Var');
  expect(search.placePicked).toBe(false);
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  asked[0]!.answer([place('Varanasi')]);
  // The reply arrives through a promise, so awaiting here lets its handler run before the
  // expectations.
  await jest.runAllTimersAsync();
  expect(search.listShown).toBe(true);

  search.onSearchListTap(0);
  expect(search.birthPlaceController.text).toBe('Varanasi,Uttar Pradesh,India');
  expect([search.latitude, search.longitude, search.timeZone]).toEqual([25.33, 83, 'Asia/Kolkata']);
  expect([search.listShown, search.placePicked]).toEqual([false, true]);

  type('Varanasi,Uttar Pradesh,Indi');
  expect(search.placePicked).toBe(false);
});

test('from ten characters a pause asks nothing and the earlier places stay to be picked', async () => {
  const { search, asked, type } = setUp();
  // Nine characters with the trailing space, so this still asks; "Varanasi U" below has ten and
  // does not.
  type('Varanasi ');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  asked[0]!.answer([place('Varanasi')]);
  await jest.runAllTimersAsync();
  type('Varanasi U');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  expect(asked).toHaveLength(1);
  expect(search.placePicked).toBe(false);
  search.onSearchListTap(0);
  expect(search.placePicked).toBe(true);
});

test('emptying the field hides the list and still asks with an empty text', () => {
  const { search, asked, type } = setUp();
  type('');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  expect(search.listShown).toBe(false);
  expect(asked.map((request) => request.searchtext)).toEqual(['']);
});

test('only the latest search applies its reply; a late earlier one is dropped', async () => {
  const { search, asked, type } = setUp();
  type('Va');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  type('Var');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  asked[1]!.answer([place('Varanasi')]);
  await jest.runAllTimersAsync();
  // The older request is answered last and with two places; a result of only "Varanasi" shows that
  // it was ignored.
  asked[0]!.answer([place('Vadodara'), place('Varanasi')]);
  await jest.runAllTimersAsync();
  expect(search.placesFound.map((found) => found.asciiname)).toEqual(['Varanasi']);
});

test('another country empties the place, drops its places and a reply on its way', async () => {
  const { search, asked, type } = setUp();
  type('Var');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  asked[0]!.answer([place('Varanasi')]);
  await jest.runAllTimersAsync();
  search.onSearchListTap(0);
  type('Ka');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  // The country changes while the request for "Ka" is still open, so its reply below belongs to
  // the former country.
  search.onSelectBirthCountry(search.countryList[1]!);
  asked[1]!.answer([place('Kanpur')]);
  await jest.runAllTimersAsync();
  expect(search.birthPlaceController.text).toBe('');
  expect([search.placePicked, search.listShown, search.placesFound]).toEqual([false, false, []]);
  type('Ka');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  expect(asked[2]).toMatchObject({ countrycode: 'NP', searchtext: 'Ka' });
});

test.each([
  ['no time zone', { timezone: null }],
  ['no state', { states: null }],
  ['a latitude that is no number', { latitude: 'north' }],
])('a place with %s cannot be picked', async (_, fields) => {
  const { search, asked, type } = setUp();
  type('Va');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  asked[0]!.answer([place('Vasco da Gama', fields)]);
  await jest.runAllTimersAsync();
  // The tap is refused as a whole: the list stays open and the typed "Va" is not replaced.
  search.onSearchListTap(0);
  expect([search.placePicked, search.listShown, search.birthPlaceController.text]).toEqual([
    false,
    true,
    'Va',
  ]);
});

test('a country that is not in the list is not searched', () => {
  const { search, asked, type } = setUp();
  search.onSelectBirthCountry(new CountryList('', '', 'Atlantis'));
  type('At');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  // Typing still shows the list, although no request follows for this country.
  expect(search.listShown).toBe(true);
  expect(asked).toHaveLength(0);
});
