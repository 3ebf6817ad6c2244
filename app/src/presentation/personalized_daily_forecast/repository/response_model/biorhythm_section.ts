import { JsonReader } from '@/core/network/json_reader';

/** The five keys of one biorhythm section, as the reply writes them. */
export interface BiorhythmSectionJson {
  ABOUT: string | null;
  CONTENT: string | null;
  GUIDE: string | null;
  VALUE: number | null;
  TREND: boolean | null;
}

/** One section of "BIO"; every key may be absent. */
export abstract class BiorhythmSection {
  about: string | null = null;
  content: string | null = null;
  guide: string | null = null;
  /** The level, any JSON number (42, -17.5). */
  value: number | null = null;
  /** True while the level rises. */
  trend: boolean | null = null;

  protected read(json: unknown, record: string): this {
    const reader = new JsonReader(json, record);
    this.about = reader.text('ABOUT');
    this.content = reader.text('CONTENT');
    this.guide = reader.text('GUIDE');
    this.value = reader.number('VALUE');
    this.trend = reader.bool('TREND');
    return this;
  }

  /** All five keys, absent ones as null. */
  toJson(): BiorhythmSectionJson {
    return {
      ABOUT: this.about,
      CONTENT: this.content,
      GUIDE: this.guide,
      VALUE: this.value,
      TREND: this.trend,
    };
  }
}
