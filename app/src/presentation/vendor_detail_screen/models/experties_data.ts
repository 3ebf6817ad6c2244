import { NameData } from './name_data';

/** An area of expertise of the astrologer, as the profile shows it. */
export class ExpertiesData extends NameData {}
