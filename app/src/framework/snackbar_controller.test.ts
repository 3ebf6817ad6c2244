/*
 * These tests drive a fresh SnackbarController under fake timers, so its whole life of sliding in,
 * staying and sliding out passes without real waiting. Each test reads the outcome from the return
 * value of show and from current and isOpen.
 */
import {
  SNACKBAR_ANIMATION_MS,
  SNACKBAR_DURATION_MS,
  SnackbarController,
} from './snackbar_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message while another is shown or waiting is dropped', () => {
  const snackbar = new SnackbarController();
  expect(snackbar.show({ title: 'Message', message: 'first' })).toBe(true);
  expect(snackbar.show({ title: 'Message', message: 'second' })).toBe(false);
  expect(snackbar.current?.message).toBe('first');
});

test('it slides in, stays four seconds, slides out, then takes a new message', () => {
  const snackbar = new SnackbarController();
  snackbar.show({ title: 'Message', message: 'first' });
  // The slide-in counts towards the visible time: 300 + 4000 = 4300 ms is when dismiss fires and
  // starts the 300 ms exit timer.
  jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS + SNACKBAR_DURATION_MS);
  expect(snackbar.current?.leaving).toBe(true);
  // A leaving message still holds the slot, because show refuses while current is set.
  expect(snackbar.show({ title: 'Message', message: 'late' })).toBe(false);
  jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
  expect(snackbar.isOpen).toBe(false);
  expect(snackbar.show({ title: 'Message', message: 'next' })).toBe(true);
});

test('closeAll removes it at once', () => {
  const snackbar = new SnackbarController();
  snackbar.show({ title: 'Message', message: 'first' });
  snackbar.closeAll();
  expect(snackbar.isOpen).toBe(false);
});

test('its action closes it first, then runs; a snack bar without one ignores the press', () => {
  const snackbar = new SnackbarController();
  const order: string[] = [];
  snackbar.show({
    title: 'Application permission',
    message: 'grant it',
    action: { label: 'Open Settings', onPressed: () => order.push(`open:${snackbar.isOpen}`) },
  });
  // closeAll runs before onPressed, so the callback already sees isOpen as false and could show a
  // message of its own.
  snackbar.pressAction();
  expect(order).toEqual(['open:false']);
  snackbar.show({ title: 'Message', message: 'plain' });
  snackbar.pressAction();
  expect(snackbar.current?.message).toBe('plain');
});
