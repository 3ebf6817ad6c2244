/*
 * Runs the astro profile form's controller against faked repositories, pickers, router and
 * messages, and checks what a save sends and how the form closes. `setUp` builds and initialises a
 * controller and returns it with `sent`, the record of request bodies and repository calls. `fill`
 * and `pickVaranasi` then drive it as the screen would, and the tests end in `onSaveTap`.
 * Navigation and snack bars go to the shared arrays `closing` and `snackBars`, emptied before each
 * test. Fake timers are needed throughout, because the place search waits for a typing pause.
 */
import { DataResponse } from '@/core/network/data_response';
import { UIUtils } from '@/widgets/ui_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { SearchLocation } from '@/data/models/location_model/search_location_list_model';
import { registry, router } from '@/framework';
import { AppLanguage } from '@/localization';
import { ManageAstroProfileController } from '../../manage_astro_profile_screen/controller/manage_astro_profile_controller';
import type { AstroProfilePostRequestModel } from '../repository/request_param_model/astro_details_post_request_model';
import { AstroDetailsResponseModel } from '../repository/response_model/astro_detail_response_model';
import { SEARCH_DELAY_MS } from './birth_place_search';
import {
  CreateAstroProfileController,
  type CreateAstroProfileDependencies,
} from './create_astro_profile_controller';

/**
 * The tests pick India as entry 0. A country absent from this list, such as "Atlantis", has no
 * code to be found, which is how the unknown-country case arises.
 */
const COUNTRIES = JSON.stringify({
  CountryList: [
    { specialCode: 'IND', countryCode: 'IN', countryName: 'India' },
    { specialCode: 'NPL', countryCode: 'NP', countryName: 'Nepal' },
  ],
});
/**
 * The longitude is a whole number on purpose of the check: "30" is parsed to 30 and must leave the
 * form as "30.0", while "25.33" comes out unchanged.
 */
const VARANASI = new SearchLocation({
  asciiname: 'Varanasi',
  states: 'Uttar Pradesh',
  latitude: '25.33',
  longitude: '30',
  timezone: 'Asia/Kolkata',
});
/**
 * The stored profile for the edits. Gender and relation differ in case from what is sent: "FEMALE"
 * shows as "Female" and goes out as "female", and "Self" matches the option sent as "self". The
 * unpadded time "14:5:00" passes through unchanged.
 */
const MEENA = new AstroDetailsResponseModel(
  {
    id: 42,
    firstName: 'Meena',
    lastName: 'Verma',
    gender: 'FEMALE',
    birthdate: '1966-01-23',
    birthtime: '14:5:00',
    birthplace: 'Jaipur,Rajasthan,India',
    latitude: '26.9211',
    longitude: '75.81',
    standardTimezone: 'Asia/Kolkata',
    profileRelation: 'Self',
  },
  'India',
);

/**
 * A successful reply whose message, "done", is what a create shows at its end; an update shows its
 * own fixed text instead.
 */
const ok = () => new DataResponse({ message: 'done' }, true, 'done');

function customer(language: string | null): UserDetails {
  const record = new UserDetails();
  record.preferredLanguage = language;
  return record;
}

/**
 * Null and undefined differ here: a null `profile` stands for one that cannot be read, while
 * leaving it out gives MEENA. With `record` false there is no customer record at all, whatever the
 * language.
 */
interface SetUpOptions {
  argument?: unknown;
  language?: string | null;
  profile?: AstroDetailsResponseModel | null;
  record?: boolean;
}

async function setUp({
  argument,
  language = 'english',
  profile = MEENA,
  record = true,
}: SetUpOptions = {}) {
  // `create` and `update` hold the JSON bodies, and `calls` holds the order of the repository
  // calls across both repositories, so a test can check that stored data is cleared before the
  // list is read.
  const sent: { create: unknown[]; update: unknown[]; calls: string[] } = {
    create: [],
    update: [],
    calls: [],
  };
  const deps: Partial<CreateAstroProfileDependencies> = {
    repository: {
      // Recording `toJson()` rather than the request object makes the tests compare the field
      // names and text forms that are sent. The `showSuccess` option is logged too, since the
      // controller must hold the message back until the form closes.
      addAstroDetails: (request: AstroProfilePostRequestModel, options) => {
        sent.create.push(request.toJson());
        sent.calls.push(`addAstroDetails showSuccess ${String(options?.showSuccess)}`);
        return Promise.resolve(ok());
      },
      updateAstroDetails: (request, options) => {
        sent.update.push(request.toJson());
        sent.calls.push(`updateAstroDetails showSuccess ${String(options?.showSuccess)}`);
        return Promise.resolve(ok());
      },
      // Answers with the same profile whatever id is asked, so the id in an update comes from the
      // profile and the id in `clearUserDetailsById` from the route argument.
      getAstroDetails: () => Promise.resolve(profile),
      clearUserDetailsById: (id) => {
        sent.calls.push(`clearUserDetailsById ${id}`);
        return Promise.resolve();
      },
    },
    manageAstroRepository: () => ({
      clearAstroList: () => {
        sent.calls.push('clearAstroList');
        return Promise.resolve();
      },
      getAstroProfileList: () => {
        sent.calls.push('getAstroProfileList');
        return Promise.resolve([]);
      },
    }),
    customerRecords: { getUserDetails: () => Promise.resolve(record ? customer(language) : null) },
    readAsset: () => Promise.resolve(COUNTRIES),
    // The pickers answer at once with fixed values. Neither is reformatted on the way to the
    // request, so "7:5:00" is expected there without padding.
    pickDate: () => Promise.resolve('1990-04-07'),
    pickTime: () => Promise.resolve('7:5:00'),
    // Every search finds Varanasi, whatever the text or country, so index 0 can be tapped once a
    // reply has been applied.
    locationRepository: () => ({ searchLocation: () => Promise.resolve([VARANASI]) }),
  };
  // An undefined `argument` triggers the constructor's default parameter, so the create tests take
  // `router.arguments` as their route argument.
  const controller = new CreateAstroProfileController(argument, deps);
  controller.onInit();
  // `onInit` starts its reads without returning a promise. Running the timers asynchronously also
  // lets those promises settle, so the countries and the pre-fill are in place when a test begins.
  await jest.runAllTimersAsync();
  return { controller, sent };
}

/** Fills the form the way a user does: names, relation, gender, date, time, country, a picked place. */
async function fill(controller: CreateAstroProfileController, firstName = 'Aarav ') {
  // The default name ends in a blank, which lets the create test show that names are not trimmed
  // there.
  controller.firstNameController.setText(firstName);
  controller.lastNameController.setText('Verma');
  // Option 4 is the one sent as "son", and gender label 1 is the female one in both languages.
  controller.onSelectedRelationship(controller.relations[4]!);
  controller.onGenderSelected(controller.genderLabels[1]!);
  await controller.onSelectDate();
  await controller.onSelectTime();
  const search = controller.birthPlaceSearch;
  // The country must come before the place: selecting one clears the place text, the places found
  // and the pick, so the other order would leave the save stopped at the place check.
  search.onSelectBirthCountry(search.countryList[0]!);
  await pickVaranasi(controller);
}

/** Types "Var" in the place field, pauses, and picks the first place found. */
async function pickVaranasi(controller: CreateAstroProfileController) {
  const search = controller.birthPlaceSearch;
  // Both calls are needed. `setText` supplies the text the timer reads when it fires, and
  // `onBirthPlaceChanged` marks the place unpicked and starts that timer. "Var" has 3 characters,
  // under the limit of 10, so the search runs.
  search.birthPlaceController.setText('Var');
  search.onBirthPlaceChanged('Var');
  // Advancing by the full delay fires the search; the next line lets its reply settle. Without
  // that, `placesFound` would still be empty and the tap on index 0 would do nothing.
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  await jest.runAllTimersAsync();
  search.onSearchListTap(0);
}

let snackBars: string[];
/** The steps that close a save, in order: the navigation and the messages. */
let closing: string[];
beforeEach(() => {
  jest.useFakeTimers();
  snackBars = [];
  closing = [];
  // A message goes to both arrays: `snackBars` for its text alone, `closing` for its place among
  // the navigation steps.
  jest.spyOn(UIUtils, 'showSnackBar').mockImplementation((message) => {
    snackBars.push(message);
    closing.push(`message ${message}`);
    return Promise.resolve();
  });
  jest.spyOn(router, 'offNamed').mockImplementation((name) => void closing.push(`replace ${name}`));
  jest.spyOn(router, 'back').mockImplementation(() => void closing.push('back'));
  // By default the form lies directly on the root screen, so a save replaces the form instead of
  // going back. The list screen tests override this stack.
  jest.spyOn(router, 'stack').mockReturnValue(stackOf('/root_screen'));
  // A spy without a replacement still calls the real `delete`, so it can be checked here and still
  // unregister the holder in the list screen tests.
  jest.spyOn(registry, 'delete');
});

/** The routes on the stack below the form, bottom first. */
function stackOf(...below: string[]) {
  // The form is added last, as the top of the stack, so the last name passed in is the screen that
  // opened it.
  return [...below, '/create_astro_profile_screen'].map((name, index) => ({
    routeId: String(index + 1),
    name,
    arguments: undefined,
  }));
}
// The language is global to the app, so a Hindi case has to be undone or the labels and messages
// of later tests would change.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppLanguage.resetToEnglish();
});

test('a create sends the names as typed, the gender word, the picked place and closes to the list', async () => {
  const { controller, sent } = await setUp();
  expect(controller.genderLabel).toBe('Male');
  await fill(controller);
  await controller.onSaveTap();
  expect(sent.create).toEqual([
    {
      firstName: 'Aarav ',
      lastName: 'Verma',
      gender: 'female',
      birthdate: '1990-04-07',
      birthtime: '7:5:00',
      birthplace: 'Varanasi,Uttar Pradesh,India',
      latitude: '25.33',
      longitude: '30.0',
      standardTimezone: 'Asia/Kolkata',
      profileRelation: 'son',
    },
  ]);
  // The reply's message shows after the list is read again, whose request would close it.
  expect(sent.calls).toEqual([
    'addAstroDetails showSuccess false',
    'clearAstroList',
    'getAstroProfileList',
  ]);
  // Opened from the home tab: the list replaces the form, and the message stays up on it.
  expect(closing).toEqual(['replace /manage_astro_profile_screen', 'message done']);
  // The form leaves the shared list holder registered; other screens may still be using it.
  expect(registry.delete).not.toHaveBeenCalled();
});

test('a save without a birth date sends it empty', async () => {
  const { controller, sent } = await setUp();
  await fill(controller);
  // The birth date is not among the save's checks, unlike the birth time, so an empty one reaches
  // the request as it is.
  controller.birthDate = '';
  await controller.onSaveTap();
  expect(sent.create).toMatchObject([{ birthdate: '' }]);
});

test.each([
  ['english', ['Male', 'Female', 'Other'], 1, 'female'],
  ['hindi', ['पुरुष', 'महिला', 'अन्य'], 1, 'female'],
  ['hindi', ['पुरुष', 'महिला', 'अन्य'], 2, 'other'],
])('with %s the labels are %p and label %i sends %p', async (language, labels, index, gender) => {
  // The language has to be set before `setUp`, because the controller reads its gender labels
  // once, while it is being constructed.
  if (language === 'hindi') AppLanguage.applyCustomerLanguage('hindi');
  const { controller, sent } = await setUp({ language });
  expect(controller.genderLabels).toEqual(labels);
  expect(controller.genderLabel).toBe(labels[0]);
  await fill(controller);
  controller.onGenderSelected(labels[index]!);
  await controller.onSaveTap();
  expect(sent.create).toMatchObject([{ gender }]);
});

test('the checks go in order: fields, then the birth time, then the picked place', async () => {
  const { controller, sent } = await setUp();
  // On an untouched form the field checks fail inside `onSaveTap`, so the errors stay on the
  // fields and no snack bar appears.
  await controller.onSaveTap();
  expect(controller.formKey.submitted).toBe(true);
  expect([controller.relationError, controller.countryError]).toEqual([
    'Please select relationship',
    'Please select birth country',
  ]);
  expect(snackBars).toEqual([]);

  await fill(controller);
  controller.birthTime = '';
  // A change in the field drops the pick even though the text and coordinates of the earlier pick
  // are still held. With the time missing as well, the time's message comes first.
  controller.birthPlaceSearch.onBirthPlaceChanged('Varanasi,Uttar');
  await controller.onSaveTap();
  expect(snackBars).toEqual(['Please add Birth Time.']);
  controller.birthTime = '7:5:00';
  await controller.onSaveTap();
  expect(snackBars).toEqual(['Please add Birth Time.', 'Please select birth place from drop down']);
  expect(sent.create).toEqual([]);
});

test.each([
  ['digits', 'Aarav2'],
  ['a hyphen', 'Mary-Ann'],
  ['an apostrophe', "D'Souza"],
  ['Devanagari', 'आरव'],
  ['only blanks', '   '],
])('a name with %s fails its check', async (_, name) => {
  // `nameError` needs no filled form, so each name is checked directly.
  const { controller } = await setUp();
  expect(controller.nameError(name)).toBe('Please enter valid text');
});

test('an edit pre-fills the form, locks "self" and sends the names trimmed with the profile id', async () => {
  const { controller, sent } = await setUp({ argument: { userId: 42 } });
  expect(controller.title).toBe('Edit astro profile');
  expect(controller.profileLoad).toBe('loaded');
  expect(controller.genderLabel).toBe('Female');
  expect(controller.relation?.title).toBe('Self');
  expect(controller.relationLocked).toBe(true);
  expect(controller.birthPlaceSearch.chosenBirthCountry.countryCode).toBe('IN');
  // Only the last name is changed. The rest of the request shows that the pre-filled values
  // survive the trip through the form.
  controller.lastNameController.setText('  Verma ');
  await controller.onSaveTap();
  expect(sent.update).toEqual([
    {
      profileId: 42,
      firstName: 'Meena',
      lastName: 'Verma',
      gender: 'female',
      birthdate: '1966-01-23',
      birthtime: '14:5:00',
      birthplace: 'Jaipur,Rajasthan,India',
      latitude: '26.9211',
      longitude: '75.81',
      standardTimezone: 'Asia/Kolkata',
      profileRelation: 'self',
    },
  ]);
  // Both stored copies, the list and the single profile, are cleared before the list is read
  // again.
  expect(sent.calls).toEqual([
    'updateAstroDetails showSuccess false',
    'clearAstroList',
    'clearUserDetailsById 42',
    'getAstroProfileList',
  ]);
  expect(closing).toEqual([
    'replace /manage_astro_profile_screen',
    'message Profile Update Successfully',
  ]);
});

test('an edit of a profile in an unknown country and relation needs both chosen and a new pick', async () => {
  // The spread copies MEENA's fields and the second constructor argument replaces the country.
  // "cousin" matches no relation option and "Atlantis" no country, so the two field checks fail.
  const cousin = new AstroDetailsResponseModel({ ...MEENA, profileRelation: 'cousin' }, 'Atlantis');
  const { controller, sent } = await setUp({ argument: { userId: 42 }, profile: cousin });
  expect([controller.relation, controller.relationLocked]).toEqual([null, false]);
  expect(controller.countryError).toBe('Please select birth country');
  await controller.onSaveTap();
  expect(sent.update).toEqual([]);
  controller.onSelectedRelationship(controller.relations[0]!);
  const search = controller.birthPlaceSearch;
  // Choosing a country also clears the stored Jaipur text and its pick, so the next save passes
  // the field checks and stops at the place check.
  search.onSelectBirthCountry(search.countryList[0]!);
  expect(search.birthPlaceController.text).toBe('');
  await controller.onSaveTap();
  expect(snackBars).toEqual(['Please select birth place from drop down']);
});

test('a profile that cannot be read leaves the edit failed and never sends an update', async () => {
  const { controller, sent } = await setUp({ argument: { userId: 42 }, profile: null });
  expect(controller.profileLoad).toBe('failed');
  // The filled form passes every check, so what holds the update back is that no profile was read
  // and there is no profile id to send.
  await fill(controller);
  await controller.onSaveTap();
  expect(sent.update).toEqual([]);
});

test('without a customer record the form has no gender and no countries, so it cannot be saved', async () => {
  // Without a record the controller returns before it reads the country asset. The country check
  // can then never pass, as there is nothing to choose from.
  const { controller, sent } = await setUp({ record: false });
  expect([controller.genderLabel, controller.birthPlaceSearch.countryList]).toEqual(['', []]);
  controller.firstNameController.setText('Aarav');
  controller.lastNameController.setText('Verma');
  controller.onSelectedRelationship(controller.relations[4]!);
  await controller.onSaveTap();
  expect(controller.countryError).toBe('Please select birth country');
  expect(sent.create).toEqual([]);
});

// Each row removes or spoils one part that `setPicked` needs to count a stored place as picked.
// The last row has readable numbers, but 0.0, 0.0 equals the form's starting values.
test.each([
  ['no latitude', { latitude: null }],
  ['no longitude', { longitude: null }],
  ['an unreadable latitude', { latitude: 'north' }],
  ['no time zone', { standardTimezone: null }],
  ['an empty time zone', { standardTimezone: '' }],
  ['no place text', { birthplace: null }],
  ['the form defaults 0.0, 0.0', { latitude: '0.0', longitude: '0.0' }],
])(
  'an edit of a stored place with %s asks for a pick, then sends the picked one',
  async (_, gap) => {
    const partial = new AstroDetailsResponseModel({ ...MEENA, ...gap }, 'India');
    const { controller, sent } = await setUp({ argument: { userId: 42 }, profile: partial });
    await controller.onSaveTap();
    expect(snackBars).toEqual(['Please select birth place from drop down']);
    expect(sent.update).toEqual([]);

    // The country was pre-filled as India, so the search can run without selecting it again, and
    // the pick replaces text, coordinates and time zone together.
    await pickVaranasi(controller);
    await controller.onSaveTap();
    expect(sent.update).toMatchObject([
      {
        birthplace: 'Varanasi,Uttar Pradesh,India',
        latitude: '25.33',
        longitude: '30.0',
        standardTimezone: 'Asia/Kolkata',
      },
    ]);
  },
);

describe('a save from the list screen', () => {
  /** The holder the list screen and the home strip share, registered as the root screen does. */
  function sharedHolder() {
    // The holder's own read is replaced by one that logs, which shows that the controller reloads
    // through the registered holder and not through its repository.
    const reloads: string[] = [];
    const holder = new ManageAstroProfileController();
    jest.spyOn(holder, 'getAstroProfileList').mockImplementation(() => {
      reloads.push('reload');
      closing.push('reload the shared list');
      return Promise.resolve();
    });
    registry.put(ManageAstroProfileController, holder);
    return reloads;
  }
  // A holder left registered would send the closing of later saves down the shared-holder path.
  afterEach(() => registry.delete(ManageAstroProfileController));

  test.each([
    ['a create', undefined, 'done'],
    ['an update', { userId: 42 }, 'Profile Update Successfully'],
  ])(
    '%s returns to that list, which it reloads, and then shows its message',
    async (_, argument, message) => {
      // Here the list screen lies directly below the form, so the save must go back to it;
      // replacing the form would put a second list screen on the stack.
      jest
        .spyOn(router, 'stack')
        .mockReturnValue(stackOf('/root_screen', '/manage_astro_profile_screen'));
      const { controller, sent } = await setUp({ argument });
      const reloads = sharedHolder();
      // An edit arrives pre-filled with a complete place and needs no filling; a create does.
      if (argument === undefined) await fill(controller);
      await controller.onSaveTap();
      // The reload comes before the navigation and the message last.
      expect(closing).toEqual(['reload the shared list', 'back', `message ${message}`]);
      expect(reloads).toHaveLength(1);
      expect(sent.calls).not.toContain('getAstroProfileList');
      expect(registry.isRegistered(ManageAstroProfileController)).toBe(true);
    },
  );
});

test.each([
  ['create', undefined],
  ['update', { userId: 42 }],
])('a second tap on SAVE while the %s is on its way sends nothing more', async (kind, argument) => {
  const { controller, sent } = await setUp({ argument });
  if (argument === undefined) await fill(controller);
  // The promise's executor runs at once, so `answer` is the real resolver before the save starts
  // and the test decides when the reply arrives.
  let answer: (response: DataResponse) => void = () => undefined;
  const pending = new Promise<DataResponse>((resolve) => (answer = resolve));
  const repository = (controller as unknown as { deps: CreateAstroProfileDependencies }).deps
    .repository;
  // The replaced method no longer records into `sent`, which is why the final check expects both
  // of its arrays to be empty and the count comes from the spy.
  const send = jest
    .spyOn(repository, kind === 'create' ? 'addAstroDetails' : 'updateAstroDetails')
    .mockReturnValue(pending);

  // Not awaited, as it cannot finish before `answer` is called. Letting the timers and promises
  // run brings it as far as the pending request.
  const first = controller.onSaveTap();
  await jest.runAllTimersAsync();
  expect(controller.saving.busy).toBe(true);
  await controller.onSaveTap();
  expect(send).toHaveBeenCalledTimes(1);
  // Once the reply is in, the save closes the form and the busy state ends, so a later tap could
  // save again.
  answer(ok());
  await first;
  expect(controller.saving.busy).toBe(false);
  expect(sent.create.length + sent.update.length).toBe(0);
});
