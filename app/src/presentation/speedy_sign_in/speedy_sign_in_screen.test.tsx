/*
 * Renders the screen in a real app frame and checks which fields are shown and locked for two
 * kinds of sign-in. Each test hands a plain user record to a controller through the page's
 * binding, waits for the heading, then reads the fields by their test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { FrameworkApp, registry, type AppPage } from '@/framework';
import { SpeedySignInController } from './controller/speedy_sign_in_controller';
import { SpeedySignInRepository } from './repository/speedy_signin_repository';
import { SpeedySignInScreen } from './speedy_sign_in_screen';

/**
 * The controller is made in a factory that closes over the record, so the fields show this test's
 * user. The post mock has no reply set, which is enough because neither test continues.
 */
function pagesFor(record: Record<string, unknown>): AppPage[] {
  const controller = () =>
    new SpeedySignInController(
      UserDetails.fromJson(record),
      new SpeedySignInRepository({ post: jest.fn() }),
    );
  return [
    {
      name: '/speedy_sign_in_screen',
      page: SpeedySignInScreen,
      bindings: [{ dependencies: () => registry.lazyPut(SpeedySignInController, controller) }],
    },
  ];
}

/**
 * Waiting for the heading makes sure the page is mounted before a test looks for fields.
 */
async function open(record: Record<string, unknown>) {
  await render(
    <FrameworkApp title="Test" pages={pagesFor(record)} initialRoute="/speedy_sign_in_screen" />,
  );
  await screen.findByText('Speedy Sign-In Process');
}

// Set before the first render, as the screen takes its spacing from the same size module.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// The registry outlives a test; a controller left there would carry the previous record into the
// next one.
afterEach(() => {
  if (registry.isRegistered(SpeedySignInController)) {
    registry.delete(SpeedySignInController, { force: true });
  }
});

test('a mobile sign-in: no e-mail row, the number shown and locked with its country', async () => {
  await open({
    mobileNumber: 9876543210,
    mobileCountryCode: 91,
    countryCode: 'IN',
    firstName: 'Priya',
  });
  expect(screen.queryByTestId('email')).toBeNull();
  expect(screen.getByTestId('mobile-number')).toHaveDisplayValue('9876543210');
  expect(screen.getByTestId('mobile-number').props.editable).toBe(false);
  expect(screen.getByTestId('dial-code-button')).toBeDisabled();
  expect(screen.getByTestId('first-name')).toHaveDisplayValue('Priya');
});

test('an e-mail sign-in: the address read-only, the number empty and editable', async () => {
  await open({ email: 'priya@example.com' });
  expect(screen.getByTestId('email')).toHaveDisplayValue('priya@example.com');
  expect(screen.getByTestId('email').props.editable).toBe(false);
  expect(screen.getByTestId('mobile-number').props.editable).toBe(true);
});
