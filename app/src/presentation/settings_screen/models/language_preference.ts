/** The app languages the settings offer; a member's name is its wire and preference value. */
export enum LanguagePreference {
  english = 'english',
  hindi = 'hindi',
}

/** The members in their order. */
export const LANGUAGE_PREFERENCES: readonly LanguagePreference[] = [
  LanguagePreference.english,
  LanguagePreference.hindi,
];
