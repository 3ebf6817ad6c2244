/*
 * Tests the controller over a stubbed repository, with the screen events and log lines collected
 * in arrays. Replies are queued up front and each load takes the next, so a test can script a good
 * load followed by a bad one. The records are written as raw JSON and pass through the real
 * fromJson before the controller maps them.
 */
import { RatingReviewResponseModel } from '../models/rating_review_response_model';
import { RatingReviewController } from './rating_review_controller';

function controllerAnswering(...replies: (unknown[] | null | Error)[]) {
  const events: string[] = [];
  const logs: string[] = [];
  const controller = new RatingReviewController({
    repository: {
      getRatingReviewList: () => {
        // Replies are used in order; once they run out, null stands for a failed call.
        const reply = replies.shift() ?? null;
        if (reply instanceof Error) return Promise.reject(reply);
        // Null stays null while an empty array stays an empty array, so a failed call and a reply
        // without reviews remain distinct.
        return Promise.resolve(reply?.map(RatingReviewResponseModel.fromJson) ?? null);
      },
    },
    events: {
      submitScreenEvent: (name) => {
        events.push(name);
        return Promise.resolve();
      },
    },
    log: (line) => void logs.push(line),
  });
  return { controller, events, logs };
}

const reviews = (controller: RatingReviewController) =>
  controller.ratingReviewViewModel.reviewList.map((review) => ({ ...review }));

test('maps each review: the rating as a number (absent 0), the date alone, empty texts', async () => {
  // The empty third record exercises the fallbacks: its missing rating reads as 0 and its missing
  // texts as "". In the first, "2026-03-01 14:20:00" loses its time of day.
  const { controller } = controllerAnswering([
    {
      customerName: 'Ananya',
      rating: '4.5',
      ratingRemarks: 'Clear',
      createdAt: '2026-03-01 14:20:00',
    },
    { rating: '3', createdAt: '2025-01-09 09:05:00' },
    {},
  ]);
  await controller.getRatingReviewList(42);
  expect(reviews(controller)).toEqual([
    { customerName: 'Ananya', rating: 4.5, createdAt: '01 Mar, 2026', ratingRemarks: 'Clear' },
    { customerName: '', rating: 3, createdAt: '09 Jan, 2025', ratingRemarks: '' },
    { customerName: '', rating: 0, createdAt: '', ratingRemarks: '' },
  ]);
  expect(controller.isLoading).toBe(false);
});

test.each([
  ['a failed call', null],
  ['an unreadable reply', new Error('the ratings reply is not a JSON array')],
])('%s keeps the list and stops the spinner', async (_case, second) => {
  // The first load fills the list and the second gets the case's reply. Null skips the replacement
  // and the Error ends in the controller's catch, but both pass through its finally, which clears
  // isLoading.
  const { controller } = controllerAnswering([{ customerName: 'Ananya', rating: '5' }], second);
  await controller.getRatingReviewList(42);
  await controller.getRatingReviewList(42);
  expect(reviews(controller).map((review) => review.customerName)).toEqual(['Ananya']);
  expect(controller.isLoading).toBe(false);
});

test('a review whose rating is no number or whose date does not parse is skipped and logged', async () => {
  // Good reviews stand first and last, so the test shows that a bad one does not end the reading.
  // "good" fails as a number, and the date with "T" and "Z" fails because a plain "yyyy-MM-dd
  // HH:mm:ss" is wanted. Indexes start at 0, so "review 1" is the second record.
  const { controller, logs } = controllerAnswering([
    { customerName: 'Ananya', rating: '5', createdAt: '2026-03-01 14:20:00' },
    { customerName: 'Ravi', rating: 'good' },
    { customerName: 'Meera', rating: '4', createdAt: '2026-03-01T14:20:00Z' },
    { customerName: 'Kiran', rating: '3.5' },
  ]);
  await controller.getRatingReviewList(42);
  expect(reviews(controller).map((review) => review.customerName)).toEqual(['Ananya', 'Kiran']);
  expect(logs).toHaveLength(2);
  expect(logs.join('\n')).toContain('review 1 skipped');
});

test('"ReviewPP" is sent once however often the tab is ready', () => {
  // No reply is queued, because onReady sends the event but does not load the list.
  const { controller, events } = controllerAnswering();
  controller.onReady();
  controller.onReady();
  expect(events).toEqual(['ReviewPP']);
});
