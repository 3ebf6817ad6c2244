/*
 * Runs SettingsController against fakes for its repository, customer record, events, locale switch
 * and progress dialog. The language, record, dialog and routing fakes append to one steps list, so
 * a test can assert the order of calls across them. The stored language goes through PrefUtils
 * itself.
 */
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { router } from '@/framework';
import { LanguagePreference } from '../models/language_preference';
import { AllowRemedyStatusResponseModel } from '../repository/response_model/allow_remedy_status_response_model';
import { SettingsController, type SettingsDependencies } from './settings_controller';

/**
 * The controller only tests a reply for null: this one counts as accepted, null as refused.
 */
const accepted = new DataResponse({ message: 'ok' }, true, 'ok');

function controllerWith(overrides: Partial<SettingsDependencies['repository']> = {}) {
  const steps: string[] = [];
  const repository: SettingsDependencies['repository'] = {
    // Both reads answer null by default, the failed case, which the controller takes without
    // throwing.
    getAllowRemedySuggestionStatus: () => Promise.resolve(null),
    getDoNotDisturbStatus: () => Promise.resolve(null),
    updateRemedySuggestionStatus: () => Promise.resolve(accepted),
    updateLanguagePreference: (language) => {
      steps.push(`put ${language}`);
      return Promise.resolve(accepted);
    },
    ...overrides,
  };
  const getUserDetails = jest.fn((fromCache: boolean) => {
    // The flag tells the cached read of onReady (true) from the fresh one after a language change
    // (false).
    steps.push(`read fromCache=${fromCache}`);
    return Promise.resolve(null);
  });
  const submitScreenEvent = jest.fn();
  const log = jest.fn();
  const controller = new SettingsController({
    repository,
    customerRecords: { getUserDetails },
    events: { submitScreenEvent },
    applyLanguage: async (name) => {
      steps.push(`apply ${name}`);
    },
    progress: {
      showProgressDialog: async () => {
        steps.push('show progress');
      },
      hideProgressDialog: () => steps.push('hide progress'),
    },
    log,
  });
  // The controller uses the shared router directly, so it is spied on here and restored after each
  // test.
  jest.spyOn(router, 'offAllNamed').mockImplementation((name) => {
    steps.push(`root ${name}`);
  });
  return { controller, steps, getUserDetails, submitScreenEvent, log };
}

beforeAll(() => PrefUtils.init());
// Keeps a language stored by one case from becoming the starting choice of the next.
beforeEach(() => PrefUtils.clearPreferencesData());
afterEach(() => jest.restoreAllMocks());

// Only the flag 1 turns the switch on: 2, or a reply without data, is loaded but off, and a null
// reply is failed and off.
test.each([
  [{ data: { isOptedRemedySuggestion: 1 } }, 'loaded', true],
  [{ data: { isOptedRemedySuggestion: 2 } }, 'loaded', false],
  [{ message: 'no data' }, 'loaded', false],
  [null, 'failed', false],
])('the preference reply %p: the read %p, the switch %p', async (body, status, on) => {
  const reply = body === null ? null : AllowRemedyStatusResponseModel.fromJson(body);
  const { controller } = controllerWith({
    getAllowRemedySuggestionStatus: () => Promise.resolve(reply),
  });
  expect(controller.settingViewModel.remedyStatus).toBe('loading');
  await controller.onReady();
  expect(controller.settingViewModel.remedyStatus).toBe(status);
  expect(controller.settingViewModel.isRemedySuggestionAllowed).toBe(on);
});

// A refusal shows the opposite of the value asked for: true with a null reply sends 1 and shows
// false, while false with a null reply sends 0 and shows true.
test.each([
  [true, accepted, 1, true],
  [true, null, 1, false],
  [false, accepted, 0, false],
  [false, null, 0, true],
])(
  'the switch moved to %p with the reply %p sends %p and shows %p',
  async (value, reply, sent, shown) => {
    const updateRemedySuggestionStatus = jest.fn(() => Promise.resolve(reply));
    const { controller } = controllerWith({ updateRemedySuggestionStatus });
    await controller.callUpdateRemedySuggestionStatus(value);
    expect(updateRemedySuggestionStatus).toHaveBeenCalledWith(sent);
    expect(controller.settingViewModel.isRemedySuggestionAllowed).toBe(shown);
  },
);

// The match is exact: "hindi" chooses Hindi, while "Hindi" with a capital falls back to English.
test.each([
  ['', LanguagePreference.english],
  ['hindi', LanguagePreference.hindi],
  ['Hindi', LanguagePreference.english],
])('the stored language %p starts the choice at %p', async (stored, chosen) => {
  await PrefUtils.setString('language_name', stored);
  const { controller, getUserDetails } = controllerWith();
  await controller.onReady();
  // The fake record leaves the preference alone, so reading it again after this call gives the
  // same choice.
  expect(getUserDetails.mock.calls).toEqual([[true]]);
  expect(controller.settingViewModel.appLanguage).toBe(chosen);
});

test('an accepted language: the choice, locale and preference, a fresh record under the dialog, a new root', async () => {
  const { controller, steps, submitScreenEvent } = controllerWith();
  // English is already the choice, so this tap returns before it sends anything; the single
  // "Language" event comes from the direct call below.
  controller.onLanguageTap(LanguagePreference.english);
  await controller.callUpdateLanguagePreference(LanguagePreference.hindi);
  expect(submitScreenEvent.mock.calls).toEqual([['Language']]);
  expect(controller.settingViewModel.appLanguage).toBe(LanguagePreference.hindi);
  // The put comes first because a refusal must leave the later steps undone, and the dialog is
  // hidden before the root is replaced.
  expect(steps).toEqual([
    'put hindi',
    'apply hindi',
    'show progress',
    'read fromCache=false',
    'hide progress',
    'root /root_screen',
  ]);
});

test('a failed fresh read is only logged; the dialog closes and the root opens', async () => {
  const { controller, steps, getUserDetails, log } = controllerWith();
  // Rejects one call only. The controller catches the error, so the steps after the read still
  // run.
  getUserDetails.mockRejectedValueOnce(new Error('offline'));
  await controller.callUpdateLanguagePreference(LanguagePreference.hindi);
  expect(log).toHaveBeenCalledWith(
    'Setting().callUpdateLanguagePreference().UserDetailsRepository().getUserDetails() Error :: Error: offline',
  );
  expect(steps.slice(-2)).toEqual(['hide progress', 'root /root_screen']);
});

test('a refused language changes nothing', async () => {
  const { controller, steps } = controllerWith({
    updateLanguagePreference: () => Promise.resolve(null),
  });
  await controller.callUpdateLanguagePreference(LanguagePreference.hindi);
  expect(controller.settingViewModel.appLanguage).toBe(LanguagePreference.english);
  // The override does not record its own call, so an empty list means that locale, dialog, record
  // and root were left alone.
  expect(steps).toEqual([]);
});
