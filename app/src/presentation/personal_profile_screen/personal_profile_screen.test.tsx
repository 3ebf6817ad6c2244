/*
 * Renders the personal-profile page inside the app framework, with a fake record source and a fake
 * save, and checks what the customer sees. Each test sets `record` before it calls `open`, because
 * the page's controller reads the customer record while it opens. The controller is deleted after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { FrameworkApp, registry, type AppPage } from '@/framework';
import { PersonalProfileController } from './controller/personal_profile_controller';
import { PersonalProfileScreen } from './personal_profile_screen';

const updatePersonalProfile = jest.fn();
/**
 * The fake `getUserDetails` reads this variable at call time, so assigning it changes the answer
 * of the next read; null stands for a record that cannot be read.
 */
let record: UserDetails | null = null;

const pages: AppPage[] = [
  {
    name: '/personal_profile_screen',
    page: PersonalProfileScreen,
    bindings: [
      {
        dependencies: () =>
          registry.lazyPut(
            PersonalProfileController,
            () =>
              new PersonalProfileController({
                customerRecords: { getUserDetails: () => Promise.resolve(record) },
                repository: { updatePersonalProfile },
              }),
          ),
      },
    ],
  },
];

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
afterEach(() => registry.delete(PersonalProfileController));

async function open() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/personal_profile_screen" />);
  // Lets the already resolved record promise run its continuations inside `act`, so the
  // placeholder is gone before a test queries the form or the error state.
  await act(() => Promise.resolve());
}

test('the record fills the form; SAVE with a name of digits shows the error and sends nothing', async () => {
  record = UserDetails.fromJson({ firstName: 'Priya', lastName: 'Verma', gender: 'female' });
  await open();
  expect(screen.getByTestId('first-name')).toHaveDisplayValue('Priya');
  expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
  // The last name stays valid, so the message appears once; `getByText` would throw on two
  // matches.
  await fireEvent.changeText(screen.getByTestId('first-name'), 'Priya2');
  await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  expect(screen.getByText('Please enter valid text')).toBeOnTheScreen();
  expect(updatePersonalProfile).not.toHaveBeenCalled();
});

test('a record that cannot be read shows the error state; its retry reads again', async () => {
  record = null;
  await open();
  expect(screen.getByTestId('error-state')).toBeOnTheScreen();
  record = UserDetails.fromJson({ firstName: 'Priya' });
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByTestId('first-name')).toHaveDisplayValue('Priya');
});
