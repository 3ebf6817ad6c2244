/** @jest-environment node */
import { PrefUtils } from '@/core/storage';
import { router } from '@/framework';
import { OnBoardingController } from './on_boarding_controller';

beforeAll(() => PrefUtils.init());
afterEach(() => jest.useRealTimers());

test('marks the welcome seen at once and returns to the root screen after five seconds', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  PrefUtils.clearPreferencesData();
  const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  new OnBoardingController().onInit();
  await new Promise(process.nextTick);
  expect(PrefUtils.getBool('isShowOnBoardingScreen')).toBe(true);
  jest.advanceTimersByTime(4_999);
  expect(offAllNamed).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(offAllNamed).toHaveBeenCalledWith('/root_screen');
});
