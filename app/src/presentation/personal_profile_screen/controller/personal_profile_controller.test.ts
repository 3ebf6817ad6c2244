/*
 * Drives the profile controller against stubbed reading and saving, then checks the requests sent,
 * the snack bar shown and whether the screen closes. `controllerWith` loads a record first, so
 * each test starts from a filled form, or from a failed load when the record is null. The snack
 * bar, router and locale are shared between tests and are reset after each one.
 */
import { DataResponse } from '@/core/network/data_response';
import { UserDetails } from '@/data/models/user_details/user_details';
import { router, snackbar } from '@/framework';
import { AppLocale } from '@/localization/app_locale';
import { translations } from '@/localization/tr';
import type { UserRequestModel } from '../repository/user_request_model';
import { PersonalProfileController } from './personal_profile_controller';

const PRIYA = { firstName: 'Priya', lastName: 'Verma', gender: 'Female' };

/**
 * `response` is what every save gets back; `sent` collects the update requests in order.
 */
async function controllerWith(
  record: Record<string, unknown> | null,
  response = new DataResponse({ message: 'Profile updated.' }, true, 'Profile updated.'),
) {
  const sent: UserRequestModel[] = [];
  const controller = new PersonalProfileController({
    customerRecords: {
      getUserDetails: () => Promise.resolve(record === null ? null : UserDetails.fromJson(record)),
    },
    repository: {
      updatePersonalProfile: (request) => {
        sent.push(request);
        return Promise.resolve(response);
      },
    },
  });
  // Loading is awaited directly instead of through `onInit`, which returns no promise to wait for.
  await controller.getUserData();
  return { controller, sent };
}

// Without the locale reset, the Hindi rows would leave later tests comparing against Hindi labels.
afterEach(async () => {
  snackbar.closeAll();
  jest.restoreAllMocks();
  await translations.updateLocale(AppLocale.enUS);
});

// Blank text, digits, accented letters and Devanagari are refused; blanks inside or around a plain
// Latin name are accepted.
test.each([
  ['   ', false],
  ['Pr1ya', false],
  ['Prìya', false],
  ['प्रिया', false],
  ['Mary Ann', true],
  [' Priya ', true],
])('the name %p is valid: %p', async (name, valid) => {
  const { controller, sent } = await controllerWith(PRIYA);
  controller.firstNameController.setText(name);
  // `onSaveTap` returns no promise, but `onSave` runs synchronously up to the repository call, so
  // a valid name has its request recorded by the time of the checks.
  controller.onSaveTap();
  await Promise.resolve();
  expect(controller.nameError(name)).toBe(valid ? null : 'Please enter valid text');
  expect(sent).toHaveLength(valid ? 1 : 0);
});

test('an accepted save sends the trimmed names, shows its message under "Success" and closes with true', async () => {
  const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  const { controller, sent } = await controllerWith(PRIYA);
  expect([controller.firstNameController.text, controller.lastNameController.text]).toEqual([
    'Priya',
    'Verma',
  ]);
  controller.lastNameController.setText('  Sharma ');
  await controller.onSave();
  // The record's 'Female' goes out as 'female' because loading lower-cases it.
  expect(sent.map((request) => request.toJson())).toEqual([
    { firstName: 'Priya', lastName: 'Sharma', gender: 'female' },
  ]);
  expect([snackbar.current?.title, snackbar.current?.message]).toEqual([
    'Success',
    'Profile updated.',
  ]);
  expect(back).toHaveBeenCalledWith(true);
});

// Rows follow the order of preference: first field error, then the body's message, then the
// request layer's text when there is no body.
test.each([
  [
    'the first field error',
    { message: 'The given data was invalid.', errors: [{ error: 'First' }, { error: 'Second' }] },
    'First',
  ],
  ['the message without errors', { message: 'Not now.', errors: [] }, 'Not now.'],
  ['the request layer’s message without a body', null, 'No internet connection'],
])('a refused save shows %s under "Message" and stays', async (_, body, shown) => {
  const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  const { controller } = await controllerWith(
    PRIYA,
    new DataResponse(body, false, 'No internet connection'),
  );
  await controller.onSave();
  expect([snackbar.current?.title, snackbar.current?.message]).toEqual(['Message', shown]);
  expect(back).not.toHaveBeenCalled();
});

// Columns are the language, the record's gender, the value shown, the index of the option chosen
// and the value sent. In the fourth row 'female' shows as 'महिला', and picking option 2, 'अन्य',
// sends 'other'.
test.each([
  ['english', 'Male', 'male', 0, 'male'],
  ['english', 'unknown', 'unknown', 2, 'other'],
  ['hindi', 'Male', 'पुरुष', 0, 'male'],
  ['hindi', 'female', 'महिला', 2, 'other'],
  ['hindi', null, 'अन्य', 1, 'female'],
])(
  'in %p the record gender %p shows %p; choosing option %p sends %p',
  async (language, gender, shown, option, sent) => {
    // The locale has to change before the controller is built, since the view model reads its
    // labels at construction.
    if (language === 'hindi') await translations.updateLocale(AppLocale.hiIN);
    const { controller, sent: requests } = await controllerWith({
      ...PRIYA,
      gender,
      preferredLanguage: language,
    });
    const view = controller.personalProfileViewModel;
    expect(view.chosenGender).toBe(shown);
    controller.onGenderChange(view.genderOptions[option]!);
    await controller.onSave();
    expect(requests.at(-1)?.gender).toBe(sent);
  },
);

// The name fields are still empty here, and the failed load alone is enough to stop the save.
test('a record that cannot be read offers a retry; SAVE does nothing meanwhile', async () => {
  const { controller, sent } = await controllerWith(null);
  expect(controller.loadFailed).toBe(true);
  controller.onSaveTap();
  expect(sent).toHaveLength(0);
});
