import { appRunner } from './framework';
import { main } from './main_dev';
import { boxStore } from './platform/box_store';
import { orientationLock } from './platform/orientation';

test('a failing box store stops the start-up before the UI', async () => {
  jest.spyOn(boxStore, 'openBox').mockRejectedValue(new Error('disk full'));
  const lock = jest.spyOn(orientationLock, 'lockPortraitUp');

  await expect(main()).rejects.toThrow('disk full');
  expect(lock).not.toHaveBeenCalled();
  expect(appRunner.root).toBeNull();
});
