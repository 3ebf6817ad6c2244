import { BiorhythmSection } from './biorhythm_section';

/** The record of the sections "PHYSICAL" to "Mastery" of "BIO". */
export class PHYSICAL extends BiorhythmSection {
  static fromJson(json: unknown): PHYSICAL {
    return new PHYSICAL().read(json, 'PHYSICAL');
  }
}
