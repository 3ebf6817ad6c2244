/*
 * Drives the live chat screen through the real router and widgets, with the controller built by a
 * harness whose chat client, channel and requests are fakes. A test first builds the harness, then
 * opens the root screen and goes to the chat, so there is a route to return to. It then acts
 * either through the screen or by calling the fake channel handler and the controller, and checks
 * both what is shown and what the fakes recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { dialogs, FrameworkApp, registry, router, type AppPage } from '@/framework';
import { ParleyLiveChatController } from './controller/parley_live_chat_controller';
import {
  CHANNEL,
  CUSTOMER,
  liveChatHarness,
  message,
  settle,
  storeSession,
} from './controller/test_support/live_chat_harness';
import { ParleyLiveChatView } from './parley_live_chat_view';
import { openEndChatConfirmation } from './widget/end_chat_confirmation';

/**
 * Shared with the route's binding below, so it has to be assigned before a test navigates to the
 * chat.
 */
let chat: ReturnType<typeof liveChatHarness>;

/**
 * The chat's binding passes a factory, not an instance: `chat.controller` is read when the
 * controller is first asked for, which lets one page table serve a fresh harness per test. The
 * other two pages draw nothing and exist as places to navigate to.
 */
const pages: AppPage[] = [
  { name: '/root_screen', page: () => null },
  { name: '/vendor_detail_screen', page: () => null },
  {
    name: '/parleyLiveChatScreen',
    page: ParleyLiveChatView,
    bindings: [
      { dependencies: () => registry.lazyPut(ParleyLiveChatController, () => chat.controller) },
    ],
  },
];

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(async () => {
  // Timers stand still unless a test moves them, so the running chat clock cannot drift in real
  // time and the strip's "00:05:00" can be matched exactly.
  jest.useFakeTimers();
  await storeSession();
  await PrefUtils.setString('userID', CUSTOMER);
  StringConstants.currencySymbol = '₹';
  // Together with the symbol above, this gives the "₹250.00" the first test looks for in the app
  // bar.
  StringConstants.walletBalance.value = '250.00';
});
// Dialogs and the router are shared by the tests of this file, so an open confirmation or a spy on
// `toNamed` would otherwise carry over into the next one.
afterEach(() => {
  dialogs.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the chat on a history of two messages unless told otherwise. The real end confirmation is
 * passed to the harness, so the dialog appears on the screen and can be pressed.
 */
async function openChat(history = [message(1), message(2, { message: 'How can I help?' })]) {
  chat = liveChatHarness({ openEndConfirmation: openEndChatConfirmation });
  chat.client.history = history;
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  // `void` drops what `toNamed` returns, so `act` does not wait for it; the pending work of
  // opening is let through by `settle` in an `act` of its own.
  await act(() => void router.toNamed('/parleyLiveChatScreen'));
  await act(() => settle());
}

test('starting shows the logo and nothing else; then the astrologer, the strip and the rows', async () => {
  // The promise below runs its executor at once, which swaps this placeholder for the real
  // `resolve`. Calling `arrive` later thus releases the details at a moment the test chooses.
  let arrive = () => undefined as void;
  chat = liveChatHarness({ detailsArrive: new Promise((resolve) => (arrive = resolve)) });
  chat.client.history = [message(1, { message: 'Namaste' })];
  const opened = jest.spyOn(router, 'toNamed');
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => void router.toNamed('/parleyLiveChatScreen'));
  await act(() => settle());
  // The name is still empty, so the title carries its fallback label; once the details arrive the
  // same button is found by the astrologer's name.
  const title = screen.getByRole('button', { name: 'Astrologer profile' });
  expect(screen.queryByTestId('chat-strip')).toBeNull();
  expect(screen.queryByText('Namaste')).toBeNull();
  await act(async () => fireEvent.press(title));
  // The spy also saw the navigation to the chat itself, hence a check of the last call and not of
  // a single one.
  expect(opened).toHaveBeenLastCalledWith('/vendor_detail_screen', '101');
  // Leaves the astrologer's page so that the chat is the current route again before the details
  // arrive.
  await act(() => router.back());

  await act(async () => {
    arrive();
    await settle();
  });
  expect(screen.getByRole('button', { name: 'Acharya Raghav Sharma' })).toBeTruthy();
  expect(within(screen.getByTestId('chat-strip')).getByText('00:05:00')).toBeTruthy();
  expect(screen.getByText('Namaste')).toBeTruthy();
  expect(screen.getByText('₹250.00')).toBeTruthy();
});

test('the astrologer’s typing shows under the conversation while the channel reports it', async () => {
  await openChat();
  // The event carries no typing flag, just the channel; the controller has to read `isTyping` from
  // the channel, so the flag is changed before the event is fired.
  chat.channel.isTyping = true;
  await act(() =>
    chat.client.channelHandler?.onTypingStatusUpdated({
      channelType: 'group',
      channelUrl: CHANNEL,
    }),
  );
  expect(screen.getByTestId('astrologer-typing')).toHaveTextContent(
    'Acharya Raghav Sharma is typing',
  );
  chat.channel.isTyping = false;
  await act(() =>
    chat.client.channelHandler?.onTypingStatusUpdated({
      channelType: 'group',
      channelUrl: CHANNEL,
    }),
  );
  expect(screen.queryByTestId('astrologer-typing')).toBeNull();
});

test('a reply preview set and closed sends the next message without a parent', async () => {
  await openChat();
  await act(() => chat.controller.replyToMessage(chat.controller.messageList[0]!));
  expect(
    within(screen.getByTestId('reply-preview')).getByText('Replying to Acharya Raghav Sharma'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('reply-preview')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('message-field'), 'thanks');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The undefined parent is the point here: closing the preview must clear the reply target as
  // well as hide it.
  expect(
    chat.channel.sends.map((send) => [send.params.message, send.params.parentMessageId]),
  ).toEqual([['thanks', undefined]]);
  expect(screen.getByTestId('message-field')).toHaveProp('value', '');
});

test('a failed row cannot be swiped; a send that did not go keeps the field and the preview', async () => {
  await openChat();
  await fireEvent.changeText(screen.getByTestId('message-field'), 'hello');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(() => chat.channel.fail(0));
  expect(screen.getByText('hello')).toBeTruthy();
  // There are three rows now, two from the history and the failed "hello", but two can be swiped.
  expect(screen.getAllByTestId('swipe-to-reply')).toHaveLength(2);

  const failed = chat.controller.messageList[0]!;
  // The failed row offers no swipe, so the reply target is set directly, inside an action because
  // the field is observable.
  await act(() => runInAction(() => void (chat.controller.replyMessage = failed)));
  await fireEvent.changeText(screen.getByTestId('message-field'), 'hello again');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The one send counted is the earlier "hello"; the reply to a failed row never reached the
  // channel. The text and the preview stay, so the customer loses nothing typed.
  expect(chat.channel.sends).toHaveLength(1);
  expect(screen.getByTestId('message-field')).toHaveProp('value', 'hello again');
  expect(screen.getByTestId('reply-preview')).toBeTruthy();
});

test('the system back only asks; Cancel keeps the chat, the strip’s End ends it without asking', async () => {
  await openChat();
  await act(() => void router.systemBack());
  expect(
    within(screen.getByTestId('end-chat-confirmation')).getByText(
      'Are you sure you want end Chat?',
    ),
  ).toBeTruthy();
  // The question is asked on top of the chat: the route has not changed while the dialog is open.
  expect(router.currentRoute).toBe('/parleyLiveChatScreen');
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('end-chat-confirmation')).toBeNull();
  expect(chat.controller.chatTimer.isRunning).toBe(true);

  await act(async () => {
    fireEvent.press(within(screen.getByTestId('chat-strip')).getByRole('button', { name: 'End' }));
    await settle();
  });
  // A single entry shows that neither the system back nor Cancel sent an end of its own.
  expect(chat.ends).toEqual([['CUSTOMER_COMPLETED', CHANNEL]]);
  expect(chat.leftTo).toEqual(['/root_screen']);
});

test('a bubble’s tap offers the reactions; the chosen one shows in its badge', async () => {
  await openChat();
  // The pattern matches a part of the bubble's label, so the label may hold more than the message
  // text; the question mark is escaped to be taken literally.
  await fireEvent.press(screen.getByRole('button', { name: /How can I help\?/ }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sad' }));
    await settle();
  });
  expect(within(screen.getByTestId('reaction-badge')).getByLabelText('Sad')).toBeTruthy();
  // The 2 is the number the tapped message was built with, so the reaction went to that message
  // and was requested once.
  expect(chat.channel.reactionRequests).toEqual([['add', 2, 'Sad']]);
});
