/*
 * Renders the message bar host and feeds it through the controller, with fake timers in place of
 * the real display time. Both tests share the module's one `messageBar`, so each has to end with
 * it hidden, or its text would carry over into the next render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { messageBar } from './message_bar';
import { NotificationMesController } from './notification_mes_controller';
import { NotificationMessageBarHost } from './notification_message_bar_host';

beforeAll(() => {
  jest.useFakeTimers();
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait');
});

test('a server message shows for 5 seconds', async () => {
  await render(<NotificationMessageBarHost />);
  await act(() =>
    new NotificationMesController().showQuestionBottomSheet(messageBar, 'Session ended'),
  );
  expect(screen.getByText('Session ended')).toBeOnTheScreen();
  // Probes both sides of the 5,000 ms limit: still shown at 4,999, gone one millisecond later.
  await act(() => jest.advanceTimersByTime(4_999));
  expect(screen.getByTestId('message-bar')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('message-bar')).toBeNull();
});

test('"Close" hides the message at once', async () => {
  await render(<NotificationMessageBarHost />);
  await act(() =>
    new NotificationMesController().showQuestionBottomSheet(messageBar, 'Recharge done'),
  );
  await fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByTestId('message-bar')).toBeNull();
});
