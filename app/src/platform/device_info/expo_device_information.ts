/*
 * Reads device and app values from the Expo modules at each call and returns them in resolved
 * promises. Text the platform leaves null becomes an empty string, so callers get a string either
 * way.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceDetails, DeviceInformationSource } from './device_information_source';

/** The phone's device information through expo-device and expo-application. */
export class ExpoDeviceInformation implements DeviceInformationSource {
  appVersion(): Promise<string> {
    return Promise.resolve(Application.nativeApplicationVersion ?? '');
  }

  deviceDetails(): Promise<DeviceDetails> {
    return Promise.resolve({
      buildId: Device.osInternalBuildId ?? '',
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      isPhysicalDevice: Device.isDevice,
      osRelease: Device.osVersion ?? '',
      // Android's base-OS text is not exposed.
      baseOs: null,
    });
  }

  androidId(): Promise<string> {
    // This Expo call is for Android only, so the method needs an Android device.
    return Promise.resolve(Application.getAndroidId());
  }
}
