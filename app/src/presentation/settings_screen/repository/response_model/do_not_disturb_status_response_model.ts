/** The reply of the do-not-disturb read: 1 means on. */
export class DoNotDisturbStatusResponseModel {
  doNotDisturb: number | null = null;

  static fromJson(json: Record<string, unknown>): DoNotDisturbStatusResponseModel {
    const model = new DoNotDisturbStatusResponseModel();
    // A text such as "1" or a missing key gives null, which keeps an unknown setting apart from 0.
    model.doNotDisturb = Number.isInteger(json.doNotDisturb) ? (json.doNotDisturb as number) : null;
    return model;
  }

  toJson(): Record<string, unknown> {
    return { doNotDisturb: this.doNotDisturb };
  }
}
