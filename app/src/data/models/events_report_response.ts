type Json = Record<string, unknown>;

function text(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

function parameterList(value: unknown): Json[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is Json => typeof entry === 'object' && entry !== null);
}

/** The decoded "analyticsdata" reply header: one analytics and one attribution event. */
export class EventsReportResponse {
  pvplEventName: string | null = null;
  FirebaselEventName: string | null = null;
  AdjustEventCode: string | null = null;
  /** One object per parameter, each with exactly one key. */
  EventParameters: Json[] | null = null;

  static fromJson(json: Readonly<Json>): EventsReportResponse {
    const response = new EventsReportResponse();
    response.pvplEventName = text(json, 'pvplEventName');
    response.FirebaselEventName = text(json, 'FirebaselEventName');
    response.AdjustEventCode = text(json, 'AdjustEventCode');
    response.EventParameters = parameterList(json.EventParameters);
    return response;
  }

  toJson(): Json {
    return {
      pvplEventName: this.pvplEventName,
      FirebaselEventName: this.FirebaselEventName,
      AdjustEventCode: this.AdjustEventCode,
      EventParameters: this.EventParameters,
    };
  }

  /** The parameters as one map in order; a later object with the same key replaces the earlier. */
  parameterMap(): Json {
    const map: Json = {};
    for (const parameter of this.EventParameters ?? []) {
      for (const [key, value] of Object.entries(parameter)) map[key] = value;
    }
    return map;
  }
}
