/** The payer's device, as PhonePe is told it. */
export class DeviceContext {
  readonly deviceOS = 'ANDROID';

  toJson(): Record<string, string> {
    return { deviceOS: this.deviceOS };
  }
}
