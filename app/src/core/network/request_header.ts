/**
 * Turns a partial set of header values into a complete record and writes it under the wire names
 * in two forms. The constructor sets what the caller left out to null; `toMap` then gives text
 * values with a fixed JSON content type, and `toJson` gives the field values unchanged. Nulls stay
 * in both maps, so leaving them out is up to the code that uses the map. A new header needs an
 * entry in the fields, the defaults and both maps.
 */
const JSON_TYPE = 'application/json';

/** The fields of the request headers; a field left none is not sent. */
export interface RequestHeaderFields {
  authorization: string | null;
  xApiKey: string | null;
  platform: string | null;
  deviceModelNo: string | null;
  deviceOsName: string | null;
  deviceOsVersion: string | null;
  deviceId: string | null;
  appName: string | null;
  appVersion: string | null;
  firebaseToken: string | null;
  refreshToken: string | null;
  userCountryCode: string | null;
  /**
   * Shows up in `toJson` only; `toMap` writes the fixed JSON type whatever this holds.
   */
  contentType: string | null;
  accept: string | null;
  serverSecretId: string | null;
  serverSecretKey: string | null;
  deviceIsPhysical: boolean | null;
}

/** The header record of one request. */
export class RequestHeader {
  readonly fields: RequestHeaderFields;

  constructor(fields: Partial<RequestHeaderFields>) {
    // The given fields are spread last, so they win over the null defaults. Leave a key out or
    // pass null for none, since an explicit undefined would replace the default.
    this.fields = {
      authorization: null,
      xApiKey: null,
      platform: null,
      deviceModelNo: null,
      deviceOsName: null,
      deviceOsVersion: null,
      deviceId: null,
      appName: null,
      appVersion: null,
      firebaseToken: null,
      refreshToken: null,
      userCountryCode: null,
      contentType: null,
      accept: null,
      serverSecretId: null,
      serverSecretKey: null,
      deviceIsPhysical: null,
      ...fields,
    };
  }

  /** The header map in its fixed order; "Content-type" and "Accept" are always JSON. */
  toMap(): Record<string, string | null> {
    const f = this.fields;
    // Header values are text, so a boolean deviceIsPhysical becomes "true" or "false"; null is
    // tested first because String(null) would give the text "null".
    return {
      Authorization: f.authorization,
      'x-api-key': f.xApiKey,
      platform: f.platform,
      'device-model-no': f.deviceModelNo,
      'device-os-name': f.deviceOsName,
      'device-os-version': f.deviceOsVersion,
      'device-id': f.deviceId,
      'app-name': f.appName,
      'app-version': f.appVersion,
      'firebase-token': f.firebaseToken,
      deviceIsPhysical: f.deviceIsPhysical === null ? null : String(f.deviceIsPhysical),
      'refresh-token': f.refreshToken,
      'user-country-code': f.userCountryCode,
      'Content-type': JSON_TYPE,
      Accept: JSON_TYPE,
      'server-secret-id': f.serverSecretId,
      'server-secret-key': f.serverSecretKey,
    };
  }

  /** The field values under the header names, "deviceIsPhysical" after "Accept". */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    // Nothing is converted here: deviceIsPhysical stays a boolean, and the content type and Accept
    // are null unless they were given.
    return {
      Authorization: f.authorization,
      'x-api-key': f.xApiKey,
      platform: f.platform,
      'device-model-no': f.deviceModelNo,
      'device-os-name': f.deviceOsName,
      'device-os-version': f.deviceOsVersion,
      'device-id': f.deviceId,
      'app-name': f.appName,
      'app-version': f.appVersion,
      'firebase-token': f.firebaseToken,
      'refresh-token': f.refreshToken,
      'user-country-code': f.userCountryCode,
      'Content-type': f.contentType,
      Accept: f.accept,
      deviceIsPhysical: f.deviceIsPhysical,
      'server-secret-id': f.serverSecretId,
      'server-secret-key': f.serverSecretKey,
    };
  }
}
