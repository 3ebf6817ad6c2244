/*
 * Reads the app version and the device details from one source and packs them into a model. The
 * fields start with fallback values that remain when the details query fails, so a model is still
 * returned then.
 */
import { BuildSettings } from '../constants/build_settings';
import type { DeviceInformationSource } from '@/platform/device_info';
import { DeviceInformationModel } from './device_information_model';
import { httpLayer } from './http_layer';
import { nameBasedUuid, UUID_NAMESPACE_DNS } from './name_based_uuid';

const DEVICE_TYPE = 'Android';

/** The web site's host name; for a site on the page's own origin, that origin's host. */
function websiteHost(): string {
  const base = BuildSettings.value('websiteBaseUrl');
  try {
    // A relative base such as `/shop` makes `new URL` throw, which leads to the page's own host
    // below.
    return new URL(base).hostname;
  } catch {
    return globalThis.location?.hostname ?? '';
  }
}

/** Reads the installed app and the device once, for the splash screen's version check. */
export class DeviceInfo {
  deviceId = '';
  deviceType = '';
  deviceModelNo = '';
  appVersion = '';
  osVersion = '';
  deviceIsPhysical = true;
  private readonly source: DeviceInformationSource;

  constructor(source: DeviceInformationSource = httpLayer.device) {
    this.source = source;
  }

  async initPlatformState(): Promise<DeviceInformationModel> {
    // This await stands outside the `try`, so a rejection reaches the caller and no model is
    // built.
    this.appVersion = await this.source.appVersion();
    this.deviceType = DEVICE_TYPE;
    let videWineId = '';
    try {
      const details = await this.source.deviceDetails();
      this.deviceId = details.buildId;
      this.deviceModelNo = details.brand;
      this.deviceIsPhysical = details.isPhysicalDevice;
      this.osVersion = details.osRelease;
      // A name-based UUID is a pure function of its input: the same host and build id give the
      // same value on every run.
      videWineId = nameBasedUuid(websiteHost() + details.buildId, UUID_NAMESPACE_DNS);
    } catch {
      // If only the UUID step throws, the fields assigned above keep the device's values.
      videWineId = '';
    }
    return new DeviceInformationModel({
      deviceId: this.deviceId,
      deviceType: this.deviceType,
      deviceModelNo: this.deviceModelNo,
      appVersion: this.appVersion,
      osVersion: this.osVersion,
      deviceIsPhysical: this.deviceIsPhysical,
      videWineId,
    });
  }
}
