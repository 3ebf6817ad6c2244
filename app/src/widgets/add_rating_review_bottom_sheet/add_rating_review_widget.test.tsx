/*
 * Runs the rating sheet inside a real `FrameworkApp` with a fake repository, from opening to the
 * result it closes with. Each test registers the controller first, then renders the app and opens
 * the sheet, since sheet and test share that one instance through the global `registry`. The cases
 * cover sending a rating, starting empty after earlier use, and refusing an unusable order id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DataResponse } from '@/core/network/data_response';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, bottomSheets, registry, type AppPage } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { openRatingSheetAfterSession, showAddRatingReviewSheet } from './add_rating_review_widget';
import { AddRatingReviewController } from './controller/add_rating_review_controller';
import type { AddRatingRequestModel } from './model/add_rating_request_model';

const pages: AppPage[] = [{ name: '/root_screen', page: PlaceholderScreen }];

/**
 * Returns the array the fake repository fills, so a test can read the requests after submitting.
 * The fake answers with a response, not null, which the controller takes as success.
 */
function registerController() {
  const sent: AddRatingRequestModel[] = [];
  registry.put(
    AddRatingReviewController,
    new AddRatingReviewController({
      addRating: (request) => {
        sent.push(request);
        return Promise.resolve(new DataResponse({ message: 'Thanks' }, true, null));
      },
    }),
  );
  return sent;
}

/**
 * A function, so each check queries the button as it is after the latest render.
 */
const submit = () => screen.getByRole('button', { name: 'Submit Feedback' });

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// Open sheets and the registry are global and would leak into the next test.
afterEach(() => {
  bottomSheets.closeAll();
  registry.delete(AddRatingReviewController);
});

test('four stars and "good": the button wakes up, and the sheet closes with "4.0" and the remark', async () => {
  const sent = registerController();
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the promise from being returned: it settles only when the sheet closes, so
  // `act` would wait for it forever.
  await act(() => {
    result = showAddRatingReviewSheet('5001');
  });
  expect(
    screen.getByText('How was your conversation experience with the expert?'),
  ).toBeOnTheScreen();
  expect(submit()).toBeDisabled();
  await fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
  // Stars alone are not enough; `canSubmit` also needs a remark that is not empty.
  expect(submit()).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('rating-remark'), 'good');
  expect(submit()).toBeEnabled();
  await fireEvent.press(submit());
  // The caller gets the rating as text, "4.0", while the request below carries the number 4 and
  // the id as a number.
  expect(await result).toEqual({ rating: '4.0', remark: 'good' });
  expect(sent.map((request) => request.toJson())).toEqual([
    { id: 5001, rating: 4, ratingRemarks: 'good' },
  ]);
});

test('after a finished session the sheet starts empty, whatever an earlier one held', async () => {
  registerController();
  // Plays the leftover of an earlier session, set before the sheet opens.
  registry.find(AddRatingReviewController).setRating(3);
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => openRatingSheetAfterSession(registry, '5001'));
  expect(registry.find(AddRatingReviewController).rating).toBe(0);
  expect(screen.getByRole('radio', { name: '3 stars' })).not.toBeChecked();
});

// `orderIdOf` gives null for both texts, and with a null id `submitRatingReview` sends nothing.
test.each(['', 'abc'])(
  'a finished session whose order id is %p opens no sheet that could not be sent',
  async (orderId) => {
    registerController();
    const logs: string[] = [];
    await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
    await act(() => openRatingSheetAfterSession(registry, orderId, (line) => logs.push(line)));
    expect(screen.queryByRole('button', { name: 'Submit Feedback' })).toBeNull();
    // The refusal leaves exactly one log line.
    expect(logs).toHaveLength(1);
  },
);
