/*
 * Creates the Expo-backed device source when the module loads.
 */
import type { DeviceInformationSource } from './device_information_source';
import { ExpoDeviceInformation } from './expo_device_information';

export const deviceInformation: DeviceInformationSource = new ExpoDeviceInformation();
