import { waitFor } from '@testing-library/react-native';

import { hive } from './core/box_store';
import { PrefUtils } from './core/utils/pref_utils';
import { HmsCallController } from './custom_controller/hms_call_controller';
import { HIVE_BOX_NAMES } from './data/hivemodels/hive_boxes';
import { appRunner, registry } from './framework';
import { main } from './main_prod';
import { MyApp } from './myapp';
import type { MemoryCardGateway } from './platform/card_gateway/memory_card_gateway';
import { cardGateway } from './platform/card_gateway';
import { firebaseCore } from './platform/firebase';
import { orientationLock } from './platform/orientation';
import { wakeLock } from './platform/wake_lock';
import { locator } from './service/locator';
import { LoggerService } from './service/logger_service';

test('production start-up prepares everything, then starts the UI', async () => {
  const lock = jest.spyOn(orientationLock, 'lockPortraitUp');
  const keepAwake = jest.spyOn(wakeLock, 'enable');
  const firebase = jest
    .spyOn(firebaseCore, 'initializeApp')
    .mockRejectedValueOnce(new Error('no network'));
  jest.spyOn(console, 'log').mockImplementation(() => {});

  await main();
  expect(lock).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(appRunner.root).toBe(MyApp));

  expect(PrefUtils.getString('temp')).toBe('/external-cache');
  for (const name of HIVE_BOX_NAMES) expect(hive.isBoxOpen(name)).toBe(true);
  expect(firebase).toHaveBeenCalledWith(
    'Veloria',
    expect.objectContaining({ projectId: 'veloria-sandbox-prod' }),
  );
  expect(registry.delete(HmsCallController)).toBe(false);
  expect(keepAwake).toHaveBeenCalled();
  expect(locator.isRegistered(LoggerService)).toBe(true);
  expect((cardGateway as MemoryCardGateway).publishableKey.startsWith('pk_live_')).toBe(true);
});
