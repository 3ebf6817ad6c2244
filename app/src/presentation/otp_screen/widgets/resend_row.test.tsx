/*
 * Checks both faces of the resend row, on either side of a countdown of 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { ResendRow } from './resend_row';

// The row's top margin goes through v() from the same size utilities, so a screen size is set
// before anything renders.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test('while counting down: "Resend OTP in", the seconds and " Sec"; no link', async () => {
  await render(<ResendRow countdown={30} onResend={jest.fn()} />);
  expect(screen.getByTestId('resend-row')).toHaveTextContent('Resend OTP in 30 Sec');
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('resend-link')).toBeNull();
});

test('at 0: "Didn’t receive it?" and the "Resend" link', async () => {
  const onResend = jest.fn();
  await render(<ResendRow countdown={0} onResend={onResend} />);
  expect(screen.getByTestId('resend-row')).toHaveTextContent('Didn’t receive it? Resend');
  await fireEvent.press(screen.getByTestId('resend-link'));
  expect(onResend).toHaveBeenCalledTimes(1);
});
