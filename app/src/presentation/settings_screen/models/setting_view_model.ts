import { action, makeObservable, observable } from 'mobx';

import { LanguagePreference } from './language_preference';

/** Where the read of a setting stands. */
export type SettingRead = 'loading' | 'loaded' | 'failed';

/** What the settings screen shows: the two flags and the chosen language. */
export class SettingViewModel {
  isRemedySuggestionAllowed = false;
  /** The remedy switch shows only once its read answered; a failed one shows a retry. */
  remedyStatus: SettingRead = 'loading';
  isDoNotDisturb = false;
  appLanguage = LanguagePreference.english;

  constructor() {
    makeObservable(this, {
      isRemedySuggestionAllowed: observable,
      remedyStatus: observable,
      isDoNotDisturb: observable,
      appLanguage: observable,
      setRemedySuggestionAllowed: action,
      setRemedyStatus: action,
      setDoNotDisturb: action,
      setAppLanguage: action,
    });
  }

  setRemedySuggestionAllowed(value: boolean): void {
    this.isRemedySuggestionAllowed = value;
  }

  setRemedyStatus(status: SettingRead): void {
    this.remedyStatus = status;
  }

  setDoNotDisturb(value: boolean): void {
    this.isDoNotDisturb = value;
  }

  setAppLanguage(language: LanguagePreference): void {
    this.appLanguage = language;
  }
}
