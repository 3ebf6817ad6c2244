/*
 * Checks `UIUtils` from the outside: the progress dialog and snack bar through the shared dialog
 * and snack bar state, the time and date formatters through tables, and the pickers by tapping
 * them in a rendered `DialogHost`. The progress handle, both stacks and the language outlive a
 * single test, so they are put back after each one. Dates that depend on today get a fixed `now`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { dialogs, router, snackbar } from '@/framework';
import { DialogHost } from '@/framework/dialog_host';
import { AppLocale } from '@/localization/app_locale';
import { translations } from '@/localization/tr';
import { ImageConstant } from '@/core/constants/image_constant';
import { SizeUtils } from '@/core/utils/size_utils';
import { UIUtils } from './ui_utils';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

// Hiding comes on its own line because `closeAll` does not clear the handle `UIUtils` keeps; with
// it left set, the next test's `showProgressDialog` would return without opening anything. The
// language goes back to English for the test that expects the title "Message".
afterEach(() => {
  UIUtils.hideProgressDialog();
  dialogs.closeAll();
  snackbar.closeAll();
  translations.updateLocale(AppLocale.enUS);
  jest.useRealTimers();
});

describe('progress dialog', () => {
  test('two shows open one blocking dialog; the first hide closes it, the second does nothing', async () => {
    await UIUtils.showProgressDialog();
    await UIUtils.showProgressDialog();
    expect(dialogs.dialogs).toHaveLength(1);
    expect(dialogs.top?.barrierDismissible).toBe(false);
    UIUtils.hideProgressDialog();
    expect(dialogs.isOpen).toBe(false);
    // An unrelated dialog is opened so that a second hide that closed whatever is on top would be
    // noticed.
    dialogs.open(null);
    UIUtils.hideProgressDialog();
    expect(dialogs.dialogs).toHaveLength(1);
  });

  test('hiding takes a snack bar shown above the dialog with it', async () => {
    await UIUtils.showProgressDialog();
    await UIUtils.showSnackBar('Saved');
    UIUtils.hideProgressDialog();
    expect(snackbar.isOpen).toBe(false);
    expect(dialogs.isOpen).toBe(false);
  });

  // Without a handle the hide returns before it reaches the snack bar, so only a hide that really
  // closes a dialog takes the message along.
  test('a hide without a dialog leaves the snack bar showing', async () => {
    await UIUtils.showSnackBar('Saved');
    UIUtils.hideProgressDialog();
    expect(snackbar.current?.message).toBe('Saved');
  });

  // `closeAll` closes the dialog but leaves the handle set, so the second show returns early. The
  // hide finds the handle closed and only resets it, after which a show opens a dialog again.
  test('after the stack was cleared under it, no new dialog opens until the next hide', async () => {
    await UIUtils.showProgressDialog();
    dialogs.closeAll();
    await UIUtils.showProgressDialog();
    expect(dialogs.isOpen).toBe(false);
    UIUtils.hideProgressDialog();
    await UIUtils.showProgressDialog();
    expect(dialogs.dialogs).toHaveLength(1);
  });

  test('neither the barrier nor the back button closes it', async () => {
    await render(<DialogHost />);
    await act(() => UIUtils.showProgressDialog());
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(router.systemBack()).toBe(true);
    expect(dialogs.dialogs).toHaveLength(1);
  });
});

describe('snack bar', () => {
  test('a second message within four seconds is dropped, not queued', async () => {
    // Fake timers start before the first message, so the timer that closes it can be moved on by
    // hand.
    jest.useFakeTimers();
    await UIUtils.showSnackBar('first');
    await UIUtils.showSnackBar('second', { headerText: 'Header' });
    expect(snackbar.current).toMatchObject({ title: 'Message', message: 'first', leaving: false });
    act(() => jest.advanceTimersByTime(4000 + 600));
    expect(snackbar.isOpen).toBe(false);
    await UIUtils.showSnackBar('third', { headerText: 'Header' });
    expect(snackbar.current?.title).toBe('Header');
  });

  // The second check is needed because the first would also hold if the language change had no
  // effect on either side.
  test('the default title follows the language', async () => {
    translations.updateLocale(AppLocale.hiIN);
    await UIUtils.showSnackBar('x');
    expect(snackbar.current?.title).toBe(translations.tr('msg_snakbar_error_message'));
    expect(snackbar.current?.title).not.toBe('Message');
  });

  // The cast gets a number past the type check. The call still resolves, as the `TypeError` is
  // caught and logged inside `showSnackBar`.
  test('a message that is no text shows nothing and is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await UIUtils.showSnackBar(42 as unknown as string);
    expect(snackbar.isOpen).toBe(false);
    expect(log.mock.calls[0]?.[0]).toMatch(/^UIUtils\(\)\.showSnackBar\(\) :: catch\(e\) = /);
    log.mockRestore();
  });
});

// Only a zero is written with two digits, so "1:05 pm" gives "13:5:00". 12 am becomes hour 0 and
// 12 pm stays 12. "7:45" has no period, so its hour is taken as it is.
test.each([
  ['12:00 am', '00:00:00'],
  ['12:30 am', '00:30:00'],
  ['12:00 PM', '12:00:00'],
  ['1:05 pm', '13:5:00'],
  ['9:00 AM', '9:00:00'],
  ['11:59 pm', '23:59:00'],
  ['7:45', '7:45:00'],
])('time12to24Format(%p) is %p', (time, time24) => {
  expect(new UIUtils().time12to24Format(time)).toBe(time24);
});

// Leading zeros and seconds are optional on input. "25:00:00" has the right shape but an hour
// above 23, so it comes back unchanged, like "noon", which does not match at all.
test.each([
  ['7:5:00', '07:05 AM'],
  ['00:30:00', '12:30 AM'],
  ['12:00:00', '12:00 PM'],
  ['14:5:00', '02:05 PM'],
  ['23:59', '11:59 PM'],
  ['', ''],
  ['25:00:00', '25:00:00'],
  ['noon', 'noon'],
])('a stored birth time %p shows as %p', (stored, shown) => {
  expect(UIUtils.formatTime24To12(stored)).toBe(shown);
});

test('time12to24Format fails on a piece that is no number', () => {
  expect(() => new UIUtils().time12to24Format('ab:cd pm')).toThrow();
});

// `as const` keeps the method names as literal types, which lets `UIUtils[formatter]` be called
// with type checking. The second check shows that text after the seconds does not change the
// result.
test.each([
  ['formatDateStringToDDMMMYYYYHHMMSS', '05 Mar, 2024 at 02:07 PM'],
  ['formatDateStringToDDMMMYYYY', '05 Mar,2024'],
  ['formatDateStringToDDMMMYY', '05 Mar, 24'],
  ['formatDateStringToHHMMA', '02:07 PM'],
  ['formatDateStringToHHSS', '02:07 PM'],
] as const)('%s of 2024-03-05 14:07:09 is %p', (formatter, shown) => {
  expect(UIUtils[formatter]('2024-03-05 14:07:09')).toBe(shown);
  expect(UIUtils[formatter]('2024-03-05 14:07:09.000000Z')).toBe(shown);
});

// This formatter catches a failed parse and hands the input back, with null giving an empty text;
// the one in the next test lets the error through.
test.each([
  ['2024-03-05 00:05:00', '05 Mar, 2024 at 12:05 AM'],
  ['2024-03-05', '2024-03-05'],
  ['not a date', 'not a date'],
  [null, ''],
])('formatDateStringToDDMMMYYYYHHMMSS(%p) is %p', (input, shown) => {
  expect(UIUtils.formatDateStringToDDMMMYYYYHHMMSS(input)).toBe(shown);
});

test('the other formatters fail on a date without a time', () => {
  expect(() => UIUtils.formatDateStringToHHMMA('2024-03-05')).toThrow();
});

// Only the calendar day is compared: 18:30 is later than the 9:00 of `now` and still shows as a
// time. The last row has the same day and month in another year, so it shows as a date.
test.each([
  ['2024-03-04 23:59:59', '04/03/24'],
  ['2024-03-05 00:00:00', '12:00 AM'],
  ['2024-03-05 18:30:00', '06:30 PM'],
  ['2023-03-05 18:30:00', '05/03/23'],
])('formatDateByTodayDDMMYY(%p) on 5 March 2024 is %p', (input, shown) => {
  expect(UIUtils.formatDateByTodayDDMMYY(input, new Date(2024, 2, 5, 9, 0))).toBe(shown);
});

// Types are matched by exact case, so "Call" has no icon. "toString" guards the own-property
// check: a plain lookup would find the method each object inherits.
test.each([
  ['call', ImageConstant.imgIconWhiteCall],
  ['chat', ImageConstant.imgIconChatWhite],
  ['ask', ImageConstant.imgIconWhiteAsk],
  ['dakshina', ImageConstant.imgIconWhiteDakshina],
  ['paid_report', ImageConstant.imgIconWhiteReport],
  ['store', ImageConstant.imgIconWhiteStore],
  ['recharge', ImageConstant.imgIconWhiteWallet],
  ['videocall', ''],
  ['Call', ''],
  ['', ''],
  ['toString', ''],
])('getIconPath(%p) is %p', (type, path) => {
  expect(new UIUtils().getIconPath(type)).toBe(path);
});

test('getWbViewLink adds the web-view suffix', () => {
  expect(new UIUtils().getWbViewLink('https://site.example/about')).toBe(
    'https://site.example/about/?vlwebview=1&dvc=android',
  );
});

describe('pickers', () => {
  test('selectDate stays between 1 August 1901 and today and gives yyyy-MM-dd', async () => {
    await render(<DialogHost />);
    const now = new Date(2024, 2, 5, 10, 0);
    let picked: Promise<string | null> = Promise.resolve(null);
    // The promise is stored, not awaited, because it settles only after a tap further down;
    // awaiting it here would hang the test.
    await act(async () => {
      picked = new UIUtils().selectDate(now, now);
    });
    // `now` is 5 March 2024, month 2 counting from 0, so the 6th and the next month lie past the
    // last date.
    expect(screen.getByTestId('date-picker-day-6')).toBeDisabled();
    expect(screen.getByTestId('date-picker-month-next')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('date-picker-day-4'));
    await fireEvent.press(screen.getByText('OK'));
    await expect(picked).resolves.toBe('2024-03-04');
    expect(dialogs.isOpen).toBe(false);
  });

  test('selectDate opened at the earliest month cannot go further back', async () => {
    await render(<DialogHost />);
    await act(async () => {
      // Nothing is picked here, so the promise stays pending and `void` marks that as intended;
      // `afterEach` removes the dialog.
      void new UIUtils().selectDate(new Date(1901, 7, 20), new Date(2024, 2, 5));
    });
    expect(screen.getByTestId('date-picker-month').props.children).toBe('August 1901');
    expect(screen.getByTestId('date-picker-month-previous')).toBeDisabled();
    expect(screen.getByTestId('date-picker-year-previous')).toBeDisabled();
  });

  // PM turns midnight into 12:00, and stepping on from 11 crosses from AM to PM. The 9:05 row
  // shows that the result has no leading zeros.
  test.each([
    [{ hour: 0, minute: 0 }, [], '00:00:00'],
    [{ hour: 0, minute: 0 }, ['time-picker-PM'], '12:00:00'],
    [{ hour: 9, minute: 5 }, [], '9:5:00'],
    [{ hour: 23, minute: 29 }, ['time-picker-minute-next'], '23:30:00'],
    [{ hour: 11, minute: 0 }, ['time-picker-hour-next'], '12:00:00'],
  ])('selectTime from %p after %p gives %p', async (start, taps, result) => {
    await render(<DialogHost />);
    let picked: Promise<string | null> = Promise.resolve(null);
    await act(async () => {
      picked = new UIUtils().selectTime(start);
    });
    for (const id of taps) await fireEvent.press(screen.getByTestId(id));
    await fireEvent.press(screen.getByText('OK'));
    await expect(picked).resolves.toBe(result);
  });

  test('a dismissed picker gives no result', async () => {
    await render(<DialogHost />);
    // Starting from "x" means that the null checked below can only come from the cancelled picker.
    let picked: Promise<string | null> = Promise.resolve('x');
    await act(async () => {
      picked = new UIUtils().selectTime({ hour: 0, minute: 0 });
    });
    await fireEvent.press(screen.getByText('Cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
