/*
 * Checks that SignInBand puts off both the prefetch and the opening of the sign-in screen until a
 * frame has painted. Fake timers hold that moment back, so the tests can look before and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { router } from '@/framework';
import { SizeUtils } from '@/core/utils/size_utils';
import { AppRoutes } from '@/routes/app_routes';
import { SignInBand } from './sign_in_band';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the sign-in screen's code is fetched once the band's first frame has painted, not in it", async () => {
  const prefetch = jest.spyOn(AppRoutes, 'prefetch').mockImplementation(() => undefined);
  await render(<SignInBand />);
  expect(prefetch).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(50));
  expect(prefetch.mock.calls).toEqual([[AppRoutes.loginScreen]]);
});

test('a tap lets its own frame paint, then opens the sign-in screen once, however often it came', async () => {
  jest.spyOn(AppRoutes, 'prefetch').mockImplementation(() => undefined);
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  await render(<SignInBand />);
  for (const circle of ['sign-in-band-call', 'sign-in-band-chat']) {
    await fireEvent.press(screen.getByTestId(circle));
    // This press comes while the first still waits for its frame, so it must not add a second
    // navigation.
    await fireEvent.press(screen.getByTestId(circle));
    expect(toNamed).not.toHaveBeenCalled();
    // Running the timers also releases the hold that both circles share; without the release the
    // chat round could not open the screen.
    await act(() => jest.advanceTimersByTime(50));
    expect(toNamed.mock.calls).toEqual([[AppRoutes.loginScreen]]);
    toNamed.mockClear();
  }
});
