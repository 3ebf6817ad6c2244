/** What the app reads of the device it runs on. */
export interface DeviceDetails {
  /** The OS build identifier. */
  buildId: string;
  brand: string;
  model: string;
  /** False on an emulator. */
  isPhysicalDevice: boolean;
  /** The OS release, for example "14". */
  osRelease: string;
  /** The build's base-OS text; none when the platform does not tell. */
  baseOs: string | null;
}

/** The device, package and device-id facilities of the platform. */
export interface DeviceInformationSource {
  /** The installed app's version name. */
  appVersion(): Promise<string>;
  deviceDetails(): Promise<DeviceDetails>;
  /** The device's Android id (a stable per-install id in the browser). */
  androidId(): Promise<string>;
}
