/*
 * Makes opening the box store fail and checks that the error comes out of main, with the
 * orientation never locked and no root set.
 */
import { hive } from '@/core/box_store';
import { appRunner } from '@/framework';
import { main } from './main_dev';
import { orientationLock } from '@/platform/orientation';

test('a failing box store stops the start-up before the UI', async () => {
  jest.spyOn(hive, 'openBox').mockRejectedValue(new Error('disk full'));
  const lock = jest.spyOn(orientationLock, 'lockPortraitUp');

  await expect(main()).rejects.toThrow('disk full');
  expect(lock).not.toHaveBeenCalled();
  expect(appRunner.root).toBeNull();
});
