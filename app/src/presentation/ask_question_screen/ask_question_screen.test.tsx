/*
 * Drives the ask screen through the real router, binding and controller, with the repositories
 * stubbed at their prototypes. The profile list is answered by hand, so a test can look at the
 * loading state before letting the content appear. From there the tests follow the user: choosing
 * a profile, typing a question, pressing Submit and going on from the summary to payment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { FrameworkApp, bottomSheets, dialogs, router, type AppPage } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { ManageAddressRepository } from '../manage_address_screen/repository/manage_address_repository';
import { ManageAstroRepository } from '../manage_astro_profile_screen/repository/manage_astro_repository';
import { AstroResponseModel } from '../manage_astro_profile_screen/repository/response_model/astro_response_model';
import type { PaymentRequestModel } from '../payment_information_screen/models/payment_request_model';
import { AskQuestionScreen } from './ask_question_screen';
import { AskQuestionBinding } from './binding/ask_question_binding';
import { AskQuesRouteArgumentModel } from '@/flows/consultation_booking/ask_ques_route_argument_model';

/**
 * The screens before and after the ask screen are placeholders, because only the route reached
 * matters there. The ask page carries its real binding, which supplies the payment summary sheet.
 */
const pages: AppPage[] = [
  { name: '/root_screen', page: PlaceholderScreen },
  { name: '/ask_question_screen', page: AskQuestionScreen, bindings: [new AskQuestionBinding()] },
  { name: '/payment_information_screen', page: PlaceholderScreen },
];
/**
 * The amounts agree with each other: 18 percent of 199.00 is 35.82, and the two add up to 234.82.
 * The summary test looks for all three.
 */
const ARGUMENT = new AskQuesRouteArgumentModel(101, 1012, '199.00', '234.82', '18', '35.82');
const PROFILES = [
  new AstroResponseModel({
    id: 301,
    firstName: 'Priya',
    lastName: 'Verma',
    birthdate: '1992-08-14',
  }),
  new AstroResponseModel({
    id: 302,
    firstName: 'Sunita',
    lastName: 'Verma',
    birthdate: '1966-01-23',
  }),
];
/**
 * Builds a question of an exact length: words(9) is one short of the minimum of ten, words(10)
 * just meets it.
 */
const words = (count: number) => Array.from({ length: count }, () => 'star').join(' ');

/**
 * Resolves the profile request made last. It is assigned when the controller asks for the list, so
 * it may be called only after openAskScreen.
 */
let answerProfiles: (profiles: AstroResponseModel[]) => void;

/**
 * Starts on the root screen and navigates from there, since the ask screen needs the argument that
 * toNamed hands over.
 */
async function openAskScreen() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => void router.toNamed('/ask_question_screen', ARGUMENT));
}

async function typeQuestion(text: string) {
  await fireEvent.changeText(screen.getByTestId('ask-question-field'), text);
}

// The size helpers scale by the screen size, so it has to be set before the first render.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(async () => {
  // Reset for each test, because the summary test stores true and the preference would otherwise
  // carry over.
  await PrefUtils.setBool('isInternational', false);
  jest.spyOn(UserDetailsRepository.prototype, 'getUserDetails').mockResolvedValue(null);
  jest.spyOn(MyWalletRepository.prototype, 'fetchWalletBalance').mockResolvedValue(null);
  jest.spyOn(ManageAddressRepository.prototype, 'getAddressList').mockResolvedValue([]);
  // The promise stays pending until answerProfiles is called, which keeps the shimmer on screen
  // for as long as a test needs it.
  jest
    .spyOn(ManageAstroRepository.prototype, 'getAstroProfileList')
    .mockImplementation(() => new Promise((answer) => (answerProfiles = answer)));
});
// Sheets and dialogs are held outside the rendered tree, so one left open would still count as
// open in the next test.
afterEach(() => {
  bottomSheets.closeAll();
  dialogs.closeAll();
  jest.restoreAllMocks();
});

test('the shimmer while the profiles load, then the strip with the first selected and the card', async () => {
  await openAskScreen();
  expect(await screen.findByTestId('ask-shimmer')).toBeOnTheScreen();
  // Submit is absent during loading, not merely disabled.
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  await act(() => answerProfiles(PROFILES));
  expect(await screen.findByText('For whom do you want to ask a question?')).toBeOnTheScreen();
  expect(screen.getByText('Create New')).toBeOnTheScreen();
  expect(screen.getByTestId('ask-profile-301')).toHaveProp('aria-pressed', true);
  expect(screen.getByTestId('ask-profile-302')).toHaveProp('aria-pressed', false);
  expect(screen.getByText('PRIYA VERMA')).toBeOnTheScreen();

  // The second tile reaches the controller as index 2, because 0 stands for "Create New". The card
  // below must follow the selection.
  await fireEvent.press(screen.getByTestId('ask-profile-302'));
  expect(screen.getByTestId('ask-profile-301')).toHaveProp('aria-pressed', false);
  expect(screen.getByText('SUNITA VERMA')).toBeOnTheScreen();
});

test('Submit stays off for blanks; a short question shows its message under the field', async () => {
  await openAskScreen();
  await act(() => answerProfiles(PROFILES));
  const submit = await screen.findByRole('button', { name: 'Submit' });
  expect(submit).toBeDisabled();
  // Four blanks count as no question, so the button stays off.
  await typeQuestion('    ');
  expect(submit).toBeDisabled();
  // Nine words enable the button, as any non-blank text does. The minimum length is checked on
  // pressing, and then the sheet must stay closed.
  await typeQuestion(words(9));
  await fireEvent.press(submit);
  expect(screen.getByText('Please enter at-least 10 words long question.')).toBeOnTheScreen();
  expect(bottomSheets.isOpen).toBe(false);
});

// The flag changes only the label of the tax line; the amounts are the same in both cases.
test.each([
  [false, 'GST(18)'],
  [true, 'Tax(18)'],
])(
  'international %s: the summary shows the amounts under "%s", and "Tap to Pay" opens payment',
  async (international, label) => {
    // Stored before the screen opens, because the controller reads the preference while it starts.
    await PrefUtils.setBool('isInternational', international);
    await openAskScreen();
    await act(() => answerProfiles(PROFILES));
    await typeQuestion(words(10));
    await fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('PAYMENT SUMMARY')).toBeOnTheScreen();
    expect(screen.getByText('Ask Amount')).toBeOnTheScreen();
    expect(screen.getByText('₹199.00')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('₹35.82')).toBeOnTheScreen();
    expect(screen.getByText('₹234.82')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Tap to Pay' }));
    // The summary has to be closed by the time the payment screen is the current route.
    expect(bottomSheets.isOpen).toBe(false);
    expect(router.currentRoute).toBe('/payment_information_screen');
    expect((router.arguments as PaymentRequestModel).paymentType).toBe('ask');
  },
);
