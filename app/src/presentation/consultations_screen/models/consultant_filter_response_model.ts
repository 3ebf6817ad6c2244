/*
 * Turns the decoded filter-list reply into typed options and back, with one key table driving both
 * directions.
 */
import { JsonReader } from '@/core/network/json_reader';
import { FilterOptionModel } from './filter_option_model';

/**
 * Each entry is both a JSON key and a field name; the order here is the order in which `toJson`
 * writes.
 */
const LISTS = ['experience', 'language', 'skills', 'expertise'] as const;

/** The reply of the filter list: four optional lists of options, each in reply order. */
export class ConsultantFilterResponseModel {
  experience: FilterOptionModel[] | null = null;
  language: FilterOptionModel[] | null = null;
  skills: FilterOptionModel[] | null = null;
  expertise: FilterOptionModel[] | null = null;

  static fromJson(json: unknown): ConsultantFilterResponseModel {
    const reader = new JsonReader(json, 'ConsultantFilterResponseModel');
    const reply = new ConsultantFilterResponseModel();
    // `FilterOptionModel.fromJson` can be passed unbound because it never uses `this`.
    for (const key of LISTS) reply[key] = reader.list(key, FilterOptionModel.fromJson);
    return reply;
  }

  /** Only the present lists. */
  toJson(): Record<string, { code: string | null; name: string | null }[]> {
    const json: Record<string, { code: string | null; name: string | null }[]> = {};
    for (const key of LISTS) {
      const options = this[key];
      // An empty list is truthy and is written as []; null leaves the key out.
      if (options) json[key] = options.map((option) => option.toJson());
    }
    return json;
  }
}
