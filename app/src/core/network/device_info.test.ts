/*
 * Tests the device reading against a fixed source, once with all answers present and once with the
 * details query failing.
 */
import { BuildSettings } from '../constants/build_settings';
import type { DeviceInformationSource } from '@/platform/device_info';
import { DeviceInfo } from './device_info';
import { nameBasedUuid, UUID_NAMESPACE_DNS } from './name_based_uuid';

const source: DeviceInformationSource = {
  appVersion: () => Promise.resolve('2.4.1'),
  deviceDetails: () =>
    Promise.resolve({
      buildId: 'UP1A',
      brand: 'acme',
      model: 'Acme One',
      isPhysicalDevice: false,
      osRelease: '14',
      baseOs: null,
    }),
  androidId: () => Promise.resolve('id'),
};

test('the device model in its JSON order', async () => {
  jest.spyOn(BuildSettings, 'value').mockReturnValue('https://www.example.test');
  const model = await new DeviceInfo(source).initPlatformState();
  expect(model.toJson()).toEqual({
    deviceId: 'UP1A',
    deviceType: 'Android',
    deviceModelNo: 'acme',
    appVersion: '2.4.1',
    osVersion: '14',
    deviceIsPhysical: false,
    videWineId: nameBasedUuid('www.example.testUP1A', UUID_NAMESPACE_DNS),
  });
  // `toEqual` ignores key order, so the seventh position is checked separately.
  expect(Object.keys(model.toJson())[6]).toBe('videWineId');
});

test('a failing device query keeps the empty texts and gives no videWineId', async () => {
  // Only the details query rejects. The app version still resolves, which matters because its
  // failure would not be caught.
  const failing = { ...source, deviceDetails: () => Promise.reject(new Error('no device')) };
  const model = await new DeviceInfo(failing).initPlatformState();
  expect(model.toJson()).toMatchObject({
    deviceId: '',
    deviceType: 'Android',
    deviceIsPhysical: true,
    videWineId: '',
  });
});
