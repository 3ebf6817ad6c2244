/*
 * Runs the payment wait and the later note against the app's one dialogs controller, with a real
 * DialogHost drawing them, so both the text on screen and the controller's state are checked. The
 * controller outlives each rendered tree, so it is emptied after every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { dialogs } from '@/framework';
import { DialogHost } from '@/framework/dialog_host';
import {
  closePaymentVerifyingNote,
  showPaymentVerifying,
  showPaymentVerifyingNote,
} from './payment_verifying_note';
import { SizeUtils } from '@/core/utils/size_utils';

// The wait's card takes its padding and gap from h() and v() of the same module, so a screen size
// is set before anything renders.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
afterEach(() => act(() => dialogs.closeAll()));

test('while the back-end is asked, a blocking wait says the payment is being verified', async () => {
  await render(<DialogHost />);
  let close!: () => void;
  await act(() => {
    close = showPaymentVerifying();
  });
  expect(screen.getByText('Your payment is being verified…')).toBeOnTheScreen();
  expect(dialogs.top?.barrierDismissible).toBe(false);
  await act(() => close());
  expect(dialogs.isOpen).toBe(false);
});

test('the note after the wait closes once the back-end tells the outcome', async () => {
  await render(<DialogHost />);
  await act(() => showPaymentVerifyingNote());
  expect(
    screen.getByText('Your payment is being verified. We will update you shortly.'),
  ).toBeOnTheScreen();
  await act(() => closePaymentVerifyingNote());
  expect(dialogs.isOpen).toBe(false);

  // Closed by its Done, the note is not closed twice; another dialog stays.
  await act(() => showPaymentVerifyingNote());
  await fireEvent.press(screen.getByText('Done'));
  let other!: ReturnType<typeof dialogs.open>;
  await act(() => {
    other = dialogs.open(null);
  });
  // The note's handle already reports closed here, so this call only drops the stored reference.
  await act(() => closePaymentVerifyingNote());
  expect(other.isOpen).toBe(true);
});
