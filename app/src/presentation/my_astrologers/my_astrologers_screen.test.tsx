/*
 * Renders the "Top Astrologers" row inside a small app with routes of its own and checks what it
 * shows and where its presses lead. The entries come from `vendors`, which `beforeEach` refills
 * and a test may replace, but only before `openSection`, because the page's controller reads it
 * when it fetches the list. The fake booking writes each request to `taps` instead of sending it.
 * Navigation is checked on the real `router`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { vendorJson } from '../consultations_screen/controller/consultation_test_vendors';
import { ConsultationResponseModel } from '../consultations_screen/models/consultation_response_model';
import { RootScreenController } from '../root_screen/controller/root_screen_controller';
import { MyAstrologersController } from './controller/my_astrologers_controller';
import { MyAstrologersScreen } from './my_astrologers_screen';

let vendors: Record<string, unknown>[];
const taps: string[] = [];

/**
 * The binding is what supplies the fakes: the controller it registers is the one the screen finds,
 * so the screen's own fallback with default dependencies is not used.
 */
function sectionPage(isHomeTab: boolean): AppPage {
  return {
    name: '/section',
    page: () => <MyAstrologersScreen isHomeTab={isHomeTab} />,
    bindings: [
      {
        dependencies: () =>
          registry.lazyPut(
            MyAstrologersController,
            () =>
              new MyAstrologersController({
                repository: {
                  // The JSON is turned into models at the time of the fetch, so the list takes
                  // whatever `vendors` holds then.
                  getVendorList: () =>
                    Promise.resolve(
                      vendors.map((json) => ConsultationResponseModel.fromJson(json)),
                    ),
                },
                booking: {
                  addQueue: (target) => {
                    // One text per booking, such as "chat 101 Astrologer 101", lets a test compare
                    // service, id and name at once.
                    taps.push(
                      `${target.serviceType} ${String(target.vendorId)} ${target.displayName}`,
                    );
                    return Promise.resolve();
                  },
                  addQueueFunction: () => Promise.resolve(),
                },
              }),
          ),
      },
    ],
  };
}

async function openSection(isHomeTab = true): Promise<void> {
  // The two other routes draw nothing; they are there so that a press has a page to go to.
  const pages: AppPage[] = [
    sectionPage(isHomeTab),
    { name: '/root_screen', page: () => null },
    { name: '/vendor_detail_screen', page: () => null },
  ];
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/section" />);
}

// The sizes of the row and its tiles come from SizeUtils, so one portrait screen is set for all
// the tests; none of them changes it.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

beforeEach(() => {
  vendors = [vendorJson(101), vendorJson(102), vendorJson(103)];
  taps.length = 0;
});

afterEach(() => {
  // Each test's section loads its own list.
  if (registry.isRegistered(MyAstrologersController)) registry.delete(MyAstrologersController);
});

test.each([
  [3, 3],
  [20, 10],
])('%i vendors show %i tiles', async (count, tiles) => {
  // Twenty vendors get the ids 101 to 120, of which the row keeps the first ten; three stay three.
  vendors = Array.from({ length: count }, (_, index) => vendorJson(101 + index));
  await openSection();
  // The hyphen at the end of the pattern keeps the row's own id, "my-astrologers", out of the
  // count.
  expect(await screen.findAllByTestId(/^my-astrologer-/)).toHaveLength(tiles);
  expect(screen.getByText('Top Astrologers')).toBeTruthy();
});

test('a vendor without a name, or with the empty one, gets no tile; the ten are of the others', async () => {
  // Thirteen entries, of which the first two have no usable name. The screen only cuts its list to
  // ten, so they must be gone before the cut: 103 to 112 remain. Cutting first would leave eight
  // tiles.
  vendors = [
    vendorJson(101, { displayName: null }),
    vendorJson(102, { displayName: '' }),
    ...Array.from({ length: 11 }, (_, index) => vendorJson(103 + index)),
  ];
  await openSection();
  const tiles = await screen.findAllByTestId(/^my-astrologer-\d+$/);
  expect(tiles.map((tile) => tile.props.testID)).toEqual(
    Array.from({ length: 10 }, (_, index) => `my-astrologer-${103 + index}`),
  );
});

test('an empty list takes no space', async () => {
  vendors = [];
  await openSection();
  // The row is also absent before the list has arrived, so the reply is let through first;
  // otherwise the check could pass without having seen the empty list.
  await act(() => Promise.resolve());
  expect(screen.queryByTestId('my-astrologers')).toBeNull();
});

test.each([
  ['a vendor without rating', { ratings: null }, 'Astrologer 101', '0.0'],
  ['a rating of 4.567', { ratings: '4.567' }, 'Astrologer 101', '4.6'],
])('%s', async (_case, fields, name, rating) => {
  vendors = [vendorJson(101, fields)];
  await openSection();
  expect(await screen.findByText(name)).toBeTruthy();
  expect(screen.getByTestId('tile-rating')).toHaveTextContent(rating);
});

test('the tile opens the profile by its id; its buttons book that service', async () => {
  // With this service text the entry has a chat record but no call record, so the tile shows the
  // chat button alone.
  vendors = [vendorJson(101, {}, 'call:30! chat:25')];
  await openSection();
  await fireEvent.press(await screen.findByLabelText('Chat Astrologer 101'));
  expect(screen.queryByLabelText('Call Astrologer 101')).toBeNull();
  expect(taps).toEqual(['chat 101 Astrologer 101']);
  // The name of the upper button is joined from the rating and the astrologer's name; the pattern
  // accepts it with or without a space between them.
  await fireEvent.press(screen.getByRole('button', { name: /^0.0 ?Astrologer 101$/ }));
  // The profile route gets the id as text, "101", not as a number.
  expect([router.currentRoute, router.arguments]).toEqual(['/vendor_detail_screen', '101']);
});

test('"See all" on the home tab only switches the tab', async () => {
  const onTabSelected = jest.fn();
  // The row calls only `onTabSelected`, so a plain object with empty lifecycle methods can stand
  // for the root controller.
  const root = { onTabSelected, onInit: () => undefined, onClose: () => undefined };
  registry.put(RootScreenController, root as unknown as RootScreenController);
  await openSection(true);
  await fireEvent.press(await screen.findByRole('link', { name: 'See all' }));
  expect(onTabSelected).toHaveBeenCalledWith(2);
  expect(router.currentRoute).toBe('/section');
  // `afterEach` removes the section's controller only, so this test takes its root controller out
  // itself.
  registry.delete(RootScreenController);
});

test('"See all" elsewhere opens the root screen alone, on the astrologers tab', async () => {
  await openSection(false);
  await fireEvent.press(await screen.findByRole('link', { name: 'See all' }));
  // One name in the stack shows that "/section" was replaced: going back cannot lead to it.
  expect(router.stack().map((route) => route.name)).toEqual(['/root_screen']);
  expect(router.arguments).toEqual({ selectedIndex: 2 });
});
