import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '../../core/utils/size_utils';
import { registry } from '../../framework';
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

/** A holder over a scripted reply (none: a failed call), registered as the root's. */
function holder(reply: unknown) {
  const getPanchangDetail = jest.fn(() =>
    Promise.resolve(reply === null ? null : PanchangResponseModel.fromJson(reply)),
  );
  registry.put(PanchangController, new PanchangController({ getPanchangDetail }));
  return getPanchangDetail;
}

let removeMyAstrologers: () => void;
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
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
    expect(screen.getByText(value)).toBeTruthy();
  }
});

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
