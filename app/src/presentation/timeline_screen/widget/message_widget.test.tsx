/*
 * Draws single message bubbles and checks their time, tick, reactions and quote. `draw` supplies a
 * plain own message, so a test names only what it varies, and `row` builds both the message and
 * the one it quotes. The screen size is fixed first because the spacings checked are scaled from
 * it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { DeliveryReports } from '../models/delivery_reports';
import { reactionListOf } from '../models/reaction_set';
import { TimelineModel } from '../models/timeline_model';
import { MessageWidget } from './message_widget';

/**
 * `options` is spread last, so it can replace the id or the time as well as add a quote.
 */
const row = (idUser: string, message: string, options = {}) =>
  new TimelineModel(idUser, message, 'Acharya Dev', {
    objectId: 'm1',
    createdAt: '2026-03-05 14:07:09',
    ...options,
  });

/**
 * The casts widen the defaults, so that callers may pass a filled list or a report; the closing `=
 * {}` allows a bare `draw()`.
 */
function draw({
  message = row('9001', 'hello'),
  isOwn = true,
  reactions = [] as string[],
  report = null as DeliveryReports | null,
  onReaction = (_value: string) => undefined,
} = {}) {
  return render(
    <MessageWidget
      message={message}
      isOwn={isOwn}
      userId="9001"
      reactionList={reactionListOf(reactions)}
      onReaction={onReaction}
      deliveryReport={report}
    />,
  );
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test.each([
  ['no report', true, null, 'tick-sent'],
  [
    'a report without a read time',
    true,
    new DeliveryReports({ receiverId: 101, readAt: '' }),
    'tick-sent',
  ],
  ['a read report', true, new DeliveryReports({ readAt: '2026-03-05 14:08:00' }), 'tick-read'],
  ['a received message, read', false, new DeliveryReports({ readAt: '2026-03-05 14:08:00' }), null],
])('%s', async (_case, isOwn, report, tick) => {
  await draw({ isOwn, report });
  // The default time 14:07:09 in twelve-hour form, without seconds; it shows whichever tick is
  // drawn.
  expect(screen.getByText('02:07 PM')).toBeTruthy();
  // Looks for both ticks, so a bubble showing the two together fails as well. A received message
  // expects neither, even when its report has a read time.
  const shown = ['tick-sent', 'tick-read'].filter((id) => screen.queryByTestId(id) !== null);
  expect(shown).toEqual(tick === null ? [] : [tick]);
});

test('reactions add a strip of their icons and the deeper spacing', async () => {
  await draw({ reactions: ['Sad', 'Happy', 'Sad'] });
  // A repeated reaction keeps its own icon and its place: two "Sad" around one "Happy" give three
  // icons.
  const strip = screen.getByTestId('reaction-strip');
  expect(
    within(strip)
      .getAllByRole('img')
      .map((icon) => icon.props['aria-label']),
  ).toEqual(['Sad', 'Happy', 'Sad']);
  expect(screen.getByTestId('message-bubble')).toHaveStyle({ marginBottom: 25 });
});

test('without reactions there is no strip and the smaller spacing', async () => {
  await draw();
  expect(screen.queryByTestId('reaction-strip')).toBeNull();
  expect(screen.getByTestId('message-bubble')).toHaveStyle({ marginBottom: 5 });
});

test('picking "Angry" hands its value on', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const picked: string[] = [];
  await draw({ onReaction: (value) => void picked.push(value) });
  // The picker's button is found by its collapsed state and has to be opened before "Angry" is
  // pressed.
  await fireEvent.press(screen.getByRole('button', { expanded: false }));
  await fireEvent.press(screen.getByRole('button', { name: 'Angry' }));
  expect(picked).toEqual(['Angry']);
});

test.each([
  ['a reply shows the quote above its text', row('9001', 'my question'), 1],
  ['a plain message shows none', null, 0],
])('%s', async (_case, quoted, quotes) => {
  await draw({ message: row('101', 'the answer', { replyMessage: quoted }), isOwn: false });
  // `queryAll` gives an empty list instead of throwing, so one line checks for both no quote and
  // one.
  expect(screen.queryAllByTestId('reply-message')).toHaveLength(quotes);
  expect(screen.getByText('the answer')).toBeTruthy();
});
