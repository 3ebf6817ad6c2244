import { JsonReader } from '@/core/network/json_reader';

/** One sign's prediction for a period, as the astrology-data back-end sends it. */
export class HoroscopePredictionModel {
  /** The sign's English name in the back-end's own case. */
  zodiac: string | null;
  /** Sentences that each end with ".". */
  prediction: string | null;

  constructor(zodiac: string | null = null, prediction: string | null = null) {
    this.zodiac = zodiac;
    this.prediction = prediction;
  }

  /** A missing key leaves its field empty; a value that is not text fails the record. */
  static fromJson(json: unknown): HoroscopePredictionModel {
    const reader = new JsonReader(json, 'HoroscopePredictionModel');
    return new HoroscopePredictionModel(reader.text('zodiac'), reader.text('prediction'));
  }

  toJson(): { zodiac: string | null; prediction: string | null } {
    return { zodiac: this.zodiac, prediction: this.prediction };
  }
}
