import { action, makeObservable, observableRef } from 'mobx';

import { type AppLocale } from './app_locale';

export type TranslationTable = ReadonlyMap<string, string>;

/** Parameter values by name, applied in the order the caller wrote them. */
export type TranslationParams = Readonly<Record<string, string>>;

/**
 * Holds the current locale and looks keys up in it. The locale is observable: an `observer`
 * component that looked a text up during its render redraws when the locale changes.
 */
export class Translations {
  locale: AppLocale | undefined;

  private readonly tables: ReadonlyMap<string, TranslationTable>;
  private readonly fallbackLocale: AppLocale;

  constructor(
    tables: Readonly<Record<string, TranslationTable>>,
    fallbackLocale: AppLocale,
    locale?: AppLocale,
  ) {
    this.tables = new Map(Object.entries(tables));
    this.fallbackLocale = fallbackLocale;
    this.locale = locale;
    makeObservable<Translations>(this, { locale: observableRef, updateLocale: action });
  }

  updateLocale(locale: AppLocale): void {
    this.locale = locale;
  }

  /**
   * The key's text: the current locale's table, then a table of the same language, then the
   * fallback's; the key itself when none holds it. Never fails.
   */
  tr(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    return (
      this.tables.get(locale.name)?.get(key) ??
      this.firstTableOfLanguage(locale.languageCode)?.get(key) ??
      this.tables.get(this.fallbackLocale.name)?.get(key) ??
      this.tables.get(this.fallbackLocale.languageCode)?.get(key) ??
      key
    );
  }

  /** `tr`, then every "@name" replaced by its value as plain text. */
  trParams(key: string, params: TranslationParams): string {
    let text = this.tr(key);
    for (const [name, value] of Object.entries(params)) {
      text = text.replaceAll(`@${name}`, () => value);
    }
    return text;
  }

  private firstTableOfLanguage(languageCode: string): TranslationTable | undefined {
    for (const [name, table] of this.tables) {
      if (name.split('_')[0] === languageCode) return table;
    }
    return undefined;
  }
}
