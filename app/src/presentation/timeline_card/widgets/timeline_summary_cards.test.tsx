/*
 * Renders the call, chat and offering cards inside the app framework and checks what they show and
 * which actions they ask for. The card actions are mocks given through context, and the card
 * controller is registered by the page's bindings. Each test hands its cards to draw, which opens
 * the page, and then queries the screen. The later groups cover the recording's player and the
 * suggested remedies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { type ReactNode } from 'react';

import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MemoryAudioPlayers } from '@/platform/audio_player';
import * as ratingSheet from '@/widgets/add_rating_review_bottom_sheet/add_rating_review_widget';
import { SuggestedRemediesController } from '../../suggested_remedies_screen/controller/suggested_remedies_controller';
import { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';
import { SuggestedRemediesResponseModel } from '../../suggested_remedies_screen/models/suggested_remedies_response_model';
import { AudioPlayerStatus } from '../../timeline_screen/models/audio_player_status';
import { AudioPlayerStatusModel } from '../../timeline_screen/models/audio_player_status_model';
import { TimelineCallModel } from '../../timeline_screen/models/timeline_call_model';
import { TimelineChatModel } from '../../timeline_screen/models/timeline_chat_model';
import { TimelineDakshinaModel } from '../../timeline_screen/models/timeline_dakshina_model';
import { TimelineCardController } from '../controller/timeline_card_controller';
import { type TimelineCardActions, TimelineCardActionsContext } from '../timeline_card_actions';
import { TimelineCallCardWidget } from './timeline_call_card_widget';
import { TimelineChatCardWidget } from './timeline_chat_card_widget';
import { TimelineDakshinaCardWidget } from './timeline_dakshina_card_widget';

/**
 * Keeps the players it creates in a list, which lets a test count how many controllers were built.
 */
const players = new MemoryAudioPlayers();
const done = () => Promise.resolve();
/**
 * The mocks resolve at once, so tests see what a widget asks for without a download or playback.
 * Using satisfies checks the set against the interface but keeps the mock types, so mock.calls
 * stays readable.
 */
const actions = {
  updateRatingData: jest.fn<Promise<void>, Parameters<TimelineCardActions['updateRatingData']>>(
    done,
  ),
  callRecordingDownload: jest.fn<Promise<void>, [AudioPlayerStatusModel]>(done),
  onAudioPlay: jest.fn<Promise<void>, [AudioPlayerStatusModel]>(done),
  onAudioPause: jest.fn<Promise<void>, [AudioPlayerStatusModel]>(done),
  onAudioSeek: jest.fn<Promise<void>, [AudioPlayerStatusModel, number]>(done),
  deleteDownloadedFile: jest.fn<Promise<void>, [AudioPlayerStatusModel]>(done),
} satisfies TimelineCardActions;

/**
 * The page list is fixed, so the cards under test reach the page through this variable.
 */
let content: ReactNode = null;
const pages: AppPage[] = [
  {
    name: '/timeline_screen',
    page: () => (
      <TimelineCardActionsContext.Provider value={actions}>
        {content}
      </TimelineCardActionsContext.Provider>
    ),
    bindings: [
      {
        // The factory runs when the controller is first asked for, and that is when a player is
        // created.
        dependencies: () =>
          registry.lazyPut(
            TimelineCardController,
            () => new TimelineCardController(players.create()),
          ),
      },
    ],
  },
  { name: '/start', page: () => null },
];

/**
 * Content is set before the navigation, because the page reads it as it renders. Starting on an
 * empty page means the cards' page is entered through the router, together with its bindings.
 */
async function draw(cards: ReactNode) {
  content = cards;
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/start" />);
  await act(() => void router.toNamed('/timeline_screen'));
}

/**
 * An unrated call with an order and a readable amount. Passed fields are spread last and override
 * these, so a test names just what it is about.
 */
const call = (fields: ConstructorParameters<typeof TimelineCallModel>[0] = {}) =>
  new TimelineCallModel({
    callTimeDuration: '3 min',
    callSpentAmount: '150',
    callOrderNo: '7002',
    callOrderDateTime: '2026-03-05 18:40:00',
    rating: '0',
    ...fields,
  });
/**
 * By default a recording that is not on the phone yet: pending, with an empty path.
 */
const recording = (status = AudioPlayerStatus.PENDING, filePath = '') =>
  new AudioPlayerStatusModel(filePath, 'm-call', '7002', status);

// The size helpers scale by the screen's measures, so these are set before the first render.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// Clears the recorded calls but keeps the implementations, so the actions still resolve in the
// next test.
beforeEach(() => jest.clearAllMocks());

test('two call cards and a chat card share one card controller', async () => {
  // The list of players grows over the whole run, so the test compares the count before and after.
  const made = players.made.length;
  await draw(
    <>
      <TimelineCallCardWidget callSummary={call()} objectId="a" />
      <TimelineCallCardWidget callSummary={call()} objectId="b" />
      <TimelineChatCardWidget chatSummary={new TimelineChatModel({ rating: '0' })} objectId="c" />
    </>,
  );
  expect(players.made.length - made).toBe(1);
});

// The last row is a text that is no number; it follows the symbol unchanged.
test.each([
  ['150', '₹150.00'],
  ['25.5', '₹25.50'],
  ['abc', '₹abc'],
])('a call that spent %p shows %p', async (spent, shown) => {
  await draw(
    <TimelineCallCardWidget callSummary={call({ callSpentAmount: spent })} objectId="a" />,
  );
  expect(screen.getByText(shown)).toBeTruthy();
});

test('an offering shows its amount as recorded, no rating, and its formatted date', async () => {
  await draw(
    <TimelineDakshinaCardWidget
      dakshinaSummary={
        new TimelineDakshinaModel({
          orderAmount: '51',
          dakshinaOrderNo: '6003',
          dakshinaOrderDateTime: '2026-03-05 18:40:00',
        })
      }
    />,
  );
  // No decimals are added here, unlike the ₹150.00 of a call that spent 150.
  expect(screen.getByText('₹51')).toBeTruthy();
  expect(screen.getByText('Order no: #6003')).toBeTruthy();
  expect(screen.getByText('05 Mar, 2026 at 06:40 PM')).toBeTruthy();
  expect(screen.queryByTestId('rating-section')).toBeNull();
});

// Both texts are refused by hasOrderNo, which guards the number but not the date beside it.
test.each([
  ['absent', ''],
  ['"null"', 'null'],
])(
  'a call card whose order id is %s shows its date without an order number',
  async (_case, orderNo) => {
    await draw(
      <TimelineCallCardWidget callSummary={call({ callOrderNo: orderNo })} objectId="c" />,
    );
    expect(screen.getByText('05 Mar, 2026 at 06:40 PM')).toBeTruthy();
    // The pattern matches the label alone, so it would also catch a label followed by "null".
    expect(screen.queryByText(/Order no/)).toBeNull();
  },
);

test('a date that does not read and an empty duration show as they are', async () => {
  await draw(
    <TimelineChatCardWidget
      chatSummary={new TimelineChatModel({ chatOrderDateTime: 'yesterday', chatSpentAmount: '1' })}
      objectId="c"
    />,
  );
  // The formatter gives back a text it cannot read as a date.
  expect(screen.getByText('yesterday')).toBeTruthy();
  expect(screen.getByText('CHAT')).toBeTruthy();
  expect(screen.queryByText('3 min')).toBeNull();
});

// The columns are rating, remarks, filled stars, heading and button. 3.5 fills four stars, and its
// remarks of blanks alone are not shown. "null" keeps the heading without a button; "good" fills
// no star and is not among the unrated texts, so it has neither.
test.each([
  ['0', '', 0, true, true],
  ['4.0', 'Clear guidance', 4, false, false],
  ['3.5', '   ', 4, false, false],
  ['null', '', 0, true, false],
  ['good', '', 0, false, false],
])(
  'rating %p with remarks %p: %p stars, heading %p, rateable %p',
  async (rating, remarks, stars, heading, rateable) => {
    await draw(
      <TimelineCallCardWidget
        callSummary={call({ rating, ratingRemarks: remarks })}
        objectId="a"
      />,
    );
    // Searching within the section keeps buttons and texts elsewhere on the card out of the
    // counts.
    const section = screen.getByTestId('rating-section');
    expect(within(section).queryAllByTestId('star-filled')).toHaveLength(stars);
    expect(within(section).queryAllByTestId('star-outline')).toHaveLength(5 - stars);
    // Finds the visible text alone; the button's label has the same words but is not counted.
    expect(within(section).queryAllByText('Rate The Astrologer')).toHaveLength(heading ? 1 : 0);
    expect(within(section).queryAllByRole('button')).toHaveLength(rateable ? 1 : 0);
    if (remarks.trim() !== '') expect(within(section).getByText(remarks)).toBeTruthy();
  },
);

test('rating an unrated chat writes the sheet’s result into the stored summary; a dismissed sheet nothing', async () => {
  // The first opening returns a rating, the second returns undefined as a dismissed sheet does.
  const sheet = jest
    .spyOn(ratingSheet, 'showAddRatingReviewSheet')
    .mockResolvedValueOnce({ rating: '4.0', remark: 'Thank you' })
    .mockResolvedValueOnce(undefined);
  await draw(
    <TimelineChatCardWidget
      chatSummary={new TimelineChatModel({ chatOrderNo: '5001', rating: '0' })}
      objectId='"m-chat"'
    />,
  );
  const stars = screen.getByRole('button', { name: 'Rate The Astrologer' });
  // The same stars can be pressed twice because the update is a mock: the summary keeps its rating
  // of "0", so they stay a button.
  await fireEvent.press(stars);
  await fireEvent.press(stars);
  expect(sheet.mock.calls).toEqual([['5001'], ['5001']]);
  // Two openings but one update. The quotation marks belong to the object id and must arrive
  // unchanged.
  expect(actions.updateRatingData.mock.calls).toEqual([['"m-chat"', '4.0', 'Thank you']]);
});

// Each card has one reason to hide the player. The first has a recording that would show but for
// its deleted flag; the second has the order id "null", which hasRecording does not accept.
test('a deleted recording, or a call without an order, shows no player', async () => {
  await draw(
    <>
      <TimelineCallCardWidget
        callSummary={call({ audioPlayerModel: recording(), isRecordingDeleted: 1 })}
        objectId="a"
      />
      <TimelineCallCardWidget
        callSummary={call({
          audioPlayerModel: new AudioPlayerStatusModel(
            '',
            'm-x',
            'null',
            AudioPlayerStatus.PENDING,
          ),
        })}
        objectId="b"
      />
    </>,
  );
  expect(screen.queryByTestId('call-recording')).toBeNull();
});

describe('the recording player', () => {
  // Returns queries bound to the player. The lookup throws when no player is drawn, so each test
  // using it also proves that there is one.
  async function drawPlayer(state: AudioPlayerStatusModel) {
    await draw(
      <TimelineCallCardWidget callSummary={call({ audioPlayerModel: state })} objectId="a" />,
    );
    return within(screen.getByTestId('call-recording'));
  }

  test('a pending recording offers its download and no delete', async () => {
    const state = recording();
    const player = await drawPlayer(state);
    expect(player.getByText('CALL RECORDING')).toBeTruthy();
    await fireEvent.press(player.getByRole('button', { name: 'Download the recording' }));
    expect(actions.callRecordingDownload).toHaveBeenCalledWith(state);
    // The path is still empty, so there is no file to delete.
    expect(player.queryByRole('button', { name: 'Delete the recording' })).toBeNull();
  });

  // The progress -1 is the unknown one and draws the spinner; 0.4 is known and draws the ring, so
  // no spinner is found.
  test.each([
    [-1, ['recording-spinner']],
    [0.4, []],
  ])('a download at %p shows %p', async (progress, spinners) => {
    const state = recording(AudioPlayerStatus.DOWNLOADING);
    // Set before a component observes the state, so it needs no action.
    state.progress = progress;
    const player = await drawPlayer(state);
    expect(player.getByTestId('recording-downloading')).toBeTruthy();
    expect(player.queryAllByTestId('recording-spinner').map((node) => node.props.testID)).toEqual(
      spinners,
    );
  });

  test('playing: pause, the position and a slider that seeks; paused: the slider stays', async () => {
    const state = recording(AudioPlayerStatus.IS_PLAYING, '/external-storage/call_7002.mp3');
    state.currentPositionText = '0:12';
    state.currentPosition = 12_000;
    state.totalDuration = 65_000;
    const player = await drawPlayer(state);
    expect(player.getByText('0:12')).toBeTruthy();
    const slider = player.getByRole('slider');
    expect(slider.props['aria-valuemax']).toBe(65_000);
    await fireEvent(slider, 'keyDown', { nativeEvent: { key: 'ArrowRight' } });
    // The arrow key adds a twentieth of the duration: 65,000 / 20 = 3,250, and 12,000 + 3,250 =
    // 15,250.
    expect(actions.onAudioSeek).toHaveBeenCalledWith(state, 15_250);
    await fireEvent.press(player.getByRole('button', { name: 'Pause the recording' }));
    expect(actions.onAudioPause).toHaveBeenCalledWith(state);
    // Mounted observers now watch the status, so the change runs in a MobX action, and act lets
    // the new render finish before the next query.
    await act(() => runInAction(() => (state.status = AudioPlayerStatus.IS_PAUSE)));
    await fireEvent(player.getByRole('slider'), 'keyDown', { nativeEvent: { key: 'ArrowRight' } });
    // Still the one call from before the pause: the second key press reached the slider but was
    // dropped.
    expect(actions.onAudioSeek).toHaveBeenCalledTimes(1);
    await fireEvent.press(player.getByRole('button', { name: 'Play the recording' }));
    expect(actions.onAudioPlay).toHaveBeenCalledWith(state);
  });

  test('delete asks first: Cancel sends nothing, Delete deletes', async () => {
    // Downloaded but not playing: the path is set, so the delete is offered although the player is
    // idle.
    const state = recording(AudioPlayerStatus.DOWNLOADED, '/external-storage/call_7002.mp3');
    const player = await drawPlayer(state);
    await fireEvent.press(player.getByRole('button', { name: 'Delete the recording' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(actions.deleteDownloadedFile).not.toHaveBeenCalled();
    // Cancel closed the dialog, so the delete has to be pressed again to bring it back.
    await fireEvent.press(player.getByRole('button', { name: 'Delete the recording' }));
    expect(screen.getByText('Are you sure you want to delete recording?')).toBeTruthy();
    // The name matches in full, so this finds the dialog's button and not the player's "Delete the
    // recording".
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(actions.deleteDownloadedFile).toHaveBeenCalledWith(state);
  });
});

describe('suggested remedies', () => {
  // The product id is the remedy id plus 500, so remedy 12 is product 512 and a mix-up of the two
  // ids would show.
  const remedy = (remedyId: number, sell: string, base: string) =>
    new SuggestedRemediesModel(
      SuggestedRemediesResponseModel.fromJson({
        remedyId,
        productId: 500 + remedyId,
        productName: `Remedy ${remedyId}`,
        itemSellPrice: sell,
        itemBasePrice: base,
        productImage: '',
        currencySymbol: '₹',
      }),
    );
  const buy = jest.fn((..._args: [number, number, number]) => Promise.resolve());

  beforeEach(() => {
    // Registered before the cards are drawn, so the list widget finds this object and does not
    // build a controller. The one method that Buy Now calls is enough, hence the cast.
    registry.put(SuggestedRemediesController, {
      addProductToCart: buy,
    } as unknown as SuggestedRemediesController);
  });
  // Removes it again so that the next test registers its own.
  afterEach(() => registry.delete(SuggestedRemediesController, { force: true }));

  test('a summary whose remedies have not come shows no heading', async () => {
    // The model is made without remedies, which the footer turns into an empty list.
    await draw(<TimelineChatCardWidget chatSummary={new TimelineChatModel()} objectId="c" />);
    expect(screen.queryByText('SUGGESTED REMEDIES')).toBeNull();
  });

  // The rows are a lower sell price, equal texts, and equal values written differently. The last
  // shows both prices, because the comparison is made on the texts.
  test.each([
    ['499.00', '599.00', ['₹499.00', '₹599.00']],
    ['499.00', '499.00', ['₹499.00']],
    ['499', '499.00', ['₹499', '₹499.00']],
  ])('a sell price of %p against %p shows %p', async (sell, base, prices) => {
    await draw(
      <TimelineChatCardWidget
        chatSummary={new TimelineChatModel({ suggestedRemediesList: [remedy(12, sell, base)] })}
        objectId="c"
      />,
    );
    const tile = within(screen.getByTestId('timeline-remedy-12'));
    // Picks the texts that start with the currency symbol, in the order drawn: sell price, then
    // base price.
    expect(tile.getAllByText(/^₹/).map((node) => node.props.children)).toEqual(prices);
  });

  test('Buy Now puts one into the cart at its sell price; a tap opens the product', async () => {
    const list = [remedy(12, '499.00', '599.00'), remedy(15, '250', '250')];
    await draw(
      <TimelineCallCardWidget callSummary={call({ suggestedRemediesList: list })} objectId="a" />,
    );
    expect(screen.getByText('SUGGESTED REMEDIES')).toBeTruthy();
    const tile = within(screen.getByTestId('timeline-remedy-12'));
    await fireEvent.press(tile.getByRole('button', { name: 'Buy Now' }));
    // Product id, remedy id and the price as a number, read from "499.00".
    expect(buy.mock.calls).toEqual([[512, 12, 499]]);
    expect(list[0]!.quantity).toBe(1);
    // Spied on after draw, which itself navigates through toNamed. The mock also keeps the router
    // from looking for a page that this test's list does not have.
    const opened = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('timeline-remedy-15'));
    expect(opened.mock.calls[0]![0]).toBe('/store_product_detail_screen');
    // Remedy 15 belongs to product 515, so the tile passes the product id and not the remedy id.
    expect(opened.mock.calls[0]![1]).toMatchObject({ productId: 515 });
  });
});
