/*
 * Checks the rating controller against a fake repository that records each request and gives a
 * chosen reply, with null for a failed post. The controller is put into the shared registry
 * because a successful submit deletes it from there, which the tests look for. They cover when a
 * submit is allowed, the length limit, what is sent and returned, and that one request runs at a
 * time.
 */
import { DataResponse } from '@/core/network/data_response';
import { registry } from '@/framework';
import type { AddRatingRequestModel } from '../model/add_rating_request_model';
import { AddRatingReviewController } from './add_rating_review_controller';

function setUp(
  reply: DataResponse | null | Promise<DataResponse | null> = new DataResponse(
    { message: 'Thanks' },
    true,
    null,
  ),
) {
  const sent: AddRatingRequestModel[] = [];
  // The canSubmit tests rely on put starting the controller: the flag is updated by a reaction
  // that onInit creates, so a controller that was merely constructed would stay at false.
  const controller = registry.put(
    AddRatingReviewController,
    new AddRatingReviewController({
      addRating: (request) => {
        sent.push(request);
        return Promise.resolve(reply);
      },
    }),
  );
  return { controller, sent };
}

// The registry outlives a single test, so a controller kept after a failure would still be there
// for the next one.
afterEach(() => registry.delete(AddRatingReviewController));

// A single blank is enough for a remark, because the flag compares the untrimmed text with the
// empty string.
test.each([
  [0, '', false],
  [4, '', false],
  [0, 'good', false],
  [1, 'g', true],
  [5, ' ', true],
])('%i stars and the remark %p: can submit %p', (stars, remark, canSubmit) => {
  const { controller } = setUp();
  controller.setRating(stars);
  controller.remarkController.setText(remark);
  expect(controller.canSubmit).toBe(canSubmit);
});

test('deleting the one character disables the submit again', () => {
  const { controller } = setUp();
  controller.setRating(4);
  controller.remarkController.setText('g');
  controller.remarkController.setText('');
  expect(controller.canSubmit).toBe(false);
});

// The second row is 504 characters as typed and 500 once trimmed, so it passes.
test.each([
  ['x'.repeat(500), null],
  [`  ${'x'.repeat(500)}  `, null],
  ['x'.repeat(501), 'You can submit a review with a maximum length of 500 characters.'],
])('a remark of %#: error %p', (remark, error) => {
  expect(setUp().controller.remarkError(remark)).toBe(error);
});

test('success posts the untrimmed remark, forgets the controller and gives "4.0" and the remark', async () => {
  const { controller, sent } = setUp();
  controller.setRating(4);
  controller.remarkController.setText(' good ');
  expect(await controller.submitRatingReview('5001')).toEqual({ rating: '4.0', remark: ' good ' });
  expect(sent.map((request) => request.toJson())).toEqual([
    { id: 5001, rating: 4, ratingRemarks: ' good ' },
  ]);
  expect(registry.isRegistered(AddRatingReviewController)).toBe(false);
});

test('a failure keeps the controller with its rating and remark', async () => {
  const { controller } = setUp(null);
  controller.setRating(3);
  controller.remarkController.setText('fine');
  expect(await controller.submitRatingReview('5001')).toBeNull();
  expect(registry.find(AddRatingReviewController)).toBe(controller);
  expect([controller.rating, controller.remarkController.text]).toEqual([3, 'fine']);
});

// The whole text has to be digits. A lenient parse would read 5001 from "5001x" and 50 from
// "50.1", and rate some order anyway.
test.each(['', 'abc', '50.1', '5001x'])(
  'the order id %p is no whole number: nothing is sent',
  async (orderId) => {
    const { controller, sent } = setUp();
    controller.setRating(4);
    controller.remarkController.setText('good');
    expect(await controller.submitRatingReview(orderId)).toBeNull();
    expect(sent).toEqual([]);
  },
);

test('a second submit while the first is answered sends nothing; a failure lets it try again', async () => {
  let answer!: (reply: DataResponse | null) => void;
  // The reply is held back until the test calls answer, which keeps the first submit in flight.
  const { controller, sent } = setUp(new Promise((resolve) => (answer = resolve)));
  controller.setRating(4);
  controller.remarkController.setText('good');
  const first = controller.submitRatingReview('5001');
  expect(controller.submitting.busy).toBe(true);
  expect(await controller.submitRatingReview('5001')).toBeNull();
  expect(sent).toHaveLength(1);
  answer(null);
  expect(await first).toBeNull();
  expect(controller.submitting.busy).toBe(false);
  // The fake gives the same promise again, by now settled with null, so this submit fails too;
  // what counts is that a second request went out.
  await controller.submitRatingReview('5001');
  expect(sent).toHaveLength(2);
});
