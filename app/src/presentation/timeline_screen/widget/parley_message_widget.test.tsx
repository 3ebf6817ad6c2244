/*
 * Checks what the live chat bubble shows for notices, plain messages, quotes and reactions,
 * rendering the real widgets without mocks. The bubble reads the current user's id from
 * `PrefUtils` and its width from `SizeUtils`, so both are prepared once before the tests run.
 */
import { render, screen, within } from '@testing-library/react-native';

import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { reactionListOf } from '../models/reaction_set';
import { TimelineModel } from '../models/timeline_model';
import { NewMessageReplyMessageWidget } from './new_message_reply_message_widget';
import { ParleyMessageWidget } from './parley_message_widget';

/**
 * An afternoon hour shows the conversion to the 12-hour clock: 14:07 has to appear as 02:07 PM.
 */
const CREATED = '2026-03-05 14:07:09.123';
/**
 * Builds a timeline row; `options` is spread last, so a test can override the id or the time as
 * well as add fields.
 */
const row = (idUser: string, message: string, options = {}) =>
  new TimelineModel(idUser, message, idUser === '9001' ? 'Priya Verma' : 'Acharya Dev', {
    messageID: '1',
    createdAt: CREATED,
    ...options,
  });

beforeAll(async () => {
  // Storage is initialised before the id is written. The value 9001 is what makes a row built with
  // that `idUser` the user's own.
  await PrefUtils.init();
  await PrefUtils.setString('userID', '9001');
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});

// Only the `admin` record type goes through the markup renderer, so its tags vanish, while the
// same kind of characters in an ordinary message must stay visible.
test.each([
  [
    'the service’s notice as markup',
    row('101', 'Chat <b>started</b>', { recordType: 'admin' }),
    'Chat started',
  ],
  ['a received message as typed', row('101', 'a <b> b'), 'a <b> b'],
])('shows %s with its time', async (_case, message, text) => {
  await render(
    <ParleyMessageWidget
      message={message}
      isOwn={false}
      reactionList={[]}
      onReaction={() => undefined}
    />,
  );
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('02:07 PM')).toBeTruthy();
});

test('a quote of the user’s own message reads "You" in the bubble and in the reply preview', async () => {
  const quoted = row('9001', 'my question');
  await render(
    <>
      <ParleyMessageWidget
        message={row('101', 'the answer', { replyMessage: quoted })}
        isOwn={false}
        reactionList={[]}
        onReaction={() => undefined}
      />
      <NewMessageReplyMessageWidget
        message={quoted}
        onCancelReply={() => undefined}
        userId="9001"
      />
    </>,
  );
  // Each lookup is limited to its own container because "You" is on screen twice, and an unscoped
  // `getByText` throws on more than one match.
  expect(within(screen.getByTestId('reply-message')).getByText('You')).toBeTruthy();
  expect(within(screen.getByTestId('reply-preview')).getByText('You')).toBeTruthy();
});

test('two reactions of two members show both icons, in the order they came', async () => {
  await render(
    <ParleyMessageWidget
      message={row('9001', 'hello')}
      isOwn
      reactionList={reactionListOf(['Sad', 'Happy'])}
      onReaction={() => undefined}
    />,
  );
  // The labels are compared as an ordered array, so sorting or merging the reactions would fail
  // here.
  const badge = screen.getByTestId('reaction-badge');
  expect(
    within(badge)
      .getAllByRole('img')
      .map((icon) => icon.props['aria-label']),
  ).toEqual(['Sad', 'Happy']);
});
