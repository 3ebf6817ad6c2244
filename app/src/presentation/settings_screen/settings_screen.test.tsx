/*
 * Renders the settings route in the app frame with a real controller on top of mocked repository
 * calls, then presses controls and checks the result. The controller starts its reads when the
 * screen opens, so the tests go through a helper that lets those promises settle first. The target
 * pages show only their route name, which is enough to follow a row to its route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataResponse } from '@/core/network/data_response';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { AllowRemedyStatusResponseModel } from './repository/response_model/allow_remedy_status_response_model';
import { SettingsController } from './controller/settings_controller';
import { SettingsScreen } from './settings_screen';

const updateRemedySuggestionStatus = jest.fn(() => Promise.resolve(new DataResponse({}, true, '')));
const remedyOn = AllowRemedyStatusResponseModel.fromJson({ data: { isOptedRemedySuggestion: 1 } });
/**
 * Has no reply of its own; beforeEach gives it one, which a test can override for a single call.
 */
const getAllowRemedySuggestionStatus = jest.fn<
  Promise<AllowRemedyStatusResponseModel | null>,
  []
>();
/**
 * Null is what the repository gives for a refused change, so in these tests the language never
 * switches.
 */
const updateLanguagePreference = jest.fn(() => Promise.resolve(null));

const target = (name: string): AppPage => ({ name, page: () => <Text>{name}</Text> });
const pages: AppPage[] = [
  {
    name: '/setting_screen',
    page: SettingsScreen,
    bindings: [
      {
        // The factory builds the controller from the mocks above, so no request leaves the test.
        dependencies: () =>
          registry.lazyPut(
            SettingsController,
            () =>
              new SettingsController({
                repository: {
                  getAllowRemedySuggestionStatus,
                  getDoNotDisturbStatus: () => Promise.resolve(null),
                  updateRemedySuggestionStatus,
                  updateLanguagePreference,
                },
                customerRecords: { getUserDetails: () => Promise.resolve(null) },
                events: { submitScreenEvent: jest.fn() },
              }),
          ),
      },
    ],
  },
  target('/change_phone_number_screen'),
  target('/add_change_email_screen'),
  target('/delete_account_screen'),
];

// The screen takes its margins and paddings from h and v, which scale by this size.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => getAllowRemedySuggestionStatus.mockResolvedValue(remedyOn));
// Removes the controller so that the next test starts with a new view model, not with the flags
// left by this one.
afterEach(() => registry.delete(SettingsController));

async function open() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/setting_screen" />);
  // Lets the reads started by the opening effect settle, so that the spinner has given way to the
  // switch or the error.
  await act(() => Promise.resolve());
}

test.each([
  ['Change phone number', '/change_phone_number_screen'],
  ['Add/Change email address', '/add_change_email_screen'],
  ['Delete Account', '/delete_account_screen'],
])('the row %p opens %p', async (text, route) => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: text }));
  expect(router.currentRoute).toBe(route);
});

test('the switch shows the read flag and turns off after the change; a language segment asks the back-end', async () => {
  await open();
  const remedySwitch = screen.getByRole('switch', { name: 'Allow remedy suggestion' });
  expect(remedySwitch).toBeChecked();
  await fireEvent.press(remedySwitch);
  // The switch was on, so the press asks for off, and the controller passes it on as the number 0.
  expect(updateRemedySuggestionStatus).toHaveBeenCalledWith(0);
  expect(remedySwitch).not.toBeChecked();

  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  // English is already the chosen language, so this press must send nothing.
  await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  expect(updateLanguagePreference).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));
  expect(updateLanguagePreference).toHaveBeenCalledWith('hindi');
  // The mocked change was refused, so the selection stays where it was instead of running ahead of
  // the server.
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
});

test('a remedy setting that cannot be read shows the error with a retry, not a switch', async () => {
  // Only the first read fails; the retry falls back to the reply set in beforeEach, which has the
  // flag at 1.
  getAllowRemedySuggestionStatus.mockResolvedValueOnce(null);
  await open();
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.getByTestId('error-state')).toBeOnTheScreen();
  // The async act waits for the repeated read, so the checks below see its result.
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  expect(screen.queryByTestId('error-state')).toBeNull();
  expect(screen.getByRole('switch', { name: 'Allow remedy suggestion' })).toBeChecked();
});
