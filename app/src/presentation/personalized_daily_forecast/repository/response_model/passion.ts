import { BiorhythmSection } from './biorhythm_section';

/** The record of the sections "Passion" and "Wisdiom" of "BIO". */
export class Passion extends BiorhythmSection {
  static fromJson(json: unknown): Passion {
    return new Passion().read(json, 'Passion');
  }
}
