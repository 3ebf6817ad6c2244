import { translations } from '@/localization/tr';
import { PrefUtils } from '../storage';

/** Hindi forms of back-end texts. */
export class ConvertToLocaleExtension {
  /** The Hindi form from `PrefUtils.apiHindiJson` while the app runs in Hindi, else the text. */
  static convertToLocale(text: string): string {
    if (translations.locale?.languageCode !== 'hi') return text;
    const found = PrefUtils.apiHindiJson[text.toLowerCase()];
    return typeof found === 'string' ? found : text;
  }
}
