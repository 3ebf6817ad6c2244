/** The "data" of the remedy-preference reply: 1 means suggestions are on. */
export class AllowRemedyStatusData {
  isOptedRemedySuggestion: number | null = null;

  static fromJson(json: Record<string, unknown>): AllowRemedyStatusData {
    const data = new AllowRemedyStatusData();
    const value = json.isOptedRemedySuggestion;
    // Nothing is coerced: 1 stays 1, while the text "1", true, 1.5 or a missing key becomes null,
    // meaning the flag is unknown.
    data.isOptedRemedySuggestion = Number.isInteger(value) ? (value as number) : null;
    return data;
  }

  toJson(): Record<string, unknown> {
    return { isOptedRemedySuggestion: this.isOptedRemedySuggestion };
  }
}
