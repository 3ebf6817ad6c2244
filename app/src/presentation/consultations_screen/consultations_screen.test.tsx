/*
 * Drives the consultations tab through the real app shell and controller, with fake dependencies
 * behind them. Each test starts from three astrologers, of whom 1 is busy and 2 and 3 are
 * available, and then changes the fake as needed. The list appears only after the first frame, so
 * most checks go through open, which renders and moves the fake clock on. Registering the
 * controller has to come before rendering, as the screen looks it up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { bottomSheets, FrameworkApp, registry, type AppPage } from '@/framework';
import { ConsultationsScreen } from './consultations_screen';
import { live, vendorJson } from './controller/consultation_test_vendors';
import { ConsultationsController } from './controller/consultations_controller';
import { fakeConsultations, type FakeConsultations } from './controller/fake_consultations';

const pages: AppPage[] = [{ name: '/root_screen', page: ConsultationsScreen }];
/** Long enough for a frame to paint and the task queued after it to run. */
const FRAME_MS = 50;
let fake: FakeConsultations;

/** Opens the tab and lets its first frame paint: the list is built after it. */
async function open(): Promise<ConsultationsController> {
  const controller = registry.put(ConsultationsController, new ConsultationsController(fake.deps));
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  // Moves the fake clock past the first paint; without this the skeleton would still stand in for
  // the list.
  await act(() => jest.advanceTimersByTime(FRAME_MS));
  return controller;
}

/** The bar's icon buttons. */
const barButton = (name: 'Search' | 'Sort by' | 'Filter') => screen.getByRole('button', { name });
/**
 * Gives the astrologer ids in display order: "astrologer-card-5" becomes "5". The pattern is
 * anchored at both ends, so a test id with more text after the number is not counted as a card.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^astrologer-card-\d+$/)
    .map((card) => String(card.props.testID).slice('astrologer-card-'.length));

beforeAll(async () => {
  await PrefUtils.init();
  // A fixed portrait screen for the size helpers, with the same 360 by 800 that the list's layout
  // event uses further down.
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});

// The list batches its cell updates on a timer: fake timers keep those updates inside act.
beforeEach(async () => {
  jest.useFakeTimers();
  // Removes the login values that some tests store, so each test starts signed out.
  PrefUtils.clearPreferencesData();
  fake = await fakeConsultations();
  fake.vendors = [
    vendorJson(1, { displayName: 'Ravi Kumar', ratings: '4.5' }),
    vendorJson(2, { displayName: 'Meera', ratings: '2.5' }),
    vendorJson(3, { displayName: 'Anand', ratings: '3.5' }),
  ];
  // Keyed by astrologer id. The mix of states matters: the expected order 2, 3, 1 puts the busy
  // one last although it has the best rating.
  fake.snapshot = { '1': live('busy'), '2': live('available'), '3': live('available') };
  fake.filters = { experience: [{ code: 'e1', name: '0-5' }] };
});

afterEach(async () => {
  // Timers still pending run while they are fake and inside act. The sheets close next, the
  // controller is dropped so that the next test registers its own, and real timers return last.
  await act(() => jest.runOnlyPendingTimers());
  await act(() => bottomSheets.closeAll());
  registry.delete(ConsultationsController);
  jest.useRealTimers();
});

test("the first frame shows the bar, the service tabs and the list's skeleton; the cards come after it", async () => {
  registry.put(ConsultationsController, new ConsultationsController(fake.deps));
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  expect(barButton('Search')).toBeOnTheScreen();
  expect(screen.getByTestId('service-tab-All')).toBeOnTheScreen();
  // A function, so that each call queries the current tree; it also finds elements hidden from
  // accessibility, which the default query passes over.
  const skeleton = () =>
    screen.queryByTestId('astrologer-list-skeleton', { includeHiddenElements: true });
  expect(skeleton()).toBeOnTheScreen();
  expect(cardIds()).toEqual([]);

  await act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(skeleton()).toBeNull();
  expect(cardIds()).toEqual(['2', '3', '1']);
});

test('the screen view is reported after the first frame has painted, not in it', async () => {
  registry.put(ConsultationsController, new ConsultationsController(fake.deps));
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  // Empty right after rendering: the screen hands its ready call to afterPaint instead of making
  // it in the effect itself.
  expect(fake.screenEvents).toEqual([]);

  await act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(fake.screenEvents).toEqual(['TTASCRN']);
});

test('past the first screenful the cards come one per batch of the list', async () => {
  // Eight astrologers, more than the four cards of the first batch, with ids 1 to 8 and all of
  // them available.
  fake.vendors = Array.from({ length: 8 }, (_, index) => vendorJson(index + 1));
  fake.snapshot = Object.fromEntries(
    fake.vendors.map((_, index) => [index + 1, live('available')]),
  );
  await open();
  // The list's size on a phone: without one it builds no card past its first ones.
  const list = screen.getByTestId('astrologer-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  await fireEvent(list, 'contentSizeChange', 360, 800);
  // Keeps the number of cards after each step of the clock, starting with the count after the
  // layout events.
  const counts = [cardIds().length];
  // The limit of 20 entries ends the loop if the list stops growing, so the test fails on its
  // expectations instead of hanging.
  while (counts.at(-1)! < 8 && counts.length < 20) {
    await act(() => jest.advanceTimersByTime(FRAME_MS));
    counts.push(cardIds().length);
  }
  expect(counts[0]).toBe(4);
  expect(counts.at(-1)).toBe(8);
  // Differences between neighbouring counts: 4, 5, 6, 7, 8 gives 1, 1, 1, 1. A step that adds
  // nothing gives 0 and is allowed; two cards at once would give 2 and fail.
  const added = counts.slice(1).map((count, index) => count - counts[index]!);
  expect(Math.max(...added)).toBe(1);
});

test('shows only a progress indicator until the first load', async () => {
  // A promise that never settles holds the controller in its first load. It has to be in place
  // before open builds the controller.
  fake.deps.consultationRepository.getVendorList = () => new Promise(() => undefined);
  await open();
  expect(screen.getByTestId('astrologers-loading')).toBeOnTheScreen();
  expect(cardIds()).toEqual([]);
});

test('a search that finds nobody echoes the text in bold; back restores the list', async () => {
  const controller = await open();
  expect(cardIds()).toEqual(['2', '3', '1']);
  await fireEvent.press(barButton('Search'));
  await fireEvent.changeText(screen.getByTestId('search-field'), 'zzz');
  const noMatch = screen.getByTestId('no-match');
  // Looked up inside the message, because the search field holds the same text.
  expect(within(noMatch).getByText('zzz')).toHaveStyle({ fontWeight: '700' });
  expect(noMatch).toHaveTextContent(/zzz doesn't match any records/);

  // The same two calls as the bar's back handler; searching without a text drops the filter "zzz".
  await act(() => controller.onConsultantSearch());
  await act(() => controller.setSearchActive(false));
  expect(cardIds()).toEqual(['2', '3', '1']);
});

test('a list emptied outside the search says no astrologer is found', async () => {
  const controller = await open();
  await act(() => controller.onServiceTabSelect('Chat'));
  // Emptied directly, with no search text set, so the general message appears and not the one that
  // echoes a search.
  await act(() => controller.consultationViewModel.vendorList.set([]));
  expect(screen.getByText('Astrologer are not found.')).toBeOnTheScreen();
});

test('a failed load offers a retry that loads again', async () => {
  // Null makes the fake's vendor load fail, whereas an empty array is a load that succeeds with
  // nobody in it.
  fake.vendors = null;
  await open();
  const retry = screen.getByRole('button', { name: 'Try Again' });
  // Changed only after the failure is on screen, so the card can only come from the retry.
  fake.vendors = [vendorJson(5)];
  await fireEvent.press(retry);
  expect(await screen.findByTestId('astrologer-card-5')).toBeOnTheScreen();
});

describe('a later recent-vendor reload that stores nothing', () => {
  // Runs after the outer setup, which clears the preferences; the login values would otherwise be
  // wiped.
  beforeEach(async () => {
    await PrefUtils.setBool('isLogin', true);
    await PrefUtils.setString('userID', '9001');
  });

  test.each([
    ['a failed load keeps its retry when the reload fails', null, 'Try Again', null],
    [
      'a failed load keeps its retry when the reload lists no consultation',
      null,
      'Try Again',
      { consultations: [] },
    ],
    ['an empty load keeps its text when the reload fails', [], 'Astrologer are not found.', null],
  ])('%s', async (_name, vendors, shown, recent) => {
    fake.vendors = vendors;
    const controller = await open();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Set after opening, so it affects the explicit reload below and not the first load.
    fake.recent = recent;
    await act(() => controller.getRecentVendorList());
    // A reload that stores nothing must neither bring the progress indicator back nor replace the
    // message already shown.
    expect(screen.queryByTestId('astrologers-loading')).toBeNull();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

test('the sort sheet closes on a choice and shows the available astrologers in that order', async () => {
  await open();
  await fireEvent.press(barButton('Sort by'));
  const sheet = screen.getByTestId('sorting-widget');
  expect(within(sheet).getByText('Sort by')).toBeOnTheScreen();
  await fireEvent.press(within(sheet).getByText('Rating - high to low'));
  expect(screen.queryByTestId('sorting-widget')).toBeNull();
  // Astrologer 3 has 3.5 and 2 has 2.5. Astrologer 1 has the highest rating, 4.5, but is busy and
  // left out.
  expect(cardIds()).toEqual(['3', '2']);
});

test('the filter sheet waits for its groups, reports once per opening and applies a choice', async () => {
  const controller = await open();
  // Discards the groups loaded on opening, so the sheet starts in its waiting state.
  controller.consultationViewModel.filterList.set([]);
  await fireEvent.press(barButton('Filter'));
  expect(screen.getByTestId('filter-loading')).toBeOnTheScreen();
  await act(() => controller.callConsultantFilterDataList());
  expect(screen.queryByTestId('filter-loading')).toBeNull();
  // Still one report although the sheet has gone from waiting to showing its groups.
  expect(fake.screenEvents.filter((name) => name === 'AstroFilter')).toHaveLength(1);

  await fireEvent.press(screen.getByText('2★'));
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(screen.queryByTestId('filter-widget')).toBeNull();
  // Of the ratings 4.5, 2.5 and 3.5, only the 2.5 of astrologer 2 matches the two-star choice.
  expect(cardIds()).toEqual(['2']);

  await fireEvent.press(barButton('Filter'));
  // The second opening adds its own report, which makes two in total.
  expect(fake.screenEvents.filter((name) => name === 'AstroFilter')).toHaveLength(2);
  await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  // Clearing brings back the full list in its original order, the busy astrologer included.
  expect(cardIds()).toEqual(['2', '3', '1']);
});
