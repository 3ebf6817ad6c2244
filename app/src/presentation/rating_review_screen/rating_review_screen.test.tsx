/*
 * Tests the reviews tab inside a small one-page app, whose binding registers a real controller
 * over a stubbed repository. Each test sets the shared reply before it calls openTab, because
 * showing the tab starts the load. The average and the count are passed as props, apart from the
 * records. After each test the controller is removed from the registry, so the next one builds its
 * own.
 */
import { render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, type AppPage } from '@/framework';
import { RatingReviewController } from './controller/rating_review_controller';
import { RatingReviewResponseModel } from './models/rating_review_response_model';
import { RatingReviewScreen } from './rating_review_screen';

/**
 * Raw records as the server would send them; null stands for a failed call.
 */
let reply: Record<string, unknown>[] | null;

async function openTab(ratings: string | null, reviewCount: number | null): Promise<void> {
  const page: AppPage = {
    name: '/reviews',
    page: () => <RatingReviewScreen ratings={ratings} reviewCount={reviewCount} vendorId={42} />,
    bindings: [
      {
        // The controller is built only when the screen asks for it. Its event stub returns a
        // promise because the controller chains a catch onto the result.
        dependencies: () =>
          registry.lazyPut(
            RatingReviewController,
            () =>
              new RatingReviewController({
                repository: {
                  getRatingReviewList: () =>
                    Promise.resolve(reply?.map(RatingReviewResponseModel.fromJson) ?? null),
                },
                events: { submitScreenEvent: () => Promise.resolve() },
              }),
          ),
      },
    ],
  };
  await render(<FrameworkApp title="Test" pages={[page]} initialRoute="/reviews" />);
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

afterEach(() => {
  // A controller left behind could bring its loaded list into the next test; the check covers the
  // case where it is already gone.
  if (registry.isRegistered(RatingReviewController)) registry.delete(RatingReviewController);
});

test('the average and count, then each review with its amber stars and remarks', async () => {
  // A rating of 3.5 is above 3 but not above 4 and lights four stars, 4.5 lights five, and a
  // missing rating counts as 0 and lights none. Each of the three star ids is therefore expected
  // once.
  reply = [
    {
      customerName: 'ananya',
      rating: '3.5',
      ratingRemarks: 'Clear answers',
      createdAt: '2026-03-01 10:00:00',
    },
    { customerName: 'Rohit', rating: '4.5', ratingRemarks: '' },
    { customerName: 'Meera' },
  ];
  await openTab('4.3', 3);
  expect(await screen.findAllByTestId('review-tile')).toHaveLength(3);
  expect(screen.getByTestId('average-rating')).toHaveTextContent('4.3');
  expect(screen.getByText('3 Reviews')).toBeTruthy();
  expect(['stars-4', 'stars-5', 'stars-0'].map((id) => screen.getAllByTestId(id).length)).toEqual([
    1, 1, 1,
  ]);
  // The initial sits in an aria-hidden view, hence the option; it is a capital although the name
  // is not.
  expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('01 Mar, 2026')).toBeTruthy();
  // Empty remarks and absent remarks both leave the line out, so only the first review has one.
  expect(screen.getAllByTestId('review-remarks')).toHaveLength(1);
});

// The list starts empty and a failed call leaves it so, which is why both cases end in the same
// text. The null average and count fall back to "0.0" and 0.
test.each([
  ['an empty reply', []],
  ['a failed first load', null],
])('%s shows the empty text under "0.0"', async (_case, answer) => {
  reply = answer;
  await openTab(null, null);
  expect(await screen.findByText('Astrologer rating data not found')).toBeTruthy();
  expect(screen.getByTestId('average-rating')).toHaveTextContent('0.0');
  expect(screen.getByText('0 Reviews')).toBeTruthy();
});
