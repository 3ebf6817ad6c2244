/*
 * Reads one element of the reply array and writes it back, leaving the nested report to
 * Allkeyreport. Nothing is caught here, so an error from a deeper level reaches the repository and
 * fails the whole reply.
 */
import { JsonReader } from '@/core/network/json_reader';
import { Allkeyreport } from './allkeyreport';

/** One report of the biorhythm reply. */
export class ForecastResponseModel {
  cachekey: string | null = null;
  allkeyreport: Allkeyreport | null = null;

  static fromJson(json: unknown): ForecastResponseModel {
    const reader = new JsonReader(json, 'ForecastResponseModel');
    const model = new ForecastResponseModel();
    model.cachekey = reader.text('cachekey');
    const report = reader.object('allkeyreport');
    model.allkeyreport = report === null ? null : Allkeyreport.fromJson(report);
    return model;
  }

  /** "cachekey" always, "allkeyreport" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { cachekey: this.cachekey };
    if (this.allkeyreport) json.allkeyreport = this.allkeyreport.toJson();
    return json;
  }
}
