/*
 * Gathers the values that identify the app, the device and the session, then picks the set that
 * one back-end type receives. Values that are absent are held as null along the way, so a single
 * pass at the end can drop them all.
 */
import { BuildSettings } from '../constants/build_settings';
import { PrefUtils } from '../storage';
import type { DeviceInformationSource } from '@/platform/device_info';
import { ApiType } from './api_type';
import { httpLayer } from './http_layer';
import { removeAllNulls } from './remove_all_nulls';
import { RequestHeader, type RequestHeaderFields } from './request_header';

const PLATFORM = 'android';
const APP_NAME = 'consumer';

/**
 * An empty setting becomes null, so its header is left out of the map and not sent blank.
 */
function setting(name: string): string | null {
  return BuildSettings.value(name) || null;
}

function nonEmpty(value: string): string | null {
  return value === '' ? null : value;
}

/** Builds the request headers of a back-end type from the preferences, the device and the settings. */
export class AuthenticationInfo {
  private readonly device: DeviceInformationSource;

  constructor(device: DeviceInformationSource = httpLayer.device) {
    this.device = device;
  }

  /**
   * The header map for a back-end, without empty entries, with the stored access token or the
   * one given (read when the request's session was taken). Never logged.
   */
  async getAuthenticationInfo(
    apiType: ApiType,
    accessToken = PrefUtils.getString('access_token'),
  ): Promise<Record<string, string>> {
    // These awaits run for every back-end type, so a rejection from any of them rejects the whole
    // map.
    const appVersion = await this.device.appVersion();
    const refreshToken = PrefUtils.getString('refresh_token');
    const firebaseToken = await httpLayer.messagingToken();
    const details = await this.device.deviceDetails();
    // An empty token gives null, which avoids sending `Bearer ` with nothing after it.
    const bearer = accessToken === '' ? null : `Bearer ${accessToken}`;

    const fields: Partial<RequestHeaderFields> = { firebaseToken: nonEmpty(firebaseToken) };
    // `ASTRO` gets the API key and the access token, `LOCATION` the key without the token.
    if (apiType === ApiType.ASTRO || apiType === ApiType.LOCATION) {
      fields.xApiKey = setting('xApiKey');
      if (apiType === ApiType.ASTRO) fields.authorization = bearer;
    } else {
      // A null or empty `baseOs` falls back to `android`. The device id is queried in this branch
      // only.
      Object.assign(fields, {
        authorization: bearer,
        platform: PLATFORM,
        deviceModelNo: details.model,
        deviceOsName: details.baseOs || PLATFORM,
        deviceOsVersion: details.osRelease,
        deviceId: await this.device.androidId(),
        appName: APP_NAME,
        appVersion,
        deviceIsPhysical: details.isPhysicalDevice,
        refreshToken: nonEmpty(refreshToken),
        userCountryCode: httpLayer.countryCode(),
      });
      if (apiType === ApiType.ORDERSERVICEURL) {
        fields.serverSecretId = setting('serverSecretId');
        fields.serverSecretKey = setting('serverSecretKey');
      }
    }
    return removeAllNulls(new RequestHeader(fields).toMap()) as Record<string, string>;
  }
}
