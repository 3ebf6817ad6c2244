/*
 * Renders the timeline page inside the app framework with a harness controller, and checks what
 * the customer sees and what gets sent. `openPage` is the common path: it stores nine records,
 * registers the controller through the route's binding, navigates there and waits for a row. Tests
 * then press, type or change the controller's state, and read the screen or the harness's `calls`.
 * The screen size is set before the first render because the layout is scaled from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { CommonUtils } from '@/core/utils/common_utils';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MemoryAudioPlayer } from '@/platform/audio_player';
import { TimelineCardRepository } from '../timeline_card/repository/timeline_card_repository';
import { TimelineController } from './controller/timeline_controller';
import {
  CUSTOMER,
  stored,
  timelineHarness,
  VENDOR,
} from './controller/test_support/timeline_harness';
import { statusDotColor, TimelinePage } from './timeline_page';

/**
 * A record carries its content as a JSON string, not an object. The defaults give an empty text
 * message, so each record names only the fields that matter to it.
 */
const content = (fields: object) =>
  JSON.stringify({ messageType: 'text', messageContent: '', ...fields });
/**
 * Listed from the oldest to the newest, which the order checks below rely on. `callInitiate` and
 * `AskSummary` are here to show that their texts are not drawn.
 */
const records = () => [
  stored({
    id: 'a1',
    recordType: 'callInitiate',
    senderId: CUSTOMER,
    content: content({ messageContent: 'Call initiated' }),
  }),
  stored({
    id: 'a2',
    recordType: 'callSummary',
    senderId: String(VENDOR),
    orderId: '7003',
    content: content({ duration: 4, orderAmount: '150' }),
  }),
  stored({
    id: 'a3',
    recordType: 'AskSummary',
    senderId: String(VENDOR),
    content: content({ messageContent: 'Answered' }),
  }),
  stored({
    id: 'a4',
    recordType: 'dakshinaSummary',
    senderId: CUSTOMER,
    orderId: '8001',
    content: content({ orderAmount: '51' }),
  }),
  stored({
    id: 'a5',
    recordType: 'chatLiveSessionStart',
    senderId: '0',
    content: content({ messageContent: 'Chat session started' }),
  }),
  stored({
    id: 'a6',
    recordType: 'chatLiveSessionStart',
    senderId: String(VENDOR),
    content: content({ messageContent: 'I am here' }),
  }),
  stored({
    id: 'a7',
    recordType: 'message',
    senderId: CUSTOMER,
    content: content({ messageContent: 'My question' }),
  }),
  stored({
    id: 'a8',
    recordType: 'chatSummary',
    senderId: String(VENDOR),
    orderId: '5001',
    content: content({ rating: '0' }),
  }),
  stored({
    id: 'a9',
    recordType: 'message',
    senderId: String(VENDOR),
    content: content({ messageContent: 'My answer' }),
  }),
];

async function openPage(options: Parameters<typeof timelineHarness>[0] = {}) {
  const harness = await timelineHarness(options);
  // Stored before the page opens, so the list's first read of the box already finds the rows.
  await harness.put(...records());
  // The app starts on an empty page, so the timeline is reached by navigating and its binding
  // runs, putting the harness's controller where the page looks it up.
  const pages: AppPage[] = [
    { name: '/start', page: () => null },
    {
      name: '/timeline_screen',
      page: TimelinePage,
      bindings: [{ dependencies: () => registry.put(TimelineController, harness.controller) }],
    },
  ];
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/start" />);
  await act(() => void router.toNamed('/timeline_screen'));
  // The box is read from an effect, so the page counts as ready only once a row has appeared.
  await screen.findByText('My answer');
  return harness;
}

beforeAll(() => {
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('rows are drawn by their record type', async () => {
  await openPage();
  expect(screen.getAllByTestId('session-divider')).toHaveLength(1);
  expect(screen.getByText('Chat session started')).toBeTruthy();
  const bubbles = screen
    .getAllByTestId('timeline-message')
    .map((node) => within(node).queryByText(/My|I am/)?.props.children);
  // Newest first, as the inverted list takes its data: a9, a7, a6.
  expect(bubbles).toEqual(['My answer', 'My question', 'I am here']);
  expect(
    screen.getAllByTestId(/^(call|chat|dakshina)-card$/).map((node) => node.props.testID),
  ).toEqual(['chat-card', 'dakshina-card', 'call-card']);
  expect(screen.queryByText('Call initiated')).toBeNull();
  expect(screen.queryByText('Answered')).toBeNull();
});

test.each([
  ['available', 0xff469967],
  ['busy', 0xffe53935],
  ['offline', 0xffcac5cd],
  ['', 0xffcac5cd],
])('the status dot of %p', (status, argb) => {
  // Drops the alpha pair: 0xff469967 prints as "ff469967", and `slice(2)` leaves "469967".
  // `toContain` then leaves open how `argbColor` writes the alpha.
  const hex = argb.toString(16).slice(2).toUpperCase();
  expect(statusDotColor(status).toUpperCase()).toContain(hex);
});

test('while syncing: "Syncing..." under the name and the bar', async () => {
  const { controller } = await openPage();
  expect(screen.queryByText('Syncing...')).toBeNull();
  // The flag is set directly, without a real sync. The MobX action makes the change, and `act`
  // lets the redraw finish before the screen is read.
  await act(() => runInAction(() => (controller.isLoading = true)));
  expect(screen.getByText('Syncing...')).toBeTruthy();
  expect(screen.getByTestId('sync-progress')).toBeTruthy();
});

test('reply mode: the preview, inert shortcuts, and a send that ends it at once', async () => {
  const { controller, calls } = await openPage();
  const answer = controller.timelineList.find((row) => row.message === 'My answer')!;
  await act(() => controller.replyToMessage(answer));
  expect(within(screen.getByTestId('reply-preview')).getByText('My answer')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: '₹30/min' }));
  // While a reply is being written the shortcuts are drawn but get no handler, so the press must
  // queue nothing.
  expect(calls.queued).toEqual([]);
  await fireEvent.changeText(screen.getByTestId('message-field'), 'thanks');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Checked right after the press: the preview goes with the send and does not depend on a later
  // reply.
  expect(screen.queryByTestId('reply-preview')).toBeNull();
  expect(calls.sends).toHaveLength(1);
});

// A null `sendReply` stands for a refusal, `sendUnreadable` for a stored message with a bad reply.
// Only the refusal may bring the text back, and then as it was typed, digits included.
test.each([
  ['a refused send puts the text back', { sendReply: null }, 'call me at 9876543210'],
  ['an accepted send whose reply cannot be read does not', { sendUnreadable: true }, ''],
])('%s', async (_case, options, left) => {
  const { calls } = await openPage(options);
  await fireEvent.changeText(screen.getByTestId('message-field'), 'call me at 9876543210');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(calls.sends).toHaveLength(1);
  expect(screen.getByTestId('message-field').props.value).toBe(left);
});

test('the controller releases its player when the route leaves', async () => {
  const player = new MemoryAudioPlayer();
  // The harness only lends its box here. The controller under test is a second one, built with a
  // player that records its calls.
  const harness = await timelineHarness();
  const controller = new TimelineController(undefined, {
    player,
    repository: new TimelineCardRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    hiveDB: harness.hiveDB,
    files: new CommonUtils(),
  });
  // Called by hand in place of a route that leaves.
  controller.onClose();
  // The whole list is compared, so a second release or any other player call would fail too.
  expect(player.calls).toEqual(['release']);
});
