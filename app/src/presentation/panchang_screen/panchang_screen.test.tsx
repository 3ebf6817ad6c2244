/*
 * Mounts the card and the screen over a real `PanchangController` whose read function is scripted,
 * so what is checked runs from a reply through `fromJson` to the text on screen. Each test calls
 * `holder` before its first render, because the components look the controller up in the registry,
 * and the mock it returns counts the requests. After each test the controller is taken out again,
 * so no model or count carries over. An empty async `act` follows the renders to let the pending
 * reply settle before anything is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { registry } from '@/framework';
import { PanchangController } from './controller/panchang_controller';
import { PanchangScreen } from './panchang_screen';
import { PanchangResponseModel } from './repository/panchang_response_model';
import { PanchangCardWidget } from './widgets/panchang_card_widget';
import { putQuietMyAstrologers } from '../my_astrologers/controller/quiet_my_astrologers';

const REPLY = {
  Kal: { Date: '05 03 2026 05:30:00', Day: 'Thursday', Sunrise: '06:59', Sunset: '18:45' },
  Tithi: { tithi_description: [{ name: 'Krishna Dwitiya', description: 'Lasting work.' }] },
  Nakshtra: { nakshatra_description: [{ name: 'Uttara Phalguni' }] },
  Yog: { yog: 'Shula upto 18:22' },
  VikramSamvat: '2082 Kalayukta',
};

/** A holder over scripted replies (none: a failed call), registered as the root's. */
function holder(reply: unknown, ...later: unknown[]) {
  // Replies are used up from the front, but the last one stays and answers every further call:
  // `holder(null, REPLY)` fails once, then succeeds from the second call on.
  const replies = [reply, ...later];
  const getPanchangDetail = jest.fn(() => {
    const next = replies.length > 1 ? replies.shift() : replies[0];
    return Promise.resolve(
      next === null
        ? { failure: 'Service Unavailable' }
        : { panchang: PanchangResponseModel.fromJson(next) },
    );
  });
  registry.put(
    PanchangController,
    new PanchangController({ readPanchangDetail: getPanchangDetail }),
  );
  return getPanchangDetail;
}

let removeMyAstrologers: () => void;
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// `PanchangScreen` ends with `MyAstrologersScreen`, which needs its own controller in place before
// the render.
beforeEach(() => (removeMyAstrologers = putQuietMyAstrologers()));
afterEach(() => {
  registry.delete(PanchangController);
  removeMyAstrologers();
});

test('the home card and the screen share one holder and one request', async () => {
  const getPanchangDetail = holder(REPLY);
  const onClick = jest.fn();
  await render(<PanchangCardWidget isClickable onClick={onClick} />);
  await act(async () => undefined);
  expect(screen.getByText('05')).toBeTruthy();
  expect(screen.getByText('March 2026\nThursday')).toBeTruthy();
  expect(screen.getByText('6:59 AM')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /panchang/i }));
  expect(onClick).toHaveBeenCalledTimes(1);

  await render(<PanchangScreen />);
  await act(async () => undefined);
  // Still one after the second mount, though the screen and the card inside it both run `onReady`.
  expect(getPanchangDetail).toHaveBeenCalledTimes(1);
  // On the screen the card shows no arrow badge and is no button.
  expect(screen.queryByRole('button', { name: /panchang/i })).toBeNull();
  expect(screen.getByText('6:45 PM')).toBeTruthy();
  for (const value of [
    'Krishna Dwitiya',
    'Lasting work.',
    'Uttara Phalguni',
    'Shula',
    '2082 Kalayukta',
  ]) {
    // `getByText` throws on no match and on several, so each value has to stand on the screen
    // exactly once. "Shula" is what `fromJson` keeps of "Shula upto 18:22".
    expect(screen.getByText(value)).toBeTruthy();
  }
});

test('a failed request shows its message and a retry in the card’s place; the retry shows the card', async () => {
  const getPanchangDetail = holder(null, REPLY);
  await render(<PanchangCardWidget isClickable onClick={() => undefined} />);
  await act(async () => undefined);
  expect(screen.queryByTestId('panchang-card')).toBeNull();
  expect(screen.getByText('Service Unavailable')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
  expect(getPanchangDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('panchang-card')).toBeTruthy();
  expect(screen.queryByText('Service Unavailable')).toBeNull();
});

// The third column holds the values that must still show. A failed call leaves the empty model, so
// there are none; without "Kal" only the date and the periods are lost, and the tithi and yoga are
// read as usual.
test.each([
  ['a failed request', null, []],
  ['a reply without "Kal"', { ...REPLY, Kal: undefined }, ['Krishna Dwitiya', 'Shula']],
])('%s: no card, every tile labelled', async (_case, reply, values) => {
  holder(reply);
  await render(<PanchangScreen />);
  await act(async () => undefined);
  expect(screen.queryByTestId('panchang-card')).toBeNull();
  for (const label of ['TITHI', 'NAKSHATRA', 'YOGA', 'RAHUKAL', 'YAMGHAT']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  for (const value of values) expect(screen.getByText(value)).toBeTruthy();
});
