import { NameData } from './name_data';

/** A skill of the astrologer, as the profile shows it. */
export class SkillsData extends NameData {}
