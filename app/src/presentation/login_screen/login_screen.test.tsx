/*
 * Renders the login route in a FrameworkApp and checks what a user sees: which sign-in buttons
 * exist, when Continue is enabled, when the number error shows and when the flavour banner
 * appears. The route's binding registers the factory below, so the screen works with a real
 * LoginController and LoginRepository over stubbed services. The flavour is module state shared by
 * the tests, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { F, Flavor } from '@/flavors';
import { FrameworkApp, registry, type AppPage } from '@/framework';
import { MemoryGoogleSignIn } from '@/platform/google_sign_in';
import { SignInStore } from '../otp_screen/repository/sign_in_store';
import { LoginController } from './controller/login_controller';
import { LoginScreen } from './login_screen';
import { LoginRepository } from './repository/login_repository';

/**
 * The stubbed post returns undefined, so a test that got as far as a mobile or Google request
 * would fail on reading successStatus. The tests here stop before that.
 */
function controller(): LoginController {
  const customerRecord = {
    getUserDetails: () => Promise.resolve(null),
    clearUserDetails: () => Promise.resolve(),
  };
  const dio = { post: jest.fn() };
  return new LoginController({
    remoteConfig: { setDefaultRemoteConfig: () => Promise.resolve(), getRemoteConfigVal: () => 0 },
    events: { submitScreenEvent: () => undefined },
    network: { checkInternetConnection: () => Promise.resolve() },
    repository: new LoginRepository(
      dio,
      new SignInStore({ cleanStore: () => Promise.resolve() }, customerRecord),
    ),
    customerRecord,
    googleSignIn: new MemoryGoogleSignIn().factory,
    device: { appVersion: () => Promise.resolve('1.0.0') },
  });
}

const pages: AppPage[] = [
  {
    name: '/login_screen',
    page: LoginScreen,
    bindings: [{ dependencies: () => registry.lazyPut(LoginController, controller) }],
  },
];

const open = () => render(<FrameworkApp title="Test" pages={pages} initialRoute="/login_screen" />);

// The screen calls h, v and adaptSize while it renders, so the screen size has to be set before
// the first render.
beforeAll(async () => {
  await PrefUtils.init();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});

// Has to run before the dev flavour test: that one sets F.appFlavor, and nothing here puts it
// back.
test('offers Google and e-mail; the Apple control is not built; no banner without a flavour', async () => {
  await open();
  expect(screen.queryByTestId('flavor-banner')).toBeNull();
  expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
  expect(screen.getByText('Sign in with Email')).toBeOnTheScreen();
  expect(screen.queryByText('Sign in with Apple')).toBeNull();
});

test('Continue is enabled at ten digits and follows the number as it changes', async () => {
  await open();
  // A function, so that each expectation finds the button as it is after the latest change.
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  expect(continueButton()).toBeDisabled();
  await act(() => fireEvent.changeText(screen.getByTestId('mobile-number'), '9876543210'));
  expect(continueButton()).toBeEnabled();
  // Nine digits again: the button must go back to disabled and not stay enabled once ten were
  // reached.
  await act(() => fireEvent.changeText(screen.getByTestId('mobile-number'), '987654321'));
  expect(continueButton()).toBeDisabled();
});

test('the dev flavour shows its name in the corner banner', async () => {
  F.appFlavor = Flavor.dev;
  await open();
  expect(screen.getByTestId('flavor-banner')).toHaveTextContent(F.name);
});

test('the number check shows its error when Continue is pressed, not while typing', async () => {
  await open();
  const field = screen.getByTestId('mobile-number');
  const error = () => screen.queryByText('Please enter valid phone number');
  await act(() => fireEvent.changeText(field, '98765'));
  expect(error()).toBeNull();

  // Enabled by the trimmed number; the check on Continue takes the number as typed.
  await act(() => fireEvent.changeText(field, '9876543210 '));
  // The field holds eleven characters, ten digits and a space: enough to enable the button, but
  // refused by the check.
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  expect(error()).toBeOnTheScreen();
  // Correcting the number removes the error without a second press.
  await act(() => fireEvent.changeText(field, '9876543210'));
  expect(error()).toBeNull();
});
