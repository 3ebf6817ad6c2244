import { type JsonObject, hasValue, optInt, optString } from '../../../internal/utils/json_read';
import { type RestrictionType, restrictionTypeEnum } from './restriction_type';

/** A mute or ban placed on a user. */
export class RestrictionInfo {
  description: string | undefined;
  /** Epoch milliseconds when the restriction ends. */
  endAt: number | undefined;
  restrictionType: RestrictionType;

  constructor(
    fields: { description?: string; endAt?: number; restrictionType?: RestrictionType } = {},
  ) {
    this.description = fields.description;
    this.endAt = fields.endAt;
    this.restrictionType = fields.restrictionType ?? 'muted';
  }

  /** "end_at" and "description" fall back to their "muted_" forms; "restriction_type" defaults to muted. */
  static fromJson(json: JsonObject): RestrictionInfo {
    return new RestrictionInfo({
      endAt: hasValue(json, 'end_at') ? optInt(json, 'end_at') : optInt(json, 'muted_end_at'),
      description: hasValue(json, 'description')
        ? optString(json, 'description')
        : optString(json, 'muted_description'),
      restrictionType: restrictionTypeEnum.read(json, 'restriction_type', 'muted'),
    });
  }
}
