import { JsonReader } from '@/core/network/json_reader';
import type { BiorhythmSection, BiorhythmSectionJson } from './biorhythm_section';
import { Passion } from './passion';
import { PHYSICAL } from './physical';

/** The ten section keys of "BIO" in their order, spelt as the back-end spells them. */
export const BIO_SECTION_KEYS = [
  'PHYSICAL',
  'EMOTIONAL',
  'Intellectual',
  'Intuitive',
  'Aesthetic',
  'Awareness',
  'Spiritual',
  'Mastery',
  'Passion',
  'Wisdiom',
] as const;

export type BioSectionKey = (typeof BIO_SECTION_KEYS)[number];

const PASSION_KEYS: ReadonlySet<BioSectionKey> = new Set(['Passion', 'Wisdiom']);

/** The ten biorhythm sections of a report; each is read only when present and not null. */
export class BIO {
  readonly sections: Partial<Record<BioSectionKey, BiorhythmSection>>;

  constructor(sections: Partial<Record<BioSectionKey, BiorhythmSection>> = {}) {
    this.sections = sections;
  }

  static fromJson(json: unknown): BIO {
    const reader = new JsonReader(json, 'BIO');
    const sections: Partial<Record<BioSectionKey, BiorhythmSection>> = {};
    for (const key of BIO_SECTION_KEYS) {
      const section = reader.object(key);
      if (section === null) continue;
      sections[key] = PASSION_KEYS.has(key)
        ? Passion.fromJson(section)
        : PHYSICAL.fromJson(section);
    }
    return new BIO(sections);
  }

  section(key: BioSectionKey): BiorhythmSection | null {
    return this.sections[key] ?? null;
  }

  /** Only the sections that are present, in their order. */
  toJson(): Partial<Record<BioSectionKey, BiorhythmSectionJson>> {
    const json: Partial<Record<BioSectionKey, BiorhythmSectionJson>> = {};
    for (const key of BIO_SECTION_KEYS) {
      const section = this.sections[key];
      if (section) json[key] = section.toJson();
    }
    return json;
  }
}
