/** The installed app and the device, for the version check. */
export class DeviceInformationModel {
  deviceId: string;
  deviceType: string;
  /**
   * `DeviceInfo` fills this with the device's brand, such as `acme`.
   */
  deviceModelNo: string;
  appVersion: string;
  osVersion: string;
  deviceIsPhysical: boolean;
  /**
   * Empty when `DeviceInfo` could not read the device details or derive the identifier.
   */
  videWineId: string;

  /**
   * Named fields keep the six string values from being swapped unnoticed, which positional
   * arguments of one type would allow.
   */
  constructor(fields: {
    deviceId: string;
    deviceType: string;
    deviceModelNo: string;
    appVersion: string;
    osVersion: string;
    deviceIsPhysical: boolean;
    videWineId: string;
  }) {
    this.deviceId = fields.deviceId;
    this.deviceType = fields.deviceType;
    this.deviceModelNo = fields.deviceModelNo;
    this.appVersion = fields.appVersion;
    this.osVersion = fields.osVersion;
    this.deviceIsPhysical = fields.deviceIsPhysical;
    this.videWineId = fields.videWineId;
  }

  /**
   * The key order is part of what the tests check: `videWineId` has to stay last.
   */
  toJson(): Record<string, unknown> {
    return {
      deviceId: this.deviceId,
      deviceType: this.deviceType,
      deviceModelNo: this.deviceModelNo,
      appVersion: this.appVersion,
      osVersion: this.osVersion,
      deviceIsPhysical: this.deviceIsPhysical,
      videWineId: this.videWineId,
    };
  }
}
