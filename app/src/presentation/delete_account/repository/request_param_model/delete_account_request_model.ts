/** The body of "consumer/v1/account/delete". */
export class DeleteAccountRequestModel {
  /** The free text exactly as typed. */
  reason: string;
  reasonOption: string;

  constructor(reason: string, reasonOption: string) {
    this.reason = reason;
    this.reasonOption = reasonOption;
  }

  toJson(): Record<string, string> {
    return { reason: this.reason, reasonOption: this.reasonOption };
  }
}
