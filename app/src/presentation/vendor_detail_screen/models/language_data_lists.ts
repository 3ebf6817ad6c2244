import { NameData } from './name_data';

/** A language the astrologer speaks, as the profile shows it. */
export class LanguageDataLists extends NameData {}
