/** One offered reason; the one numbered 100 needs a free text. */
export class DeleteAccountReasonModel {
  reasonId: number | null;
  reasonOption: string | null;

  constructor(reasonId: number | null = null, reasonOption: string | null = null) {
    this.reasonId = reasonId;
    this.reasonOption = reasonOption;
  }

  /** Reads "reasonId" (a number or absent) and "reasonOption" (a text or absent). */
  static fromJson(json: Record<string, unknown>): DeleteAccountReasonModel {
    const { reasonId, reasonOption } = json;
    if (reasonId != null && typeof reasonId !== 'number') {
      throw new TypeError('"reasonId" is not a number');
    }
    if (reasonOption != null && typeof reasonOption !== 'string') {
      throw new TypeError('"reasonOption" is not a text');
    }
    return new DeleteAccountReasonModel(reasonId ?? null, reasonOption ?? null);
  }

  toJson(): Record<string, number | string | null> {
    return { reasonId: this.reasonId, reasonOption: this.reasonOption };
  }
}
