import { action, makeObservable, observable } from 'mobx';

import { LanguagePreference } from './language_preference';

/** What the settings screen shows: the two flags and the chosen language. */
export class SettingViewModel {
  isRemedySuggestionAllowed = false;
  isDoNotDisturb = false;
  appLanguage = LanguagePreference.english;

  constructor() {
    makeObservable(this, {
      isRemedySuggestionAllowed: observable,
      isDoNotDisturb: observable,
      appLanguage: observable,
      setRemedySuggestionAllowed: action,
      setDoNotDisturb: action,
      setAppLanguage: action,
    });
  }

  setRemedySuggestionAllowed(value: boolean): void {
    this.isRemedySuggestionAllowed = value;
  }

  setDoNotDisturb(value: boolean): void {
    this.isDoNotDisturb = value;
  }

  setAppLanguage(language: LanguagePreference): void {
    this.appLanguage = language;
  }
}
